/** A club summary as a player's administered clubs carry it. */
export interface PlayerGroupSummary {
  _id?: string;
  image?: string;
  title?: string;
}

/** The course picked as home club; empty record when none. */
export interface GolfCourseRecord {
  golf_course?: string;
  address?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  country?: string;
  phone?: string;
  [field: string]: unknown;
}

/** Another user as lists and profiles show them. The server builds it; every field may be missing. */
export interface PlayerRecord {
  _id?: string;
  name?: string;
  profileImage?: string;
  coverImage?: string;
  age?: number;
  /** May arrive as a numeric text. */
  hdp?: number | string;
  gender?: string;
  /** A state's full name. */
  state?: string;
  city?: string;
  zip?: string;
  /** Miles; may arrive as a numeric text. */
  distance?: number | string;
  lastActive?: string;
  createdAt?: string;
  isOnline?: boolean;
  Preferences?: string[];
  PrimaryPurpose?: string[];
  hobbies?: string;
  bio?: string;
  memorableMoment?: string;
  homeGolfName?: string;
  homeGolfClub?: GolfCourseRecord;
  externalLinks?: string[];
  influencerStatus?: string;
  rankings?: string[];
  groups?: PlayerGroupSummary[];
  isFollowed?: boolean;
  totalMutualFriends?: number;
  isFriend?: boolean;
  isFriendRequested?: boolean;
  sentRequest?: unknown;
  /** Set by the client on my followers list after a removal. */
  followerDeleted?: boolean;
  [field: string]: unknown;
}

/** The sparse player-list filter record; an absent key sets no condition. */
export interface PlayerSearchFilter {
  isFriendData?: boolean;
  isNoFriendData?: boolean;
  isInfluencerData?: boolean;
  isNonInfluencerData?: boolean;
  isJoinedLessThanWeek?: boolean;
  ageRangeFrom?: number;
  ageRangeTo?: number;
  gender?: string;
  state?: string | null;
  city?: string;
  /** Miles. */
  distance?: number;
  handicapRangeFrom?: number;
  handicapRangeTo?: number;
  /** Days in the stored record; the lists send a date-time. */
  lastActiveFrom?: number | string;
  tolerances?: string[];
  primaryPurposes?: string[];
  musicGenres?: string[];
  /** Change stamp set by the openers; never sent. */
  isChangeFilter?: string | number;
  [field: string]: unknown;
}

/** Filter values as a list request carries them (after the hook's transformation). */
export type PlayerListFilters = Record<string, unknown>;

/** Answer body: the payload in `data`. */
export interface AnswerBody<T = any> {
  data?: T;
  message?: string;
  [field: string]: unknown;
}

/** `data` of the page-count friends list. */
export interface PlayersPage {
  users?: PlayerRecord[];
  page?: number;
  totalPages?: number;
  [field: string]: unknown;
}

/** `data` of the total-count lists. */
export interface ItemsPage<T = PlayerRecord> {
  items?: T[];
  page?: number;
  limit?: number;
  total?: number;
  [field: string]: unknown;
}

/** A list entry of the player list slices. */
export interface PlayerListEntry {
  players?: PlayerRecord[];
  search?: string;
  filters?: PlayerListFilters;
  isLoading?: boolean;
  isLoadingMore?: boolean;
  canLoadMore?: boolean;
  isFirstLoading?: boolean;
  refreshing?: boolean;
  [field: string]: unknown;
}

/** The per-player entry of `playerState`. */
export interface PlayerEntry {
  playerId?: string;
  player?: PlayerRecord;
  isFriend?: boolean;
  sentRequest?: unknown;
  friendRequest?: unknown;
  isLoading?: boolean;
  /** Profile loads of this player still on their way. */
  loadsRunning?: number;
  /** When the profile load shown was sent: one sent earlier never replaces it. */
  readAt?: number;
  [field: string]: unknown;
}

export type GroupLike = { _id?: string; [field: string]: unknown };
export type PostLike = {
  _id?: string;
  createdBy?: { _id?: string; [field: string]: unknown };
  react?: unknown;
  commentsCount?: number;
  [field: string]: unknown;
};

export interface ClubsEntry {
  manageClubs?: GroupLike[];
  joinedClubs?: GroupLike[];
  isLoading?: boolean;
  isLoadingMore?: boolean;
  canLoadMore?: boolean;
  refreshing?: boolean;
  currentPage?: number;
  isFirstLoading?: boolean;
  [field: string]: unknown;
}

export interface PlayerPostsEntry {
  posts?: PostLike[];
  postsClub?: PostLike[];
  isLoading?: boolean;
  isLoadingMore?: boolean;
  refreshing?: boolean;
  canLoadMore?: boolean;
  currentPage?: number;
  canLoadMoreClub?: boolean;
  currentPageClub?: number;
  [field: string]: unknown;
}

export interface MutualFriendsEntry {
  mutualFriends?: PlayerRecord[];
  totalMutualFriends?: number;
  isLoading?: boolean;
  isLoadingMore?: boolean;
  canLoadMore?: boolean;
  currentPage?: number;
  [field: string]: unknown;
}

export interface FollowEntry {
  isFollowed?: boolean;
  isLoading?: boolean;
  [field: string]: unknown;
}

/** Payloads the hooks' operations take. */
export interface PlayerIdPayload {
  playerId: string;
  [field: string]: unknown;
}

export interface FriendsPagePayload {
  page: number;
  perPage: number;
  search?: string;
  playerId: string;
  filters?: PlayerListFilters;
  [field: string]: unknown;
}

export interface PlayerListPayload {
  page: number;
  perPage: number;
  search?: string;
  filters?: PlayerSearchFilter & PlayerListFilters;
  type?: string;
  playerId?: string;
  isFirstLoading?: boolean;
  refreshing?: boolean;
  [field: string]: unknown;
}

export interface PagePayload {
  playerId: string;
  page: number;
  limit: number;
  refresh?: boolean;
  [field: string]: unknown;
}

export interface JoinedClubsPayload {
  playerId: string;
  filters: { page: number; limit?: number; keyword?: string; [field: string]: unknown };
  firstLoad?: boolean;
  refresh?: boolean;
  [field: string]: unknown;
}

export interface ManageClubsOptions {
  playerId?: string;
  filters?: { keyword?: string; [field: string]: unknown };
  [field: string]: unknown;
}
