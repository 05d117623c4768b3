/** The list that a player list or a player row serves. */
export enum PlayerTabType {
  NEW = 'NEW',
  FRIENDS = 'FRIENDS',
  GOLFERS = 'GOLFERS',
  TRAVEL = 'TRAVEL',
  INVITE_FRIENDS = 'INVITE_FRIENDS',
  FOLLOWERS = 'FOLLOWERS',
}

/** Which v2 friends list `useFriendsV2` loads; `DISCOVER` and `MY_PROFILE` are also the keys of `friendsV2State`. */
export enum FriendsV2Type {
  DISCOVER = 'DISCOVER',
  MY_PROFILE = 'MY_PROFILE',
  INVITE_FRIENDS = 'INVITE_FRIENDS',
}

/** The list on whose behalf the player filter screen is opened. */
export enum FilterType {
  DISCOVER = 'DISCOVER',
  MY_PROFILE = 'MY_PROFILE',
  PLAYER_PROFILE = 'PLAYER_PROFILE',
  INVITE_FRIENDS = 'INVITE_FRIENDS',
}

/** The keys of `discoverState`. */
export enum DiscoverTabType {
  NEW = 'NEW',
  GOLFERS = 'GOLFERS',
}

/** The five check-box flags of the player filter. */
export const booleanKey = [
  'isFriendData',
  'isNoFriendData',
  'isInfluencerData',
  'isNonInfluencerData',
  'isJoinedLessThanWeek',
] as const;

/** Keys deleted from the filter when their tag is removed. */
export const removeKey = [
  'tolerances',
  'primaryPurposes',
  'musicGenres',
  'distance',
  'state',
  'city',
  'gender',
  'lastActiveFrom',
] as const;

/** Keys the filter badge does not count as such. */
export const notIncludesFilter = [
  'isChangeFilter',
  'ageRangeFrom',
  'handicapRangeFrom',
  'isFriendData',
  'isNoFriendData',
  'isInfluencerData',
  'isNonInfluencerData',
  'isJoinedLessThanWeek',
] as const;

/** The label of the tag that shows one active filter. */
export const tagName: Readonly<Record<string, string>> = {
  isFriendData: 'Friend',
  isNoFriendData: 'Not Friend',
  isInfluencerData: 'Influencer',
  isNonInfluencerData: 'Non-Influencer',
  isJoinedLessThanWeek: 'Joined less than a week',
  ageRangeTo: 'Age Range',
  gender: 'Gender',
  distance: 'Distance',
  state: 'State',
  city: 'City',
  handicapRangeTo: 'Handicap Range',
  lastActiveFrom: 'Last Active Days',
  tolerances: 'Tolerances',
  primaryPurposes: 'Primary Purposes',
  musicGenres: 'Music Genres',
};

export type BooleanFilterKey = (typeof booleanKey)[number];

/** Influencer statuses that make a player an influencer. */
export const INFLUENCER_STATUSES: readonly string[] = ['ACTIVE', 'CREATED_GROUP'];
/** The ranking of the gold mark (spelt as the server spells it). */
export const GOLD_RANKING = 'INFLUENCER_GROUP_1000_FOLOWERS';

export const FRIEND_REQUEST_SENT = 'Sent';
export const REPORT_REASON_SPAM = 'IT_IS_SPAM';

/** Success toasts of the friend and follow watchers. */
export const PlayerMessage = {
  FRIEND_REQUEST_SENT: 'Sent a friend request successfully',
  FRIEND_REQUEST_CANCELLED: 'Cancel the friend request successfully',
  FOLLOWED: 'Follow a influencer successfully',
  UNFOLLOWED: 'UnFollow a influencer successfully',
} as const;

/** Page size of the hosted clubs, asked in one answer. */
export const MANAGE_CLUBS_LIMIT = 50;
/** Days back from now that the New list covers, and the "Joined less than a week" bound. */
export const NEW_PLAYER_DAYS = 7;
