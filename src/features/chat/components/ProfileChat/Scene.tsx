import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type TextInput,
} from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import type { PickedPhoto } from '@/features/profile/types';
import { theme } from '@/theme';

import { ImageAction } from '../GroupChat/ImageAction';
import { DeleteMessageAlert } from '../PrivateChat/DeleteMessageAlert';
import { PRIVATE_PAGE_LIMIT, PrivateChatText } from '../PrivateChat/constants';
import { editableText, filesOf, type PendingFile } from '../PrivateChat/privateMessages';
import { uploadPendingFiles } from '../PrivateChat/services';
import { LookupFailed, usePrivateLookup } from '../PrivateChat/usePrivateLookup';
import { useChatImageSource } from '../PrivateChat/useChatImageSource';
import { usePrivateThread, type PageAnswer } from '../PrivateChat/usePrivateThread';
import { deleteMessage, sendMessage, updateMessage } from '../../socket';
import type { ChatUser, MessageRecord } from '../../types';
import { ProfileChatComposer } from './Composer';
import { ProfileChatLoadEarlier } from './LoadEarlier';
import { ProfileChatMessage } from './Message';

/** The name of the profile tab this scene is drawn in. */
export const CHAT_TAB = 'Chat';
export const END_OFFSET = 99999;
export const LIST_CHANGE_SCROLL_MS = 300;
export const LOADED_SCROLL_MS = 400;

export interface ProfileChatSceneProps {
  playerId: string;
  /** The name of the profile's focused tab, when the profile reports it. */
  focusedTab?: string;
}

const idOf = (value: { _id?: unknown } | null | undefined): string | undefined =>
  typeof value?._id === 'string' && value._id !== '' ? value._id : undefined;

/**
 * The Chat tab of a friend's profile. It is mounted with the profile, so it finds the private conversation,
 * loads its history and joins it as soon as the profile opens, and stays joined until the profile closes.
 */
