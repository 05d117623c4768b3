import { CommonUtils, DateFormat, DateUtils, type StoreConfig } from '@/core/utils';

/** The optional update stays quiet until this day: today plus five days, as year-month-day. */
export const SNOOZE_DAYS = 5;

export function snoozeUntil(now: Date = new Date()): string {
  return DateUtils.format(DateUtils.add(now, 'days', SNOOZE_DAYS), DateFormat.YYYY_MM_DD);
}

/** Opens the store page; a failure leaves the card as it was and is not reported. */
export function openStorePage(config: StoreConfig): void {
  CommonUtils.openAppStore(config).catch(() => undefined);
}
