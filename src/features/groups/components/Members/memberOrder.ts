import { MemberRole } from '@/constants';

import type { GroupMember } from '../../types';

/** 1 the host or the club's creator, 2 an admin, 3 everyone else. */
export function memberPrecedence(entry: GroupMember, creatorId: string | undefined): number {
  if (entry.role === MemberRole.HOST || (!!creatorId && entry.userId?._id === creatorId)) return 1;
  if (entry.role === MemberRole.ADMIN) return 2;
  return 3;
}

/** Hosts first, admins next, the rest after; equal ranks keep the server's order. */
export function orderMembers(members: readonly GroupMember[] | null | undefined, creatorId: string | undefined): GroupMember[] {
  if (!Array.isArray(members)) return [];
  return members
    .map((entry, index) => ({ entry, index, rank: memberPrecedence(entry, creatorId) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The "Admin" label: the creator, an admin or a host. */
export const isHostLabel = (memberId: string | undefined, role: unknown, creatorId: string | undefined): boolean =>
  (!!creatorId && memberId === creatorId) || role === MemberRole.ADMIN || role === MemberRole.HOST;
