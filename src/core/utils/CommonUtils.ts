import { CommonErrorMessage } from '@/constants';

import { ArrayUtils } from './ArrayUtils';
import { DateUtils, type DateInput } from './DateUtils';
import { ObjectUtils } from './ObjectUtils';

export interface StoreConfig {
  playStoreConfig?: { appId?: string };
  appStoreConfig?: { appId?: string; appName?: string; storeLocale?: string };
}

export type StorePlatform = 'ios' | 'android' | string;

const THROTTLED_MESSAGE = 'You have requested too many times. Please try again in few minutes';
const APP_STORE_BASE = 'https://apps.apple.com';
const PLAY_STORE_BASE = 'https://play.google.com';

const unknownMessage = (): string => CommonErrorMessage.Unknown;

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function between(from: DateInput, to: DateInput): boolean {
  return DateUtils.isBetween(from, to);
}

export class CommonUtils {
  /**
   * The paged-list rule: page 1 replaces the list, later pages append what is new by `key`, an empty page
   * keeps the list. Always a new list: the old one (the store's) is never changed.
   */
  static merge<T>(oldList: readonly T[] | null | undefined, newList: readonly T[] | null | undefined, page: unknown, key = '_id'): T[] {
    const previous = Array.isArray(oldList) ? oldList : [];
    const incoming = Array.isArray(newList) ? newList : [];
    if (previous.length === 0 && incoming.length === 0) return [];
    if (Number(page) === 1) return ArrayUtils.merge<T>([], incoming, key);
    if (incoming.length === 0) return previous.slice();
    return ArrayUtils.merge<T>(previous.slice(), incoming, key);
  }

  /** Whether the hour of the time ("10:30 AM", a date) is before noon. */
  static isMorning(time: DateInput): boolean {
    return DateUtils.getHour(time) < 12;
  }

  static isBreakfast(): boolean {
    const today = DateUtils.startOf(new Date(), 'day');
    return between(DateUtils.add(today, 'hour', 9), DateUtils.add(today, 'hour', 18));
  }

  static isDinner(): boolean {
    const today = DateUtils.startOf(new Date(), 'day');
    return between(DateUtils.add(today, 'hour', 18), DateUtils.add(today, 'hour', 24));
  }

  /** The store page of the app for the platform, each part encoded; "" where there is none. */
  static storePageUrl(config: StoreConfig | null | undefined, platform: StorePlatform): string {
    if (platform === 'ios') {
      const store = config?.appStoreConfig;
      if (!filled(store?.appId)) return '';
      const locale = filled(store?.storeLocale) ? store.storeLocale : 'us';
      const name = filled(store?.appName) ? `/app/${encodeURIComponent(store.appName)}` : '/app';
      return `${APP_STORE_BASE}/${encodeURIComponent(locale)}${name}/id${encodeURIComponent(store.appId)}`;
    }
    if (platform === 'android') {
      const appId = config?.playStoreConfig?.appId;
      if (!filled(appId)) return '';
      return `${PLAY_STORE_BASE}/store/apps/details?id=${encodeURIComponent(appId)}`;
    }
    return '';
  }

  /**
   * Opens the app's store page (App Store on iOS, Play Store on Android, nothing elsewhere) and resolves
   * whether it opened.
   */
  static async openAppStore(config: StoreConfig): Promise<boolean> {
    try {
      // Loaded here, not at the top: the opener is platform code and this module must stay pure.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { links } = require('../adapters/links') as typeof import('../adapters/links');
      const url = CommonUtils.storePageUrl(config, links.platform());
      if (url === '') return false;
      return await links.open(url);
    } catch {
      return false;
    }
  }

  /**
   * The city of a course address "street. City, State Zip": the text after the last ". " up to the
   * next ", ". "" when either mark is missing, or no ", " follows the last ". ".
   */
  static getCityFromCourseAddress(address: unknown): string {
    if (typeof address !== 'string' || address === '') return '';
    const dot = address.lastIndexOf('. ');
    if (dot < 0) return '';
    const start = dot + 2;
    const comma = address.indexOf(', ', start);
    if (comma < 0) return '';
    return address.slice(start, comma).trim();
  }

  /** The text of the global error toast for a failure's `error` and `message`. Never throws. */
  static formatErrorMessage(error: unknown, message: unknown): string {
    const theError = error === null || error === undefined ? '' : error;
    const theMessage = message === null || message === undefined ? '' : message;
    if (ObjectUtils.isEmpty(theError) && ObjectUtils.isEmpty(theMessage)) return '';
    if (typeof theMessage !== 'string') return unknownMessage();
    if (theMessage.startsWith('ThrottlerException')) return THROTTLED_MESSAGE;
    if (typeof theError !== 'string') return unknownMessage();
    return theError !== '' ? theError : theMessage;
  }
}
