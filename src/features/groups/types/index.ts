import type { MemberRole } from '@/constants';

export { GroupDetailsTabType, GroupStatus, GroupTabType } from '../constants';

/** A player as a club carries it (creator, member). */
export interface GroupPlayer {
  _id: string;
  name?: string;
  profileImage?: string;
  influencerStatus?: string;
  rankings?: string[];
  /** Set by the club detail store once the user sent this member a friend request. */
  isFriendRequested?: boolean;
  [field: string]: unknown;
}

/** A member entry: lists and GET /groups/{id} put the player under `userId`, GET /v2/groups/{id} under `user`. */
export interface GroupMember {
  _id?: string;
  role?: MemberRole | string;
  userId?: GroupPlayer;
  user?: GroupPlayer;
  [field: string]: unknown;
}

/** The club record as the server sends it and the club form writes it. */
export interface GroupRecord {
  _id: string;
  status?: string;
  notifyToFriends?: boolean;
  title?: string;
  state?: string;
  city?: string;
  zipcode?: string;
  room?: string;
  courseName?: string;
  courseAddress?: string;
  socials?: string[];
  image?: string;
  isOrvInfluencer?: boolean;
  isDisableNotifyCommentLike?: boolean;
  isDisableComment?: boolean;
  playerIds?: string[];
  groupId?: string;
  createdBy?: GroupPlayer;
  members?: GroupMember[];
  totalMembers?: number;
  isJoined?: boolean;
  joined?: boolean;
  lat?: number | string;
  lng?: number | string;
  distance?: number | string | { text?: string; [field: string]: unknown };
  totalPosts?: number;
  totalPostToday?: number;
  totalPostLastMonth?: number;
  totalMembersLastWeek?: number;
  totalJoinedFriends?: number;
  latestPost?: { createdAt?: string; [field: string]: unknown };
  createdAt?: string;
  [field: string]: unknown;
}

/** A pending request of `actorId` to join the club `postId`. */
export interface GroupRequestRecord {
  _id: string;
  postId: string;
  actorId: string;
  [field: string]: unknown;
}

/** What the club lists send to load a page of a slot. */
export interface GroupListRequest {
  type?: string;
  page: number;
  perPage: number;
  search?: string;
  filters?: Record<string, unknown>;
  isHost?: boolean;
}

/** One list slot of `groupsState`. */
export interface GroupListSlice {
  groups?: GroupRecord[];
  requestedGroups?: GroupRequestRecord[];
  search?: string | null;
  isLoading?: boolean;
  isLoadingMore?: boolean;
  canLoadMore?: boolean;
}

/** A list answer with the request's `type` and `search` added: by page count or by item count. */
export interface GroupListAnswer {
  type?: string;
  search?: string | null;
  groups?: GroupRecord[];
  items?: GroupRecord[];
  page?: number;
  totalPages?: number;
  limit?: number;
  total?: number;
  getGroupInvite?: GroupRequestRecord[];
  [field: string]: unknown;
}

export type GroupsState = Partial<Record<string, GroupListSlice>>;

/** A club opened by some screen, with its member list's loading flag. */
/** Where an invitation sent from this device stands, by the invited friend's `_id`. */
export type InviteState = 'pending' | 'invited';

export interface GroupEntry extends Partial<GroupRecord> {
  isLoading?: boolean;
  invites?: Record<string, InviteState>;
  /** When the members held were told (a read's sending, a change's answer): earlier news never replaces them. */
  membersAt?: number;
}

export type GroupState = Record<string, GroupEntry>;

/** A club-feed item: a post, or one of the two placeholders. */
export interface GroupFeedItem {
  _id: string;
  isPostSuggestions?: boolean;
  isHighlightGroups?: boolean;
  react?: unknown;
  commentsCount?: number;
  createdBy?: { _id?: string; [field: string]: unknown };
  group?: { _id?: string; [field: string]: unknown };
  joined?: boolean;
  [field: string]: unknown;
}

/** A suggested tee time; only what the like updates is named. */
export interface GroupTeeTime {
  _id: string;
  favoriteBy?: unknown;
  isFavorited?: boolean;
  [field: string]: unknown;
}

export interface MyGroupsPostsState {
  posts?: GroupFeedItem[];
  isLoading?: boolean;
  isLoadingMore?: boolean;
  isRefreshing?: boolean;
  canLoadMore?: boolean;
  currentPage?: number;
  suggestions: GroupRecord[];
  searchSuggestions: GroupRecord[];
  isLoadingSuggestions?: boolean;
  highlightGroups: GroupRecord[];
  isLoadingHighlight?: boolean;
  postSuggestions?: GroupFeedItem | null;
  isLoadingPostSuggestions?: boolean;
  teeTimes: GroupTeeTime[];
  isLoadingTeeTime?: boolean;
}
