import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGlobalContext } from '@/app/contexts';
import { Screen } from '@/constants';
import { CommonErrorMessage } from '@/constants/errors';
import { useMixpanel } from '@/core/analytics';
import { useKeyboardBottomInset, useToast } from '@/core/hooks';
import { theme } from '@/theme';

import { Chat, type ChatRowProps } from '../Chat';
import { ChatText } from '../../constants';
import { sendMessage, updateMessage, useConversationChannel } from '../../socket';
import type { ChatUser, MessageRecord } from '../../types';
import { MessageUtils } from '../../utils/MessageUtils';
import { useMessageActions } from './actions';
import { EditingBanner } from './EditingBanner';
import { TeeTimeMessage } from './TeeTimeMessage';
import { friendLists, RECEIVE_MESSAGE_EVENT, receiveProperties, SEND_MESSAGE_EVENT, useMessageThread } from './thread';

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

type Navigate = (route: string, params?: Record<string, unknown>) => void;

const joinedPeople = (joinUsers: unknown[]): (ChatUser | undefined)[] =>
  joinUsers.map((entry) => (entry as { userId?: ChatUser } | null)?.userId);

/** The chat of one tee time, below the tab bar of its details screen. */
function MatchChatSceneBase({ visible, matchId, joinUsers }: MatchChatSceneProps) {
  const { authStore } = useGlobalContext();
  const navigation = useNavigation<{ navigate: Navigate }>();
  const route = useRoute();
  const mixpanel = useMixpanel()?.mixpanel;
  const [toast] = useToast();
  const bottomInset = useKeyboardBottomInset();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const userId = typeof authStore.user?._id === 'string' ? authStore.user._id : undefined;
  const showError = useCallback((message: string) => toast({ type: 'error', message }), [toast]);

  const thread = useMessageThread({
    conversationId: matchId,
    failureText: CommonErrorMessage.Unknown,
    onError: showError,
  });
  const { loadPage, addNewest, applyEdit, editLocally, restoreEdits, refreshNewest } = thread;

  const token = authStore.token;
  useEffect(() => {
    if (token) loadPage();
    // The history is loaded once per mount, whatever the token does later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadPage]);

  const trackReceive = useCallback(
    (message: MessageRecord) => {
      const sender = message?.createdBy;
      if (sender?._id !== userId) mixpanel?.track(RECEIVE_MESSAGE_EVENT, receiveProperties(sender));
    },
    [mixpanel, userId],
  );

  useConversationChannel(matchId, {
    onNewMessage: (message) => {
      addNewest(message);
      trackReceive(message);
    },
    onUpdateMessage: (message) => {
      applyEdit(message);
      trackReceive(message);
    },
    onError: (message, error) => {
      restoreEdits(error);
      showError(message);
    },
    onReconnect: refreshNewest,
  });

  const actions = useMessageActions({
    onSend: (text) => {
      sendMessage({ conversationId: matchId, message: text });
      mixpanel?.track(SEND_MESSAGE_EVENT, {
        'Page Name': route.name,
        'Type of Message': 'Match',
        ...(Array.isArray(joinUsers) ? friendLists(joinedPeople(joinUsers)) : {}),
      });
    },
    onEdit: (message, text) => {
      editLocally(message._id, text);
      updateMessage({ messageId: message._id, message: text });
    },
  });

  const showProfile = useCallback(
    (user: ChatUser | undefined) => {
      if (!user?._id) {
        showError(ChatText.USER_DELETED);
        return;
      }
      if (user._id !== userId) navigation.navigate(Screen.PLAYER_PROFILE, { data: user });
    },
    [showError, userId, navigation],
  );

  const { openSheet } = actions;
  const renderMessage = useCallback(
    (row: ChatRowProps<MessageRecord & { _id: string }>) => (
      <TeeTimeMessage {...row} onShowProfile={showProfile} onEditMessage={openSheet} />
    ),
    [showProfile, openSheet],
  );

  const viewMessages = useMemo(() => MessageUtils.toViewMessages(thread.messages), [thread.messages]);
  const viewUser = useMemo(() => ({ _id: userId }), [userId]);
  const statusBar = StatusBar.currentHeight ?? insets.top;
  const frame = visible
    ? { height: Math.max(0, height - insets.bottom - statusBar - 333) }
    : { height: 0, left: width + 32 };

  return (
    <View style={[styles.root, frame]} testID="tee-time-chat" aria-hidden={!visible}>
      <Chat.MessageList
        messages={viewMessages}
        user={viewUser}
        renderMessage={renderMessage}
        loadEarlier={thread.hasPrevious && thread.messages.length > 0}
        isLoadingEarlier={thread.loadingEarlier}
        onLoadEarlier={thread.loadEarlier}
        text={actions.text}
        onInputTextChanged={actions.setText}
        onSend={actions.send}
        placeholder={ChatText.SEND_A_MESSAGE}
        maxComposerHeight={100}
        textInputRef={actions.inputRef}
        keyboardShouldPersistTaps="always"
        bottomOffset={8}
        messagesContainerStyle={{ paddingBottom: actions.editing ? 70 : 40 }}
        renderChatFooter={actions.editing ? () => <EditingBanner onCancel={actions.cancelEdit} /> : undefined}
        renderInputToolbar={(props) => (
          <View style={actions.editing ? styles.editingBar : undefined}>
            <Chat.InputToolbar {...props} />
          </View>
        )}
      />
      <Chat.Option
        visible={actions.sheetVisible}
        isShowEdit={actions.selectedIsOwn}
        bottomInset={bottomInset}
        onPressCopy={actions.copy}
        onPressEdit={actions.startEdit}
        onClose={actions.closeSheet}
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
  // Square top corners and a grey rule under the editing banner.
  editingBar: {
    borderTopWidth: 1,
    borderTopColor: theme.colors.neutralN3,
    marginHorizontal: 8,
    backgroundColor: theme.colors.white,
  },
});
