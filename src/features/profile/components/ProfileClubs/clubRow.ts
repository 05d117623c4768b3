import { StringUtils } from '@/core/utils';
import { DateUtils } from '@/core/utils/DateUtils';
import { countText, isSingular } from '@/i18n';

/** The club fields the profile's club rows read. */
export interface ProfileClub {
  _id?: string;
  image?: string;
  title?: string;
  latestPost?: { createdAt?: string } | null;
  totalMembers?: number;
  distance?: number | string | { text?: string } | null;
  joinUsers?: unknown[];
  [field: string]: unknown;
}

export type MemberCountText = (key: 'MEMBER_COUNT' | 'MEMBER_COUNT_plural', count: number) => string;

const hasNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** "Last post 5 March • 3 members"; without a latest post only the member count (1 when unknown). */
export function clubMetaText(club: ProfileClub, members: MemberCountText): string {
  const total = hasNumber(club.totalMembers) ? club.totalMembers : 1;
  const count = members(isSingular(total) ? 'MEMBER_COUNT' : 'MEMBER_COUNT_plural', total);
  const created = club.latestPost?.createdAt;
  const date = created ? DateUtils.format(created, 'D MMMM') : '';
  return date ? `Last post ${date} • ${count}` : count;
}

/** The distance's own text, or the app's distance text; empty when the club has no distance. */
export const clubDistanceText = (distance: ProfileClub['distance']): string => StringUtils.distanceText(distance);

/** "1 friend" / "2 friends" / "0 friends"; empty when the member count is absent or 0. */
export function clubFriendsText(club: ProfileClub): string {
  if (!hasNumber(club.totalMembers) || club.totalMembers === 0) return '';
  const friends = Array.isArray(club.joinUsers) ? club.joinUsers.length : 0;
  return countText(friends, 'friend', 'friends');
}
