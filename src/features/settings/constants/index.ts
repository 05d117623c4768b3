import { NotificationType } from '@/constants';

/** The topics of the contact form; each value equals its name. */
export enum ContactUsType {
  TOPIC = 'TOPIC',
  WAITING_LIST = 'WAITING_LIST',
  SUPPORT = 'SUPPORT',
  FEEDBACK = 'FEEDBACK',
  BUG_REPORT = 'BUG_REPORT',
}

/** Where a contact message comes from, as the support team files it. */
export const CONTACT_US_SOURCE = 'QUOR_VALE_APP';

/** The address shown under the support forms. */
export const SUPPORT_EMAIL = 'support@quarvale.app';

export const CONTACT_TOPICS: readonly { name: string; id: ContactUsType }[] = [
  { name: 'Topic', id: ContactUsType.TOPIC },
  { name: 'Waiting List', id: ContactUsType.WAITING_LIST },
  { name: 'Support', id: ContactUsType.SUPPORT },
  { name: 'Feedback', id: ContactUsType.FEEDBACK },
  { name: 'Bug Report', id: ContactUsType.BUG_REPORT },
];

/** States of an influencer-status request. */
export enum INFLUENCER_STATUS {
  PENDING = 'PENDING',
  APPROVED = 'APPROVED',
  REJECTED = 'REJECTED',
  NONE = 'NONE',
}

/** States of a verified-status request: the same four. */
export { INFLUENCER_STATUS as VERIFIED_STATUS };

/** The first state of a user row's button, and the one it passes through while a block can be undone. */
export enum BlockButtonState {
  BLOCKED = 'BLOCKED',
  BLOCK = 'BLOCK',
  UNDO = 'UNDO',
}

/** How long a block waits for an undo before it is sent. */
export const BLOCK_UNDO_MS = 5000;

/** Page size of the blocked-users and friends screens. */
export const SETTINGS_PAGE_SIZE = 20;

/** The rows of the notification settings, each bound to the notification types it switches. */
export const NOTIFICATION_SETTING_ROWS: readonly { label: string; types: readonly string[] }[] = [
  { label: 'Friend request', types: [NotificationType.FOLLOW, NotificationType.FOLLOW_ACCEPT] },
  { label: 'Game request', types: [NotificationType.MATCH_JOIN_REQUEST, NotificationType.MATCH_JOIN_REQUEST_STATUS] },
  { label: 'Game invites', types: [NotificationType.MATCH_INVITE] },
  { label: 'Club requests', types: [NotificationType.GROUP_JOIN_REQUEST, NotificationType.GROUP_JOIN_REQUEST_ACCEPT] },
  { label: 'Club invites', types: [NotificationType.GROUP_INVITE] },
  { label: 'Club chat messages', types: [NotificationType.GROUP_MESSAGES] },
  // The chat-message kind has no notification type of its own.
  { label: 'Chat messages', types: ['CHATMESSAGES'] },
];

/** The toast title of a settings request that failed without a server text. */
export const SETTINGS_ERROR_FALLBACK = 'Error while processing your request';
