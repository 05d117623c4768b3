import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components';
import { useKeyboardBottomInset } from '@/core/hooks';
import { theme } from '@/theme';

import { Chat, type ChatRowProps } from '../Chat';
import { ChatText } from '../../constants';
import type { MessageRecord } from '../../types';
import { GroupChatMessage } from '../GroupChatMembers';
import { EditingBanner } from '../TeeTimeChat';
import type { ClubThread } from './useClubThread';

export interface ClubChatThreadProps {
  club: ClubThread;
  /** The members strip, drawn above the messages. */
  strip: ReactNode;
  testID?: string;
}

/** The body of a club chat: members strip, messages, composer, the message actions and the loader. */
function ClubChatThreadBase({ club, strip, testID }: ClubChatThreadProps) {
  const { thread, actions, loading, showAuthor, viewMessages, viewUser } = club;
  const bottomInset = useKeyboardBottomInset();
  const { openSheet } = actions;
  const renderMessage = useCallback(
    (row: ChatRowProps<MessageRecord & { _id: string }>) => (
      <GroupChatMessage {...row} onShowProfile={showAuthor} onEditMessage={openSheet} />
    ),
    [showAuthor, openSheet],
  );
  return (
    <View style={styles.root} testID={testID}>
      {strip}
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
      <Loader loading={loading} />
    </View>
  );
}

export const ClubChatThread = memo(ClubChatThreadBase);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.neutralN1 },
  editingBar: {
    borderTopWidth: 1,
    borderTopColor: theme.colors.neutralN3,
    marginHorizontal: 8,
    backgroundColor: theme.colors.white,
  },
});
