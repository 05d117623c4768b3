import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Layout, Loader } from '@/components';
import { useMixpanel } from '@/core/analytics';
import type { PickedPhoto } from '@/features/profile/types';
import { theme } from '@/theme';

import { ChatMessageList, type ChatRowProps } from '../Chat';
import { ImageAction } from '../GroupChat/ImageAction';
import { deleteMessage, sendMessage, updateMessage } from '../../socket';
import type { ChatUser, ConversationRecord, MessageRecord } from '../../types';
import { MessageUtils } from '../../utils/MessageUtils';
import { DIRECT_MESSAGE, PRIVATE_PAGE_LIMIT, PrivateChatText, SEND_MESSAGE_EVENT } from './constants';
import { DeleteMessageAlert } from './DeleteMessageAlert';
import { PlayerChatComposer } from './PlayerChatComposer';
import { PlayerChatMessage } from './PlayerChatMessage';
import { editableText, filesOf, friendProperties, isStoredName, type PendingFile } from './privateMessages';
import { uploadPendingFiles } from './services';
import { useChatImageSource } from './useChatImageSource';
import { LookupFailed, usePrivateLookup } from './usePrivateLookup';
import { usePrivateThread } from './usePrivateThread';

/** Route inputs of "PlayerChat". The tee-time card's chat button passes only `data` (the host). */
export interface PlayerChatParams {
  conversation?: Partial<ConversationRecord> | null;
  otherMember?: ChatUser | null;
  currentUserId?: string;
  data?: ChatUser | null;
}

const idOf = (value: { _id?: unknown } | null | undefined): string | undefined =>
  typeof value?._id === 'string' && value._id !== '' ? value._id : undefined;

