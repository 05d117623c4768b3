import { GroupDetailsTabType } from '../../constants';
import type { GroupRecord } from '../../types';

type Club = Partial<GroupRecord> | null | undefined;

/** Whether the club's own member list names the user (the `isJoined` flag is not looked at). */
export const listsMember = (club: Club, userId: string | undefined): boolean =>
  !!userId && Array.isArray(club?.members) && club.members.some((entry) => entry?.userId?._id === userId);

/** The tabs of "GroupFeed" and "GroupFull": all four for a member of an ordinary club, else Home and Members. */
export function clubPageTabs(isMember: boolean, club: Club): GroupDetailsTabType[] {
  return isMember && club?.isOrvInfluencer !== true
    ? [GroupDetailsTabType.HOME, GroupDetailsTabType.TEE_TIMES, GroupDetailsTabType.MEMBERS, GroupDetailsTabType.CHAT]
    : [GroupDetailsTabType.HOME, GroupDetailsTabType.MEMBERS];
}

/** The tabs of "GroupDetails". */
export const clubDetailsTabs = (isMember: boolean): GroupDetailsTabType[] =>
  isMember
    ? [GroupDetailsTabType.PROFILE, GroupDetailsTabType.TEE_TIMES, GroupDetailsTabType.MEMBERS]
    : [GroupDetailsTabType.PROFILE, GroupDetailsTabType.MEMBERS];

/** An index the tabs do not have shows the first tab. */
export const shownIndex = (index: unknown, count: number): number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : 0;

/**
 * The club as a page shows it: the stored entry over the route's record. The entry may at first hold only
 * what the member list put there, and its loading flag is no part of the record.
 */
export function clubRecordOf(
  data: Partial<GroupRecord> | null | undefined,
  stored: (Partial<GroupRecord> & { isLoading?: boolean }) | null | undefined,
): Partial<GroupRecord> {
  const { isLoading: _isLoading, ...entry } = stored ?? {};
  return { ...(data ?? {}), ...entry };
}
