import type { GroupRecord } from '../types';

/** Whether the user belongs to the club: `isJoined`, or a member entry of the user. */
export function isGroupMember(group: Partial<GroupRecord> | undefined | null, userId: string | undefined): boolean {
  if (!group) return false;
  if (group.isJoined === true) return true;
  if (!userId || !Array.isArray(group.members)) return false;
  return group.members.some((member) => member?.userId?._id === userId);
}

/** The length of `members` when the list is there, else `totalMembers` (0 when neither is). */
export function memberCountOf(group: Partial<GroupRecord> | undefined | null): number {
  if (!group) return 0;
  if (Array.isArray(group.members)) return group.members.length;
  return typeof group.totalMembers === 'number' ? group.totalMembers : 0;
}

export const isPrivateGroup = (group: Partial<GroupRecord> | undefined | null): boolean => group?.status === 'Private';
