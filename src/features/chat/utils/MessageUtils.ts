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
}
