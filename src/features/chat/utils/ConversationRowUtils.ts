import dayjs from 'dayjs';

import { ConversationType } from '@/constants/socket';

import type { ConversationMember, ConversationRecord } from '../types';

export interface ConversationBadge {
  hasUnread: boolean;
  count: number;
}


export class ConversationRowUtils {
  /**
   * "hh:mm a" today, "Yesterday", the weekday within the last week, else "MM/DD/YYYY". Each bound is strict:
   * a time exactly at the start of a day belongs to the earlier bucket.
   */
  static timeLabel(updatedAt: unknown, now: Date = new Date()): string {
    if (updatedAt === undefined || updatedAt === null || updatedAt === '') return '';
    const time = dayjs(updatedAt as string);
    if (!time.isValid()) return '';
    const today = dayjs(now).startOf('day');
    if (time.isAfter(today)) return time.locale('en').format('hh:mm a');
    if (time.isAfter(today.subtract(1, 'day'))) return 'Yesterday';
    if (time.isAfter(today.subtract(7, 'day'))) return time.locale('en').format('dddd');
    return time.locale('en').format('MM/DD/YYYY');
  }

  static memberOf(item: ConversationRecord | undefined, userId: string | undefined): ConversationMember | undefined {
    if (!userId) return undefined;
    return (item?.members ?? []).find((member) => member?.user?._id === userId);
  }

  /** The signed-in user's unread count, absent when the user is not a member. */
  static ownUnreadCount(item: ConversationRecord | undefined, userId: string | undefined): number | undefined {
    const count = ConversationRowUtils.memberOf(item, userId)?.unreadCount;
    return typeof count === 'number' ? count : undefined;
  }

  /** The first member who is not the signed-in user. */
  static partnerOf(item: ConversationRecord | undefined, userId: string | undefined): ConversationMember | undefined {
    return (item?.members ?? []).find((member) => member?.user?._id !== userId);
  }

  static isSentByMe(item: ConversationRecord | undefined, userId: string | undefined): boolean {
    return !!userId && item?.latestMessage?.createdBy === userId;
  }

  static isReadByPartner(item: ConversationRecord | undefined, userId: string | undefined): boolean {
    return ConversationRowUtils.isSentByMe(item, userId) && ConversationRowUtils.partnerOf(item, userId)?.unreadCount === 0;
  }

  static isMember(item: ConversationRecord | undefined, userId: string | undefined): boolean {
    return !!ConversationRowUtils.memberOf(item, userId);
  }

  /** The conversations badge after one unread conversation was opened. */
  static lowerBadge(previous: Partial<ConversationBadge> | undefined): ConversationBadge {
    const count = Number(previous?.count);
    if (!Number.isFinite(count) || count <= 0) return { hasUnread: false, count: 0 };
    return { hasUnread: count > 1, count: count - 1 };
  }

  /**
   * A changed conversation put first, nothing dropped: a listed one moves up, an unlisted one is added.
   * Only private and group conversations belong to the list; while a search is active only the listed
   * ones move, since an unlisted one may not match it.
   */
  static moveToTop(
    list: ConversationRecord[],
    item: ConversationRecord,
    { searching = false }: { searching?: boolean } = {},
  ): ConversationRecord[] {
    if (!item || (item.type !== ConversationType.PRIVATE && item.type !== ConversationType.GROUP_CHAT)) return list;
    const index = list.findIndex((entry) => entry._id === item._id);
    if (index === -1 && searching) return list;
    const copy = list.slice();
    if (index !== -1) copy.splice(index, 1);
    return [item, ...copy];
  }
}
