import { memo, useMemo } from 'react';

import { useGroup } from '@/features/groups';

import { ClubChatThread } from './ClubChatThread';
import { MemberStrip, type ClubMemberEntry } from './MemberStrip';
import { useClubThread } from './useClubThread';

export interface ClubChatSceneProps {
  /** The club's `_id`, which is also its conversation's. */
  groupId: string;
  /** The member count was tapped. */
  onMembersPress?: () => void;
}

const NO_MEMBERS: ClubMemberEntry[] = [];

/** The Chat tab of a club's pages; the host screen's header stays above it. */
function ClubChatSceneBase({ groupId, onMembersPress }: ClubChatSceneProps) {
  const [group] = useGroup(groupId);
  // Follows the store's record of the club, so joins and leaves elsewhere show in the strip.
  const members = useMemo(
    () => (Array.isArray(group?.members) ? (group.members as ClubMemberEntry[]) : NO_MEMBERS),
    [group?.members],
  );
  const club = useClubThread({ clubId: groupId, members });
  return (
    <ClubChatThread
      club={club}
      testID="club-chat"
      strip={<MemberStrip members={members} interactive onMemberPress={club.showMember} onMembersPress={onMembersPress} />}
    />
  );
}

export const ClubChatScene = memo(ClubChatSceneBase);
ClubChatScene.displayName = 'ClubChat.Scene';

export default ClubChatScene;
