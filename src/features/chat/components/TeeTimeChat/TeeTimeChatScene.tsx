import { useRoute } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGlobalContext } from '@/app/contexts';
import { useMixpanel } from '@/core/analytics';

import { SheetThread, useMessageActions, useShowProfile } from '../Chat';
import { friendLists, SEND_MESSAGE_EVENT, TEE_TIME_THREAD, useChatThread } from '../../thread';
import type { ChatUser } from '../../types';
import { TeeTimeMessage } from './TeeTimeMessage';

export interface MatchChatSceneProps {
  /** The chat tab is selected; hidden, the scene keeps its messages and its membership. */
  visible: boolean;
  /** The tee time's `_id`, which is also its conversation id. */
  matchId: string;
  /** The joined players; read only for analytics. */
  joinUsers?: unknown[];
  /** Accepted for the callers' sake; never called. */
  onLoaded?: () => void;
}

const joinedPeople = (joinUsers: unknown[]): (ChatUser | undefined)[] =>
  joinUsers.map((entry) => (entry as { userId?: ChatUser } | null)?.userId);

/** The chat of one tee time, below the tab bar of its details screen. */
function MatchChatSceneBase({ visible, matchId, joinUsers }: MatchChatSceneProps) {
  const { authStore } = useGlobalContext();
  const route = useRoute();
  const mixpanel = useMixpanel()?.mixpanel;
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const userId = typeof authStore.user?._id === 'string' ? authStore.user._id : undefined;

  const thread = useChatThread(TEE_TIME_THREAD, {
    conversationId: matchId,
    userId,
    // The history is loaded once per mount, whatever the token does later.
    loadFirstPage: !!authStore.token,
  });

  const actions = useMessageActions({
    onSend: (text) => {
      const sent = thread.send(text);
      mixpanel?.track(SEND_MESSAGE_EVENT, {
        'Page Name': route.name,
        'Type of Message': 'Match',
        ...(Array.isArray(joinUsers) ? friendLists(joinedPeople(joinUsers)) : {}),
      });
      return sent;
    },
    onEdit: (message, text) => thread.edit(message._id, text),
  });
  const showProfile = useShowProfile(userId);

  const viewUser = useMemo(() => ({ _id: userId }), [userId]);
  const statusBar = StatusBar.currentHeight ?? insets.top;
  const frame = visible
    ? { height: Math.max(0, height - insets.bottom - statusBar - 333) }
    : { height: 0, left: width + 32 };

  return (
    <View style={[styles.root, frame]} testID="tee-time-chat" aria-hidden={!visible}>
      <SheetThread
        thread={thread}
        actions={actions}
        user={viewUser}
        Row={TeeTimeMessage}
        onShowProfile={showProfile}
        bottomOffset={8}
        ruledToolbar
      />
    </View>
  );
}

export const MatchChatScene = memo(MatchChatSceneBase);
MatchChatScene.displayName = 'MatchChat.Scene';

/** The tee-time chat compound; it draws nothing itself. */
export const MatchChat = { Scene: MatchChatScene } as const;

const styles = StyleSheet.create({
  root: { width: '100%', overflow: 'hidden' },
});
