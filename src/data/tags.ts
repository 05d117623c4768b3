// Fixed tag lists that screens show as toggles in this order and send as chosen.

/** Player tolerances for the profile forms; the same values and order as Tolerance. */
export const preferences: readonly string[] = Object.freeze(['Drink', 'Smoke', 'Music', 'Gamble']);

export const primaryPurpose: readonly string[] = Object.freeze([
  'Game',
  'League',
  'Practice',
  'Social',
  'Find Players',
  'Dating',
]);

export const MusicGenre: readonly string[] = Object.freeze(['Rock', 'Rap', 'Classical', 'Country']);

/** Shown by no screen. */
export const interests: readonly string[] = Object.freeze(['Specific Game', 'League Play', 'Practice']);
