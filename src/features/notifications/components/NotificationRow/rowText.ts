import { CommonErrorMessage } from '@/constants';

import type { NotificationRecord, NotificationUser } from '../../types';

type Loose = Record<string, any>;

export const isRecord = (value: unknown): value is Loose =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A request is pending while it carries neither outcome. */
export const isPending = (status: unknown): boolean => status !== 'Approve' && status !== 'Reject';

/** The actor shown by rows and the action sheet: `actorId` when it is a record, else `actor`. */
export const shownActorOf = (item: NotificationRecord | null | undefined): NotificationUser | undefined => {
  if (isRecord(item?.actorId)) return item.actorId as NotificationUser;
  return isRecord(item?.actor) ? (item.actor as NotificationUser) : undefined;
};

// Server text is drawn through this allow-list: inline formatting only, no attributes, nothing active.
const ALLOWED_TAGS = new Set(['span', 'p', 'b', 'strong', 'i', 'em', 'u', 'br']);
const DROPPED_WITH_CONTENT = /<(script|style|iframe|object|embed|template|noscript|svg|math)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;

/** Keeps the allowed tags (stripped of attributes) and the text; every other tag is removed. */
export function sanitizeHtml(html: string): string {
  return html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(DROPPED_WITH_CONTENT, '')
    .replace(/<\s*(\/?)\s*([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>/g, (_tag, slash: string, name: string) => {
      const tag = name.toLowerCase();
      if (!ALLOWED_TAGS.has(tag)) return '';
      if (tag === 'br') return slash ? '' : '<br/>';
      return `<${slash}${tag}>`;
    })
    // A stray "<" left by a broken tag cannot open one any more.
    .replace(/<(?!(\/?(span|p|b|strong|i|em|u)>|br\/>))/g, '&lt;');
}

/** Paragraphs become spans so the text runs inline, without paragraph margins. */
export const inlineHtml = (html: string): string => html.split('<p>').join('<span>').split('</p>').join('</span>');

/** "08:30 sa" → "08:30 AM", "02:15 ch" → "02:15 PM": upper-cased, first "SA" then first "CH" replaced. */
export const clockText = (startTime: unknown): string =>
  textOf(startTime).toUpperCase().replace('SA', 'AM').replace('CH', 'PM');

/** Every word with its first letter upper-cased. */
export const capitalizeWords = (text: unknown): string =>
  textOf(text).replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());

/** Initials of the invitation card: first and last word's first letters, or the first character as written. */
export function inviteInitials(name: unknown): string {
  const text = textOf(name);
  const words = text.split(' ').filter((word) => word !== '');
  if (words.length > 1) return (words[0].charAt(0) + words[words.length - 1].charAt(0)).toUpperCase();
  return text.trim().charAt(0);
}

/**
 * The text of a failed call: the server's `error` field, else the common message. An `apiClient` failure
 * carries the body under `response.data`; a service failure is the body itself.
 */
export function serverErrorOf(error: unknown): string {
  const body = isRecord(error) && isRecord(error.response) ? error.response.data : error;
  const text = isRecord(body) ? body.error : undefined;
  return typeof text === 'string' && text !== '' ? text : CommonErrorMessage.Unknown;
}

/** Whether the user list (entries with `userId`, a record or an id) holds the user. */
export function hasJoined(joinUsers: unknown, userId: string | undefined): boolean {
  if (!userId || !Array.isArray(joinUsers)) return false;
  return joinUsers.some((entry) => {
    const id = isRecord(entry) ? (isRecord(entry.userId) ? entry.userId._id : entry.userId) : undefined;
    return id === userId;
  });
}
