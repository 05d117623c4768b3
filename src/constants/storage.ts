/**
 * Every key the app keeps in the device store. The values are the stored key names and must not change:
 * existing installs hold data under them.
 */
export enum StorageKey {
  /** The sign-in record {user, token, refreshToken}. */
  AUTH = 'auth',
  TOKEN = 'TOKEN',
  CURRENT_USER = 'CURRENT_USER',
  CURRENT_LANGUAGE = 'CURRENT_LANGUAGE',
  DEVICE_ID = 'DEVICE_ID',
  /** The day (YYYY-MM-DD) until which the update dialog stays quiet. */
  DATE_NOTIFY_UPDATE = 'DATE_NOTIFY_UPDATE',
  /** "true" once the rating prompt was shown. */
  ENJOY_FEEDBACK_APP = 'ENJOY_FEEDBACK_APP',
  IS_SHOWED_ON_BOARDING = 'isShowedOnBoarding',
  DISCOVER_FILTERS = 'DiscoverFilters',
  PROFILE_FRIENDS_FILTERS = 'ProfileFriendsFilters',
  PLAYER_FILTERS = 'PlayerFilters',
  GROUP_FILTERS = 'GroupFilters',
  MATCH_FILTERS = 'MatchFilters',
  DATA_RECENT_SEARCH = 'DataRecentSearch',
}
