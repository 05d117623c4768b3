import { ConversationType, MatchType, NotificationType, Screen } from '@/constants';
import { openTab } from '@/core/navigation';
import { MatchSchema, PersonSchema } from '@/core/records';

import {
  CLUB_CHAT_TAB,
  DELETED_USER_MESSAGE,
  MATCH_CHAT_TAB,
  PROFILE_CHAT_TAB,
  PUSH_TYPES_KEPT_UNREAD,
} from '../constants';
import type { PushPayload } from '../types';
import {
  asKind,
  openClub,
  openClubFeed,
  openGroupChat,
  openLookingPost,
  openPost,
  openTeeTime,
  takeOpenTurn,
  type OpenerContext,
} from '../utils/openers';

type Loose = Record<string, any>;

export interface PushOpenContext {
  navigate: (route: string, params?: Loose, options?: { pop?: boolean }) => void;
  /** Shows an error toast with this text. */
  showError: (message: string) => void;
  /** The "Sorry, this content is no longer available" text of the current language. */
  goneMessage: string;
  currentUserId?: string;
  readNotification: (payload: { notificationId: string }) => void;
  refreshUnreadCount: () => void;
}

const isRecord = (value: unknown): value is Loose =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const filled = (value: unknown): boolean =>
  typeof value === 'string' ? value !== '' : isRecord(value) && Object.keys(value).length > 0;

/** A user given as a record or a bare id, as a record (screens read `_id` of it). */
const userRecordOf = (value: unknown): Loose | undefined => {
  if (isRecord(value)) return value;
  if (typeof value === 'string' && value !== '') return { _id: value };
  return undefined;
};

/** The conversation of a message push, with the push's conversation id where it carries none. */
const conversationOf = (payload: PushPayload): Loose => {
  const conversation = isRecord(payload.notiData?.conversation) ? payload.notiData.conversation : {};
  return filled(conversation._id) ? conversation : { ...conversation, _id: payload.conversationId };
};

const TEE_TIME_TYPES: ReadonlySet<string> = new Set([
  NotificationType.MATCH_JOIN_REQUEST_STATUS,
  NotificationType.UPDATE_MATCH,
  NotificationType.ADD_MATCH_MEMBER,
  NotificationType.REMOVE_MATCH_MEMBER,
  NotificationType.SENT_REQUEST_JOIN_TEETIME,
]);

const POST_TYPES: ReadonlySet<string> = new Set([
  NotificationType.POST_COMMENT,
  NotificationType.POST_COMMENT_REPLY,
  NotificationType.POST_LIKE,
  NotificationType.COMMENT_REPLY,
  NotificationType.NEW_POST,
]);

const CLUB_REQUEST_TYPES: ReadonlySet<string> = new Set([
  NotificationType.ACCEPTED_CLUB_REQUEST,
  NotificationType.SENT_REQUEST_JOIN_CLUB,
  NotificationType.GROUP_JOIN_REQUEST,
]);

/** Goes to what an opened push is about; resolves when the check (if any) has ended. */
export async function routePushTarget(payload: PushPayload, context: PushOpenContext): Promise<void> {
  const opener: OpenerContext = { navigate: context.navigate, onGone: () => context.showError(context.goneMessage) };
  const type = typeof payload.notificationType === 'string' ? payload.notificationType : '';
  const notiData = isRecord(payload.notiData) ? payload.notiData : {};

  if (TEE_TIME_TYPES.has(type)) {
    await openTeeTime(opener, notiData);
    return;
  }
  if (POST_TYPES.has(type)) {
    // As a tap on the card: a comment or like on a tee time carries the tee time itself, with nothing to check.
    if (type !== NotificationType.NEW_POST && typeof notiData.matchTitle === 'string' && notiData.matchTitle !== '') {
      context.navigate(Screen.TEE_TIME_DETAILS, { data: asKind(MatchSchema, notiData) });
      return;
    }
    await openPost(opener, notiData);
    return;
  }
  if (CLUB_REQUEST_TYPES.has(type)) {
    await openClubFeed(opener, { data: { ...notiData }, isMember: false });
    return;
  }
  switch (type) {
    case NotificationType.NEW_MATCHES:
      await openTeeTime(opener, { _id: payload.matchId, createdBy: userRecordOf(payload.actorId) });
      return;
    case NotificationType.LOOKING_PLAYERS_TO_EXPIRE:
      await openLookingPost(opener, { data: { ...notiData, createdBy: userRecordOf(payload.actorId) }, isEdit: true });
      return;
    case NotificationType.FOLLOW_ACCEPT: {
      const actor = userRecordOf(payload.actorId);
      if (!actor) context.showError(DELETED_USER_MESSAGE);
      else context.navigate(Screen.PLAYER_PROFILE, { data: asKind(PersonSchema, actor) });
      return;
    }
    case NotificationType.GROUP_INVITE:
      await openClubFeed(opener, { data: { ...notiData, _id: notiData.group?._id }, isMember: false });
      return;
    case NotificationType.NEW_MESSAGE:
      await routeMessage(payload, context, opener);
      return;
    case NotificationType.SENT_VERIFY_INFLUENCER_REQUEST:
    case NotificationType.INFLUENCER_REQUEST_VERIFIED_CHANGED:
      context.navigate(Screen.GET_VERIFIED);
      return;
    case NotificationType.SENT_STATUS_INFLUENCER_REQUEST:
    case NotificationType.INFLUENCER_REQUEST_STATUS_CHANGED:
      context.navigate(Screen.GET_INFLUENCER);
      return;
    default:
      // A push may be opened over any screen; the centre is a tab, reached through "Home".
      openTab(context, Screen.NOTIFICATIONS);
  }
}

async function routeMessage(payload: PushPayload, context: PushOpenContext, opener: OpenerContext): Promise<void> {
  const conversation = conversationOf(payload);
  switch (conversation.type) {
    case ConversationType.PRIVATE: {
      // A sender without an id has no profile to open.
      if (!filled(payload.actor?._id)) context.showError(DELETED_USER_MESSAGE);
      else
        context.navigate(Screen.PLAYER_PROFILE, {
          data: asKind(PersonSchema, payload.actor),
          activeTab: PROFILE_CHAT_TAB,
        });
      return;
    }
    case ConversationType.GROUP_CHAT:
      await openGroupChat(opener, { data: conversation, currentUserId: context.currentUserId });
      return;
    case ConversationType.TEE_TIME_GROUP_CHAT:
      await openClub(opener, conversation, CLUB_CHAT_TAB);
      return;
    case ConversationType.TEE_TIME:
      await openTeeTime(
        opener,
        { _id: payload.conversationId, createdBy: payload.actor, matchType: MatchType.TEE_TIME },
        MATCH_CHAT_TAB,
      );
      return;
    default:
  }
}

/**
 * An opened push: marks it read (except for the types whose row still asks for an answer), refreshes the
 * badge at once and goes to its subject. A missing payload counts as an empty one.
 */
export function handlePushOpened(data: unknown, context: PushOpenContext): Promise<void> {
  const payload: PushPayload = isRecord(data) ? data : {};
  const id = payload._id;
  if (typeof id === 'string' && id !== '' && !PUSH_TYPES_KEPT_UNREAD.has(String(payload.notificationType ?? ''))) {
    context.readNotification({ notificationId: id });
  }
  context.refreshUnreadCount();
  // The latest opened push decides where the user lands: it supersedes an open still waiting for its check
  // (its own check, if any, takes the next turn).
  takeOpenTurn();
  return routePushTarget(payload, context);
}
