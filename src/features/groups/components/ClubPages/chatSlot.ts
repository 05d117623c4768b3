import type { ComponentType } from 'react';

export interface ClubChatProps {
  /** The club's `_id`, which is also its conversation's. */
  groupId: string;
  onMembersPress?: () => void;
}

/** The club conversation (the Chat tab) is the chat feature's: the app passes it in. */
export interface ClubChatSlots {
  ChatScene?: ComponentType<ClubChatProps>;
}
