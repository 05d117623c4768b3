/** Social tags of clubs, in display order: the club filter and the club form toggle them, club cards draw them. */
export enum GroupSocials {
  MUSIC = 'Music',
  DRINKING = 'Drinking',
  GAMBLING = 'Gambling',
  SMOKING = 'Smoking',
}

/** Tolerance tags of players, in display order (the Discover filter, player cards). */
export enum Tolerance {
  DRINK = 'Drink',
  SMOKE = 'Smoke',
  MUSIC = 'Music',
  GAMBLE = 'Gamble',
}
