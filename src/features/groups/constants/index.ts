/** The club list slots of `groupsState`; also the keys of the Clubs tab's pages and the club map's lists. */
export enum GroupTabType {
  DISCOVER = 'DISCOVER',
  FRIENDS = 'FRIENDS',
  MY_GROUPS = 'MY_GROUPS',
  NEARBY = 'NEARBY',
  YOUR_GROUPS = 'YOUR_GROUPS',
  I_HOST = 'I_HOST',
  DISCOVER_MAP = 'DISCOVER_MAP',
  MY_GROUPS_MAP = 'MY_GROUPS_MAP',
  I_HOST_MAP = 'I_HOST_MAP',
  YOUR_GROUPS_SEARCH = 'YOUR_GROUPS_SEARCH',
  I_HOST_SEARCH = 'I_HOST_SEARCH',
  DISCOVER_SEARCH = 'DISCOVER_SEARCH',
  NEARBY_SEARCH = 'NEARBY_SEARCH',
  TEE_TIMES = 'TEE_TIMES',
}

/** Tab keys of a club's own screens. */
export enum GroupDetailsTabType {
  HOME = 'HOME',
  PROFILE = 'PROFILE',
  TEE_TIMES = 'TEE_TIMES',
  MEMBERS = 'MEMBERS',
  CHAT = 'CHAT',
}

/** A club's privacy as the server spells it; any other value reads as public. */
export enum GroupStatus {
  PUBLIC = 'Public',
  PRIVATE = 'Private',
}

/** Nearby lists always ask within this many miles, whatever the filters say. */
export const NEARBY_DISTANCE = 100;

/** Ids of the two placeholder rows the club feed's first page carries. */
export const POST_SUGGESTIONS_ID = 'isPostSuggestions';
export const HIGHLIGHT_GROUPS_ID = 'isHighlightGroups';

/** Analytics events of the membership dialogs. */
export enum GroupEvent {
  JOIN_GROUP = 'Join Group',
  CANCEL_GROUP = 'Cancel group',
}
