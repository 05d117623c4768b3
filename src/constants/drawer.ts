/**
 * Kinds of side-menu rows. PROFESSIONAL is the number 0 (its row only closes the menu); the rest are strings.
 * GAMES, LEAGUE and PRACTICE have no row.
 */
export enum DrawerItemType {
  PROFESSIONAL = 0,
  FEED = 'Feed',
  PLAYERS = 'Players',
  GAMES = 'Games',
  TEE_TIME = 'Tee Time',
  LEAGUE = 'League',
  PRACTICE = 'Practice',
  GROUPS = 'Groups',
  CHATS = 'Chats',
  SETTINGS = 'Settings',
  INVITE = 'Invite',
}
