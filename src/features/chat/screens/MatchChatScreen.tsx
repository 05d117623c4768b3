/*
 * Hands the route params to the chat component. Its `data` prop is filled even when the route was
 * opened without params, so reading `data._id` there cannot throw.
 */
import { useRoute } from '@react-navigation/native';
import { memo } from 'react';

import { LegacyTeeTimeChat, type LegacyTeeTimeChatProps } from '../components/LegacyTeeTimeChat';

/** Route "MatchChat": the room-based chat of a tee time. */
function MatchChatScreenBase() {
  const route = useRoute();
  const params = (route.params ?? {}) as Partial<LegacyTeeTimeChatProps>;
  return <LegacyTeeTimeChat data={params.data ?? { _id: '' }} currentUserId={params.currentUserId} />;
}

export const MatchChatScreen = memo(MatchChatScreenBase);
MatchChatScreen.displayName = 'MatchChatScreen';
