import dayjs from 'dayjs';

import type { MessageRecord } from '../types';

/** What the message list view needs of a message: `_id`, `createdAt`, `user`. */
export interface ViewMessageLike {
  _id?: string | number;
  createdAt?: unknown;
  user?: { _id?: string } | null;
  [key: string]: unknown;
}

export class MessageUtils {
  static isSameUser(current: ViewMessageLike | null | undefined, other: ViewMessageLike | null | undefined): boolean {
    const a = current?.user?._id;
    const b = other?.user?._id;
    return a !== undefined && a !== null && a === b;
  }

  static isSameDay(current: ViewMessageLike | null | undefined, other: ViewMessageLike | null | undefined): boolean {
    if (!current?.createdAt || !other?.createdAt) return false;
    const a = dayjs(current.createdAt as string);
    const b = dayjs(other.createdAt as string);
    return a.isValid() && b.isValid() && a.isSame(b, 'day');
  }

  /** The list handed to the message list view: `user` and `text` copied from `createdBy` and `message`. */
  static toViewMessages(messages: MessageRecord[]): MessageRecord[] {
    return messages.map((message) => ({
      ...message,
      user: message.createdBy ?? message.user ?? {},
      text: message.text ?? message.message ?? '',
    }));
  }

  /** A held message edited: text and flag set; an id that is not held leaves the list as it is. */
  static applyEdit(messages: MessageRecord[], edit: Pick<MessageRecord, '_id' | 'message'>): MessageRecord[] {
    if (!messages.some((message) => message._id === edit._id)) return messages;
    return messages.map((message) =>
      message._id === edit._id ? { ...message, message: edit.message, text: edit.message, isEditted: true } : message,
    );
  }

  /** A live message goes in front of the newest-first list, unless a message with its `_id` is already held. */
  static addNewest<T extends { _id?: unknown }>(messages: T[], message: T | null | undefined): T[] {
    if (!message || typeof message !== 'object') return messages;
    if (message._id !== undefined && messages.some((held) => held._id === message._id)) return messages;
    return [message, ...messages];
  }

  /**
   * The newest page asked for again (after a reconnection): what it has that is not held goes in by its
   * `createdAt`, ahead of the first held message that is older; held messages stay as they are.
   */
  static mergeNewest<T extends { _id?: unknown; createdAt?: unknown }>(messages: T[], page: T[] | undefined): T[] {
    if (!Array.isArray(page) || page.length === 0) return messages;
    const held = new Set(messages.map((message) => message._id));
    const missed = page.filter((message) => message && !held.has(message._id));
    if (missed.length === 0) return messages;
    const result = messages.slice();
    const timeOf = (message: T) => {
      const time = dayjs(message.createdAt as string);
      return message.createdAt && time.isValid() ? time.valueOf() : undefined;
    };
    // The page is newest first: walking it from its oldest end keeps its own order among the missed ones.
    for (const message of missed.slice().reverse()) {
      const time = timeOf(message);
      let at = 0;
      if (time !== undefined) {
        at = result.findIndex((other) => {
          const otherTime = timeOf(other);
          return otherTime !== undefined && otherTime <= time;
        });
        if (at === -1) at = result.length;
      }
      result.splice(at, 0, message);
    }
    return result;
  }

  /** Older messages go to the end of the newest-first list; what is already held stays. */
  static appendOlder(messages: MessageRecord[], older: MessageRecord[] | undefined): MessageRecord[] {
    if (!Array.isArray(older) || older.length === 0) return messages;
    const held = new Set(messages.map((message) => message._id));
    return [...messages, ...older.filter((message) => !held.has(message._id))];
  }
}
