import { CommonUtils } from '@/core/utils/CommonUtils';
import { ObjectUtils } from '@/core/utils/ObjectUtils';

import type { NotificationStage } from '../actions';
import type { NotificationRecord, NotificationsState } from '../types';

type Loose = Record<string, any>;

export interface NotificationsStatus {
  isLoading: boolean;
  isLoadingMore: boolean;
  canLoadMore: boolean;
}

const listOf = (value: unknown): NotificationRecord[] => (Array.isArray(value) ? (value as NotificationRecord[]) : []);

const idOf = (notification: unknown): unknown => (notification as Loose | null | undefined)?._id;

export class NotificationUtils {
  /** The paging flags of one stage of a page request (more pages while page < totalPages). */
  static getNotificationsStatus(
    state: NotificationsState | undefined,
    payload: Loose | undefined,
    stage: NotificationStage,
  ): NotificationsStatus {
    const page = Number(payload?.page);
    const totalPages = Number(payload?.totalPages);
    if (stage === 'REQUEST') {
      // A request carries no totalPages, so no further page is asked for until the answer arrives.
      return {
        isLoading: listOf(state?.notifications).length === 0,
        isLoadingMore: true,
        canLoadMore: page === 1 && page < totalPages,
      };
    }
    if (stage === 'SUCCESS') return { isLoading: false, isLoadingMore: false, canLoadMore: page < totalPages };
    return { isLoading: false, isLoadingMore: false, canLoadMore: false };
  }

  /** Page 1 replaces the list as received; a later page merges by `_id`, an empty one keeps the list. */
  static mergeNotifications(state: NotificationsState | undefined, payload: Loose | undefined): NotificationRecord[] {
    if (Number(payload?.page) === 1) return listOf(payload?.notifications).slice();
    return CommonUtils.merge(listOf(state?.notifications), listOf(payload?.notifications), payload?.page, '_id');
  }

  static readNotification(
    list: NotificationRecord[] | undefined,
    notification: Loose | null | undefined,
  ): NotificationRecord[] | undefined {
    if (ObjectUtils.isEmpty(notification)) return list;
    const id = idOf(notification);
    return listOf(list).map((record) => (record?._id === id ? { ...record, hasRead: true } : record));
  }

  static deleteNotification(
    list: NotificationRecord[] | undefined,
    notification: Loose | null | undefined,
  ): NotificationRecord[] | undefined {
    if (ObjectUtils.isEmpty(notification)) return list;
    const id = idOf(notification);
    return listOf(list).filter((record) => record?._id !== id);
  }
}
