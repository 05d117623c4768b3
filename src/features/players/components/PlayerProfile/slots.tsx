import { memo } from 'react';

import { ProfileChat } from '@/features/chat/components/ProfileChat';

// Pieces of features not built yet. Each keeps the props its owner will take, draws nothing, and is
// swapped for the owner's component when that lands.

/** The feed's post card (`Post.Item`). */
export const PostItemSlot = memo(function PostItemSlot(_props: { item: unknown; hideBlock?: boolean; commentsCount?: number }) {
  return null;
});

/** The private chat with a friend (`ProfileChat.Scene`); it scrolls to the newest message when its tab is focused. */
export const ProfileChatSlot = memo(function ProfileChatSlot(props: { playerId: string; focusedTab?: string }) {
  return <ProfileChat.Scene playerId={props.playerId} focusedTab={props.focusedTab} />;
});
