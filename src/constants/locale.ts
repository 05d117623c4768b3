/** Localisation namespaces; a value is the name its table is registered under. */
export enum LocaleNamespace {
  DEFAULT = 'translation',
  LOGIN = 'login',
  REGISTER = 'register',
  FORGOT_PASSWORD = 'forgot-password',
  RESET_PASSWORD = 'reset-password',
  FEED = 'feed',
  CHAT = 'chat',
  MATCH = 'match',
  PLAYER = 'player',
  GROUP = 'group',
  PROFILE = 'profile',
  SETTING = 'setting',
  VERIFICATION = 'verification',
}
