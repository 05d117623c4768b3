import type { NotificationType } from '@/constants';

type Loose = Record<string, any>;

/** A user as a notification carries it (the actor, the recipient, a request's target). */
export interface NotificationUser extends Loose {
  _id?: string;
  name?: string;
  profileImage?: string;
  gender?: string;
  state?: string;
}

/** Outcome of the request a notification carries; absent while it is pending. */
export type NotificationStatus = 'Approve' | 'Reject';

/** One notification as GET /notifications lists it; only `hasRead` is ever changed here. */
export interface NotificationRecord extends Loose {
  _id: string;
  /** A `NotificationType` value, or another text (drawn generically). */
  notificationType?: NotificationType | string;
  msg?: string;
  msgHtml?: string;
  hasRead?: boolean;
  /** The actor as a record; preferred for display when present. Some pushes send a bare id. */
  actorId?: NotificationUser | string | null;
  actor?: NotificationUser | null;
  /** The recipient. */
  user?: NotificationUser | null;
  status?: NotificationStatus | string | null;
  createdAt?: string;
  /** What the notification is about (post, tee time, club, conversation, user), by type. */
  notiData?: Loose | null;
}

/** The `notificationsState` slice. Fields stay absent until the first page request. */
export interface NotificationsState {
  notifications?: NotificationRecord[];
  isLoading?: boolean;
  isLoadingMore?: boolean;
  canLoadMore?: boolean;
}

/** What a screen reads through `useNotifications`. */
export interface NotificationsListState {
  data: NotificationRecord[];
  isLoading: boolean;
  isLoadingMore?: boolean;
  canLoadMore: boolean;
}

/** The answer's `data` of GET /notifications. */
export interface NotificationsPage extends Loose {
  notifications?: NotificationRecord[];
  totalPages?: number;
}

/** Additional data of a push notification (what the server puts into every push). */
export interface PushPayload extends Loose {
  _id?: string;
  notificationType?: string;
  matchId?: string;
  actorId?: NotificationUser | string | null;
  actor?: NotificationUser | null;
  notiData?: Loose | null;
  conversationId?: string;
}
