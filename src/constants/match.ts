/** The kind of a tee time (`matchType`). Screens branch on TEE_TIME and LOOKING_FOR_PLAYERS. */
export enum MatchType {
  STROKE_PLAY = 'Stroke Play',
  TEE_TIME = 'Tee Time',
  LEAGUE = 'League',
  PRACTICE = 'Practice',
  NOT_AVAILABLE = 'N/A',
  LOOKING_FOR_PLAYERS = 'Looking For Players',
}

/** Keys of the tee-time lists in matchesState, and the `type` a tee-time list is given. */
export enum MatchTabType {
  DISCOVER = 'DISCOVER',
  MY_MATCHES = 'MY_MATCHES',
  USER_MATCHES = 'USER_MATCHES',
  PLAYERS_LOOKING = 'PLAYERS_LOOKING',
  FRIENDS = 'FRIENDS',
}

/** Tabs of the tee-time detail screens. OTHER_GAMES has no tab. */
export enum MatchDetailsTabType {
  PLAYER = 'PLAYER',
  OTHER_GAMES = 'OTHER_GAMES',
  CHAT = 'CHAT',
}
