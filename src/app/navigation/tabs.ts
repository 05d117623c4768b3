import { IconName } from '@/components/Icon/IconName';

import type { TabRouteName } from './types';

export interface TabEntry {
  name: TabRouteName;
  tabBarLabel: string;
  icon: IconName;
  iconFilled?: IconName;
}

/** The five bottom tabs, shared by both tab bars. */
export const TAB_ENTRIES: readonly TabEntry[] = [
  { name: 'Feed', tabBarLabel: 'Home', icon: IconName.HOME_TAB, iconFilled: IconName.HOME_TAB_FILLED },
  { name: 'Groups', tabBarLabel: 'Clubs', icon: IconName.GROUPS_TAB },
  { name: 'Players', tabBarLabel: 'Discover', icon: IconName.DISCOVER_TAB, iconFilled: IconName.DISCOVER_TAB_FILLED },
  { name: 'Matches', tabBarLabel: 'Tee Tms', icon: IconName.TEE_TIMES_TAB, iconFilled: IconName.TEE_TIMES_TAB_FILLED },
  { name: 'Notifications', tabBarLabel: 'Alrt/Chats', icon: IconName.NOTIFICATIONS_TAB },
];

/** Tabs a guest (no token) may not open. */
export const GUEST_GATED_TABS: readonly string[] = ['Players', 'Notifications'];

/** The route recorded for the side menu when a tab is pressed. */
export const routeRecordOf = (name: string): string => (name === 'Matches' ? 'Tee Time' : name);

/** Unread notifications plus unread conversations; anything but a number counts as none. */
export const badgeCountOf = (notifications: unknown, conversations: unknown): number => {
  const n = typeof notifications === 'number' ? notifications : Number.NaN;
  const c = typeof conversations === 'number' ? conversations : Number.NaN;
  return n + c;
};

/** The badge text, or null when no badge shows (zero, or not a number). */
export const badgeText = (count: unknown): string | null => {
  if (typeof count !== 'number' || Number.isNaN(count) || count === 0) return null;
  return count > 99 ? '99+' : String(count);
};
