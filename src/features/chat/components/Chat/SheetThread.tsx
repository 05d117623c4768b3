import { memo, useCallback, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeyboardBottomInset } from '@/core/hooks';
import { theme } from '@/theme';

import { ChatText } from '../../constants';
import type { ChatThread } from '../../thread';
import type { ChatUser, MessageRecord } from '../../types';
import { MessageUtils } from '../../utils/MessageUtils';
import { EditingBanner } from './EditingBanner';
import { ChatInputToolbar, ChatMessageList } from './MessageList';
import { ChatOption } from './Option';
import type { ChatRowProps, ChatViewUser } from './types';
import type { MessageActions } from './useMessageActions';

type RowMessage = MessageRecord & { _id: string };

/** What a sheet chat's own row takes beside the list view's row properties. */
export interface SheetRowProps extends ChatRowProps<RowMessage> {
  onShowProfile?: (user: ChatUser | undefined) => void;
  onEditMessage?: (message: RowMessage, isOwn: boolean) => void;
}

export interface SheetThreadProps {
  thread: ChatThread<MessageRecord>;
  actions: MessageActions;
  user: ChatViewUser;
  /** The chat's own message row. */
  Row: ComponentType<SheetRowProps>;
  onShowProfile: (user: ChatUser | undefined) => void;
  /** The list view's keyboard offset. */
  bottomOffset?: number;
  /** Square top corners and a grey rule on the input bar while editing. */
  ruledToolbar?: boolean;
}

/**
 * The message list of the chats whose actions sit in the long-press sheet (tee-time, group and club chats):
 * the thread's messages and load-earlier control, the composer that sends or edits, the editing banner and
 * the "Actions" sheet.
 */
function SheetThreadBase({
  thread,
  actions,
  user,
  Row,
  onShowProfile,
  bottomOffset,
  ruledToolbar = false,
}: SheetThreadProps) {
  const bottomInset = useKeyboardBottomInset();
  const { openSheet, editing, cancelEdit } = actions;
  const renderMessage = useCallback(
    (row: ChatRowProps<RowMessage>) => <Row {...row} onShowProfile={onShowProfile} onEditMessage={openSheet} />,
    [Row, onShowProfile, openSheet],
  );
  const messages = useMemo(() => MessageUtils.toViewMessages(thread.messages) as RowMessage[], [thread.messages]);
  return (
    <>
      <ChatMessageList
        messages={messages}
        user={user}
        renderMessage={renderMessage}
        loadEarlier={thread.showLoadEarlier}
        isLoadingEarlier={thread.loadingEarlier}
        onLoadEarlier={thread.loadEarlier}
        text={actions.text}
        onInputTextChanged={actions.setText}
        onSend={actions.send}
        placeholder={ChatText.SEND_A_MESSAGE}
        maxComposerHeight={100}
        textInputRef={actions.inputRef}
        keyboardShouldPersistTaps="always"
        bottomOffset={bottomOffset}
        messagesContainerStyle={{ paddingBottom: editing ? 70 : 40 }}
        renderChatFooter={editing ? () => <EditingBanner onCancel={cancelEdit} /> : undefined}
        renderInputToolbar={
          ruledToolbar
            ? (props) => (
                <View style={editing ? styles.editingBar : undefined}>
                  <ChatInputToolbar {...props} />
                </View>
              )
            : undefined
        }
      />
      <ChatOption
        visible={actions.sheetVisible}
        isShowEdit={actions.selectedIsOwn}
        bottomInset={bottomInset}
        onPressCopy={actions.copy}
        onPressEdit={actions.startEdit}
        onClose={actions.closeSheet}
      />
    </>
  );
}

export const SheetThread = memo(SheetThreadBase);

const styles = StyleSheet.create({
  editingBar: {
    borderTopWidth: 1,
    borderTopColor: theme.colors.neutralN3,
    marginHorizontal: 8,
    backgroundColor: theme.colors.white,
  },
});