function ProfileChatSceneBase({ playerId, focusedTab }: ProfileChatSceneProps) {
  const { authStore } = useGlobalContext();
  const me = (authStore.user ?? {}) as ChatUser;
  const userId = idOf(me);

  const lookup = usePrivateLookup(playerId);
  const conversation = lookup.conversation;
  const [conversationLoading, setConversationLoading] = useState(true);
  const [initialSpinner, setInitialSpinner] = useState(true);
  // Set by an older page's answer, read (and cleared) by the list change it makes.
  const earlierPageLoaded = useRef(false);

  const conversationId = idOf(conversation);
  const queryOf = useCallback(
    (previousMessage: string | undefined) => ({ limit: PRIVATE_PAGE_LIMIT, previousMessage }),
    [],
  );
  const onAnswer = useCallback(({ ok, earlier }: PageAnswer) => {
    if (ok && earlier) earlierPageLoaded.current = true;
    setConversationLoading(false);
  }, []);
  const { messages, hasPrevious, loadingEarlier, loadEarlier, editLocally, showError } = usePrivateThread({
    conversationId,
    userId,
    queryOf,
    onAnswer,
    hidePreviousUntilAnswer: true,
    // Joined with the profile, but read only once the reader is on this tab.
    markRead: focusedTab === CHAT_TAB,
  });

  const [pendingFiles, setPendingFiles] = useState<PendingFile[]>([]);
  const [text, setText] = useState('');
  const [editing, setEditing] = useState(false);
  const [editedMessage, setEditedMessage] = useState<MessageRecord | null>(null);
  const [menuMessageId, setMenuMessageId] = useState<string | null>(null);
  const [deleteCandidate, setDeleteCandidate] = useState<MessageRecord | null>(null);
  const [deleteDialogVisible, setDeleteDialogVisible] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const listRef = useRef<FlatList<MessageRecord>>(null);

  // Scrolling to the end: on the next tick, without animation; every pending timer goes with the tab.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const scrollToEnd = useCallback(
    () => later(0, () => listRef.current?.scrollToOffset({ offset: END_OFFSET, animated: false })),
    [later],
  );

  useEffect(() => {
    if (focusedTab === CHAT_TAB) scrollToEnd();
  }, [focusedTab, scrollToEnd]);

  const wasLoading = useRef(conversationLoading);
  useEffect(() => {
    const turnedOff = wasLoading.current && !conversationLoading;
    wasLoading.current = conversationLoading;
    if (!turnedOff) return;
    later(LOADED_SCROLL_MS, () => {
      setInitialSpinner(false);
      scrollToEnd();
    });
  }, [conversationLoading, later, scrollToEnd]);

  const firstList = useRef(true);
  useEffect(() => {
    if (firstList.current) {
      firstList.current = false;
      return;
    }
    // An older page keeps the reader's place.
    if (earlierPageLoaded.current) {
      earlierPageLoaded.current = false;
      return;
    }
    later(LIST_CHANGE_SCROLL_MS, scrollToEnd);
  }, [messages, later, scrollToEnd]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setMenuMessageId(null);
      scrollToEnd();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => scrollToEnd());
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [scrollToEnd]);

  // The newest message's menu opens under it: bring it into view.
  const newestId = messages[0]?._id;
  useEffect(() => {
    if (menuMessageId && menuMessageId === newestId) scrollToEnd();
  }, [menuMessageId, newestId, scrollToEnd]);

  const addPicked = useCallback((photos: PickedPhoto[]) => setPendingFiles((held) => [...held, ...photos]), []);
  const imageSource = useChatImageSource(addPicked);

  // Oldest first, top to bottom.
  const shown = useMemo(() => [...messages].reverse(), [messages]);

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
  const cancelEdit = useCallback(() => {
    setEditedMessage(null);
    setText('');
    setEditing(false);
    setPendingFiles([]);
    Keyboard.dismiss();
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

  /** The pending entries as stored names, in their order; none when nothing is pending; `failed` after a failure. */
  const upload = useCallback(
    async (entries: PendingFile[]): Promise<{ failed: boolean; files?: string[] }> => {
      if (entries.length === 0) return { failed: false };
      setConversationLoading(true);
      try {
        return { failed: false, files: await uploadPendingFiles(entries) };
      } catch {
        showError(PrivateChatText.UPLOAD_FAILED);
        return { failed: true };
      } finally {
        setConversationLoading(false);
      }
    },
    [showError],
  );

  // One send at a time: a second press while the images upload would send them twice.
  const sending = useRef(false);
  const onSend = useCallback(async () => {
    if (!conversationId || sending.current) return;
    const typed = text;
    const entries = pendingFiles;
    const edited = editing ? editedMessage : null;
    // A message needs a text or an image: blanks alone are nothing.
    if (typed.trim() === '' && entries.length === 0) return;
    sending.current = true;
    let uploaded: { failed: boolean; files?: string[] };
    try {
      uploaded = await upload(entries);
    } finally {
      sending.current = false;
    }
    // Nothing goes after a failed upload: the text and every pending image stay for another press.
    if (uploaded.failed) return;
    // Sent exactly as typed.
    let files = uploaded.files;
    if (edited) {
      const messageId = edited._id;
      // Every image taken off: the server must drop them too.
      if (files === undefined && filesOf(edited).length > 0) files = [];
      editLocally(messageId, typed, files);
      setEditedMessage(null);
      setText('');
      setEditing(false);
      setPendingFiles([]);
      updateMessage({ messageId, message: typed, files });
      Keyboard.dismiss();
      return;
    }
    sendMessage({ conversationId, message: typed, files });
    setPendingFiles([]);
    setText('');
  }, [conversationId, text, pendingFiles, editing, editedMessage, upload, editLocally]);

  const viewUser = me;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MessageRecord>) => (
      <ProfileChatMessage
        currentMessage={item}
        previousMessage={shown[index - 1]}
        nextMessage={shown[index + 1]}
        user={viewUser}
        visibleAction={menuMessageId === item._id ? item._id : null}
        isPersonalChat
        toggleActionShow={toggleActionShow}
        onEditMessage={onEditMessage}
        messageEdit={editedMessage?._id === item._id ? editedMessage : null}
        onDeleteMessage={onDeleteMessage}
        hiddenActionShow={hiddenActionShow}
      />
    ),
    [shown, viewUser, menuMessageId, toggleActionShow, onEditMessage, editedMessage, onDeleteMessage, hiddenActionShow],
  );

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="profile-chat"
    >
      <View style={styles.list}>
        <FlatList
          ref={listRef}
          data={shown}
          keyExtractor={(item) => item._id}
          renderItem={renderItem}
          ListHeaderComponent={
            <ProfileChatLoadEarlier
              loadEarlier={hasPrevious && messages.length > 0}
              isLoadingEarlier={loadingEarlier}
              onLoadEarlier={loadEarlier}
            />
          }
          keyboardShouldPersistTaps="handled"
        />
        {lookup.failure ? (
          <View style={styles.spinner}>
            <LookupFailed message={lookup.failure} onRetry={lookup.retry} />
          </View>
        ) : null}
        {initialSpinner && !lookup.failure ? (
          <View style={styles.spinner} testID="profile-chat-spinner">
            <ActivityIndicator size="large" color={theme.colors.primary} />
          </View>
        ) : null}
      </View>
      <ProfileChatComposer
        fileData={pendingFiles}
        setFileData={setPendingFiles}
        messageDefault={text}
        onInputTextChanged={setText}
        isMessageEdit={editing}
        messageEdit={editedMessage}
        onCancelEdit={cancelEdit}
        onOpen={imageSource.openSheet}
        onSend={() => void onSend()}
        inputRef={inputRef}
      />
      <ImageAction
        isOpen={imageSource.sheetOpen}
        onClose={imageSource.closeSheet}
        onSelectMedia={() => void imageSource.chooseFromLibrary()}
        onCamera={() => void imageSource.takePhoto()}
      />
      <DeleteMessageAlert visible={deleteDialogVisible} onClose={closeDeleteDialog} onConfirm={confirmDelete} />
    </KeyboardAvoidingView>
  );
}

const ProfileChatScene = memo(ProfileChatSceneBase);
export default ProfileChatScene;
export { ProfileChatScene };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  list: { flex: 1 },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  },
});
