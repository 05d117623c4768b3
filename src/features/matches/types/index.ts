import type { MatchTabType } from '@/constants';
import type { PlayerRecord } from '@/features/players';

export type { PlayerRecord };

/** A user as tee times carry them (host, joined player, requester). */
export interface MatchUser {
  _id?: string;
  name?: string;
  profileImage?: string;
  hdp?: number | string;
  age?: number;
  gender?: string;
  state?: string;
  influencerStatus?: string;
  rankings?: string[];
  [field: string]: unknown;
}

/** A joined player: a bare user, or a wrapper holding the user under `userId`. */
export type JoinUserEntry = MatchUser | { _id?: string; userId?: MatchUser | string; [field: string]: unknown };

export interface FavoriteEntry {
  _id?: string;
  userId?: { _id?: string; [field: string]: unknown } | string;
  [field: string]: unknown;
}

/** Tee-time distance: an object for tee times, plain miles for players-looking posts. */
export type MatchDistance = { value?: number; text?: string } | number;

/** One record behind every tee time and every players-looking post. The server builds it; any field may be missing. */
export interface MatchRecord {
  _id: string;
  matchType?: string;
  matchTitle?: string;
  description?: string;
  /** ISO 8601 UTC with milliseconds. */
  date?: string;
  /** "hh:mm A". */
  startTime?: string;
  endTime?: string;
  courseName?: string;
  coursePhone?: string;
  address?: string;
  city?: string;
  /** The id of a US state row ("1" to "51"). */
  state?: string;
  image?: string;
  /** Players wanted, the host included; may arrive as a numeric text. */
  players?: number | string;
  notifyToFriends?: boolean;
  notifyToGroups?: boolean;
  groupId?: string;
  privateMatch?: string;
  gender?: string;
  ageRange?: string;
  handicapRange?: string;
  /** Days a players-looking post stays listed (typed digits). */
  duration?: string | number;
  /** The host; a bare id text in some answers. */
  createdBy?: MatchUser | string;
  createdAt?: string;
  joinUsers?: JoinUserEntry[];
  favoriteBy?: FavoriteEntry[];
  isFavorited?: boolean;
  isFriend?: boolean;
  group?: { _id?: string; title?: string; [field: string]: unknown };
  distance?: MatchDistance;
  hasRequestJoin?: boolean;
  name?: string;
  [field: string]: unknown;
}

/** A pending request to join a tee time. */
export interface JoinRequestRecord {
  _id: string;
  userId: MatchUser & { _id: string };
  notiId?: string;
  matchTitle?: string;
  [field: string]: unknown;
}

/** The host's record beside a tee time in the detail store. */
export interface HostPlayerRecord {
  player?: PlayerRecord;
  isFriend?: boolean;
  friendRequest?: unknown;
  matches?: MatchRecord[];
  [field: string]: unknown;
}

/** Per-field error of the tee-time and post forms. */
export interface FieldError {
  [field: string]: { message?: string; type?: string } | undefined;
}

/** The tee-time filter; watchers drop empty and "All" members before a call. */
export interface MatchFilters {
  state?: string | null;
  startTime?: string;
  endTime?: string;
  distanceTo?: unknown;
  distanceFrom?: unknown;
}

/** One list of tee times in the store. */
export interface MatchListSlot {
  matches?: MatchRecord[];
  isLoading?: boolean;
  isLoadingMore?: boolean;
  canLoadMore?: boolean;
  search?: string | null;
  /** The query of the newest page-1 request: only its answers (and its later pages) are applied. */
  query?: string;
  /** The query whose rows `matches` holds. */
  shown?: string;
}

/** What list hooks give to screens. */
export interface MatchListView {
  data: MatchRecord[];
  isLoading: boolean;
  isLoadingMore: boolean;
  canLoadMore: boolean;
}

export interface MatchListPayload {
  type?: MatchTabType | string;
  page: number;
  perPage: number;
  search?: string;
  filters?: MatchFilters;
}

export interface GroupMatchesPayload {
  page: number;
  perPage: number;
  groupId: string;
  search?: string;
  joined?: boolean;
}

export interface UserMatchesFilters {
  page?: number;
  limit?: number;
  keyword?: string;
}

export interface UserMatchesPayload {
  type?: string;
  playerId?: string;
  filters?: UserMatchesFilters;
}

export interface UserJoinedMatchesPayload {
  playerId: string;
  filters: UserMatchesFilters;
  refresh?: boolean;
  firstLoad?: boolean;
}

export interface MatchIdPayload {
  matchId: string;
}

export interface MatchHostPayload {
  matchId: string;
  /** The host's id; empty when no host record is wanted. */
  userId?: string;
}

export interface LikeMatchPayload {
  matchId: string;
  groupId?: string;
  playerId?: string;
}

export interface AddFriendPayload {
  matchId: string;
  userIds: string[];
}

export interface RemovePlayerPayload {
  matchId: string;
  playerId: string;
}

export interface JoinRequestsPayload {
  page: number;
  perPage: number;
  matchId: string;
  search?: string;
  isLoading?: boolean;
}

/** A player's hosted and joined tee times. */
export interface PlayerMatchesSlot {
  manageMatches?: MatchRecord[];
  isLoadingManageMatches?: boolean;
  joinedMatches?: MatchRecord[];
  isLoading?: boolean;
  isLoadingMore?: boolean;
  canLoadMore?: boolean;
  refreshing?: boolean;
  currentPage?: number;
  isFirstLoading?: boolean;
}

/** One opened tee time in the detail store. */
export interface MatchDetailSlot {
  match?: MatchRecord;
  user?: HostPlayerRecord;
  isLoading?: boolean;
  joinRequests?: JoinRequestRecord[];
  matchId?: string;
  userId?: string;
  playerId?: string;
  /** When the read applied last was started: a read started earlier never replaces it. */
  readAt?: number;
  [field: string]: unknown;
}

/** Page answers of the list services. */
export interface MatchesPage {
  matches?: MatchRecord[];
  page?: number;
  perPage?: number;
  totalPages?: number;
  total?: number;
  [field: string]: unknown;
}

export interface ItemsPage {
  items?: MatchRecord[];
  page?: number;
  limit?: number;
  total?: number;
  [field: string]: unknown;
}

export interface AnswerBody<T = any> {
  data: T;
  message?: string;
  [field: string]: unknown;
}
