import { memo } from 'react';

import { ProfileChat } from '@/features/chat/components';

// Neighbouring features' pieces that the profile's tabs draw.

/** The private chat with a friend (`ProfileChat.Scene`); it scrolls to the newest message when its tab is focused. */
export const ProfileChatSlot = memo(function ProfileChatSlot(props: { playerId: string; focusedTab?: string }) {
  return <ProfileChat.Scene playerId={props.playerId} focusedTab={props.focusedTab} />;
});