/** The full-screen private chat with one other user. */
function PlayerChatViewBase() {
  const route = useRoute();
  const { authStore } = useGlobalContext();
  const mixpanel = useMixpanel()?.mixpanel;

  // Read once, when the screen mounts.
  const [opened] = useState(() => {
    const params = (route.params ?? {}) as PlayerChatParams;
    const other = (params.otherMember ?? params.data ?? {}) as ChatUser;
    return {
      conversationId: idOf(params.conversation),
      other,
      currentUserId: params.currentUserId || idOf(authStore.user as { _id?: unknown }),
    };
  });
  const { other, currentUserId } = opened;
  const signedInId = idOf(authStore.user as { _id?: unknown });

  // Without a conversation (the tee-time card's entry) the private conversation with the other user is asked for.
  const lookup = usePrivateLookup(idOf(other), !opened.conversationId);
  const foundId = idOf(lookup.conversation);
  const conversationId = opened.conversationId ?? foundId;

  const [uploading, setUploading] = useState(false);
  const queryOf = useCallback(
    (previousMessage: string | undefined) => ({
      conversationId,
      users: [idOf(other), currentUserId].filter((id): id is string => !!id),
      limit: PRIVATE_PAGE_LIMIT,
      previousMessage,
    }),
    [conversationId, other, currentUserId],
  );
  const onAnswer = useCallback(({ ok }: { ok: boolean }) => {
    if (!ok) setUploading(false);
  }, []);
  const { messages, hasPrevious, loadingEarlier, loadEarlier, editLocally, showError } = usePrivateThread({
    conversationId,
    userId: signedInId,
    queryOf,
    onAnswer,
  });

  const [pendingFiles, setPendingFiles] = useState<PendingFile[]>([]);
  const [text, setText] = useState('');
  const [editing, setEditing] = useState(false);
  const [editedMessage, setEditedMessage] = useState<MessageRecord | null>(null);
  const [menuMessageId, setMenuMessageId] = useState<string | null>(null);
  const [deleteCandidate, setDeleteCandidate] = useState<MessageRecord | null>(null);
  const [deleteDialogVisible, setDeleteDialogVisible] = useState(false);
  const inputRef = useRef<TextInput>(null);

  // Declared after the thread: closing leaves the conversation first, then drops the keyboard listener.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => setMenuMessageId(null));
    return () => subscription.remove();
  }, []);

  const addPicked = useCallback((photos: PickedPhoto[]) => setPendingFiles((held) => [...held, ...photos]), []);
  const imageSource = useChatImageSource(addPicked);

  const viewMessages = useMemo(() => MessageUtils.toViewMessages(messages), [messages]);
  const viewUser = useMemo(() => ({ _id: currentUserId }), [currentUserId]);

  const toggleActionShow = useCallback((message: MessageRecord | null) => setMenuMessageId(idOf(message) ?? null), []);
  const hiddenActionShow = useCallback(() => {
    setMenuMessageId(null);
    Keyboard.dismiss();
  }, []);
  const onEditMessage = useCallback((message: MessageRecord, own: boolean) => {
    if (!own || !idOf(message)) return;
    setEditing(true);
    setEditedMessage(message);
    setText(editableText(message));
    setPendingFiles(filesOf(message));
    inputRef.current?.focus();
  }, []);
  const onDeleteMessage = useCallback((message: MessageRecord) => {
    setDeleteCandidate(message);
    setDeleteDialogVisible(true);
  }, []);
  const closeDeleteDialog = useCallback(() => setDeleteDialogVisible(false), []);
  const confirmDelete = useCallback(() => {
    const id = idOf(deleteCandidate);
    if (!id) return;
    setDeleteDialogVisible(false);
    deleteMessage(id);
  }, [deleteCandidate]);

  const removeFile = useCallback(
    (index: number) => setPendingFiles((held) => held.filter((_, at) => at !== index)),
    [],
  );

  // One send at a time: a second press while the images upload would send them twice.
  const sending = useRef(false);
  const onSend = useCallback(async () => {
    if (!conversationId || sending.current) return;
    const files = pendingFiles;
    const handed = text.trim();
    // A message needs a text or an image: blanks alone are nothing.
    if (handed === '' && files.length === 0) return;
    const message = handed === '' ? ' ' : handed;

    if (editing && editedMessage) {
      const messageId = editedMessage._id;
      // Stored names only: no image can be added while editing, so nothing is uploaded.
      const kept = files.filter(isStoredName);
      editLocally(messageId, message, kept);
      setEditedMessage(null);
      setText('');
      setEditing(false);
      setPendingFiles([]);
      updateMessage({ messageId, message, files: kept });
      return;
    }

    let names: string[] | undefined;
    if (files.length > 0) {
      sending.current = true;
      setUploading(true);
      try {
        names = await uploadPendingFiles(files);
      } catch {
        // Nothing goes: the text and the images stay for another press.
        showError(PrivateChatText.UPLOAD_FAILED);
        return;
      } finally {
        sending.current = false;
        setUploading(false);
      }
    }
    sendMessage({ conversationId, message, files: names });
    setText('');
    setPendingFiles([]);
    mixpanel?.track(SEND_MESSAGE_EVENT, {
      'Page Name': route.name,
      'Type of Message': DIRECT_MESSAGE,
      ...friendProperties(other),
    });
  }, [conversationId, pendingFiles, text, editing, editedMessage, editLocally, showError, mixpanel, route.name, other]);

  const renderMessage = useCallback(
    (row: ChatRowProps<MessageRecord>) => {
      const id = row.currentMessage._id;
      return (
        <PlayerChatMessage
          currentMessage={row.currentMessage}
          previousMessage={row.previousMessage}
          nextMessage={row.nextMessage}
          user={viewUser}
          // Only the rows whose menu opens or closes see a change.
          visibleAction={menuMessageId === id ? id : null}
          isPersonalChat
          toggleActionShow={toggleActionShow}
          onEditMessage={onEditMessage}
          messageEdit={editedMessage?._id === id ? editedMessage : null}
          onDeleteMessage={onDeleteMessage}
          hiddenActionShow={hiddenActionShow}
        />
      );
    },
    [viewUser, menuMessageId, toggleActionShow, onEditMessage, editedMessage, onDeleteMessage, hiddenActionShow],
  );

  const renderInputToolbar = useCallback(
    () => (
      <PlayerChatComposer
        text={text}
        onTextChanged={setText}
        textInputRef={inputRef}
        editing={editing}
        pendingFiles={pendingFiles}
        onOpenSheet={imageSource.openSheet}
        onRemoveFile={removeFile}
        onSend={() => void onSend()}
      />
    ),
    [text, editing, pendingFiles, imageSource.openSheet, removeFile, onSend],
  );

  return (
    <Layout title={other.name ?? ''} isBack hideBell hasAvatar itemUser={other}>
      <View style={styles.body}>
        {lookup.failure ? (
          <LookupFailed message={lookup.failure} onRetry={lookup.retry} />
        ) : (
          <ChatMessageList<MessageRecord>
            messages={viewMessages}
            user={viewUser}
            renderMessage={renderMessage}
            loadEarlier={hasPrevious && messages.length > 0}
            isLoadingEarlier={loadingEarlier}
            onLoadEarlier={loadEarlier}
            text={text}
            onInputTextChanged={setText}
            renderInputToolbar={renderInputToolbar}
            testID="player-chat"
          />
        )}
        <Loader loading={uploading} />
      </View>
      <ImageAction
        isOpen={imageSource.sheetOpen}
        onClose={imageSource.closeSheet}
        onSelectMedia={() => void imageSource.chooseFromLibrary()}
        onCamera={() => void imageSource.takePhoto()}
      />
      <DeleteMessageAlert visible={deleteDialogVisible} onClose={closeDeleteDialog} onConfirm={confirmDelete} />
    </Layout>
  );
}

export const PlayerChatView = memo(PlayerChatViewBase);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: theme.colors.white },
});
