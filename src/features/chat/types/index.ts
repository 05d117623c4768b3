import type { ConversationType } from '@/constants/socket';

/** A person as chat records carry them; a deleted user arrives without `_id`. */
export interface ChatUser {
  _id?: string;
  name?: string;
  age?: number | string;
  profileImage?: string;
  gender?: string;
  state?: string;
  lastActive?: string;
  influencerStatus?: string;
  rankings?: string[];
  [key: string]: unknown;
}

export interface ConversationMember {
  user?: ChatUser;
  unreadCount?: number;
  [key: string]: unknown;
}

export interface LatestMessage {
  /** The sender's user id (an id here, a user record in `MessageRecord`). */
  createdBy?: string;
  message?: string;
  files?: string[];
  updatedAt?: string;
  [key: string]: unknown;
}

export interface ConversationRecord {
  _id: string;
  type?: ConversationType | string;
  title?: string;
  members?: ConversationMember[];
  latestMessage?: LatestMessage | null;
  [key: string]: unknown;
}

export interface MessageRecord {
  _id: string;
  conversationId?: string;
  message?: string;
  messageType?: string;
  files?: string[];
  createdBy?: ChatUser;
  createdAt?: string;
  isEditted?: boolean;
  /** Only on "newUpdateMessage": the message was deleted. */
  isDeleted?: boolean;
  /** Client-side copy of `message`, kept in step wherever the client changes a message. */
  text?: string;
  /** Client-side copy of `createdBy`, handed to the message list view. */
  user?: ChatUser;
  [key: string]: unknown;
}

/** One page of history: newest first. */
export interface MessagesPage {
  messages: MessageRecord[];
  hasPrevious: boolean;
}

/** The query of a conversation list load. */
export interface ConversationQuery {
  page: number;
  limit: number;
  types: (ConversationType | string)[];
  keyword?: string;
}

export interface ConversationsPage {
  items?: ConversationRecord[];
  total?: number;
  [key: string]: unknown;
}

export interface ConversationsState {
  conversations?: ConversationRecord[];
  isLoading?: boolean;
  isLoadingMore?: boolean;
  canLoadMore?: boolean;
  refreshing?: boolean;
}

/** The list state as `useConversations` reports it, defaults filled in. */
export interface ConversationListState {
  data: ConversationRecord[];
  isLoading: boolean;
  isLoadingMore: boolean;
  canLoadMore: boolean;
  refreshing: boolean;
}

/** "ws-request-error": the server refused a socket request. */
export interface WsRequestError {
  message?: string;
  data?: { conversationId?: string; [key: string]: unknown };
}

/** A message of the room-based tee-time chat. */
export interface LegacyMessage {
  _id: string;
  text: string;
  createdAt: string;
  user: { _id: string; name?: string; avatar?: string | null };
  image?: string;
  [key: string]: unknown;
}

/** The legacy "sendMessage" payload of the room-based tee-time chat. */
export interface LegacySendPayload {
  text: string;
  user: { _id: string; name?: string; avatar: string | null };
  users: string[];
  room: string;
  type: 'match';
}
