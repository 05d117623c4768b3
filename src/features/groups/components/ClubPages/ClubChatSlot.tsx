import { memo } from 'react';

import { ClubChat } from '@/features/chat/components/ClubChat';

export interface ClubChatSlotProps {
  /** The club's `_id`, which is also its conversation's. */
  groupId: string;
  onMembersPress?: () => void;
}

/** The club conversation (the Chat tab), drawn by the chat feature. */
export const ClubChatSlot = memo(function ClubChatSlot({ groupId, onMembersPress }: ClubChatSlotProps) {
  return <ClubChat.Scene groupId={groupId} onMembersPress={onMembersPress} />;
});
