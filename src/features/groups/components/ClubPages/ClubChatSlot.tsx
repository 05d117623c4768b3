import { memo } from 'react';

export interface ClubChatSlotProps {
  /** The club's `_id`, which is also its conversation's. */
  groupId: string;
  onMembersPress?: () => void;
}

/** The club conversation (the Chat tab) belongs to the chat screens; it draws nothing until they land. */
export const ClubChatSlot = memo(function ClubChatSlot(_props: ClubChatSlotProps) {
  return null;
});
