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
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { useCollapseReporter } from '@/components/Tab/collapsible';
import { usePageList } from '@/components/Tab/tabsApi';
import { theme } from '@/theme';

import { PrivateChatText } from '../PrivateChat/constants';
import { filesOf, type PendingFile } from '../PrivateChat/privateMessages';
import { uploadPendingFiles } from '../PrivateChat/services';
import { usePrivateComposer } from '../PrivateChat/usePrivateComposer';
import { LookupFailed, usePrivateLookup } from '../PrivateChat/usePrivateLookup';
import { PROFILE_THREAD, useChatThread, type PageAnswer } from '../../thread';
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
  const onAnswer = useCallback(({ ok, earlier }: PageAnswer) => {
    if (ok && earlier) earlierPageLoaded.current = true;
    setConversationLoading(false);
  }, []);
  const thread = useChatThread(PROFILE_THREAD, {
    conversationId,
    userId,
    onAnswer,
    // Joined with the profile, but read only once the reader is on this tab.
    markRead: focusedTab === CHAT_TAB,
  });
  const { messages, showError, edit, send } = thread;
  const composer = usePrivateComposer(thread);
  const { pendingFiles, setPendingFiles, text, setText, editing, editedMessage, menuMessageId } = composer;
  const { inputRef, sendingRef, endEdit, endSentEdit, clear, rowActions } = composer;
  const listRef = useRef<FlatList<MessageRecord>>(null);
  // Where the profile makes the history its page's list (the browser), the header slides away as it scrolls.
  const { List: HistoryList } = usePageList('FlatList', FlatList);
  const reportCollapse = useCollapseReporter();
  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => reportCollapse?.(event.nativeEvent),
    [reportCollapse],
  );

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
    const shown = Keyboard.addListener('keyboardDidShow', () => scrollToEnd());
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

  // Oldest first, top to bottom.
  const shown = useMemo(() => [...messages].reverse(), [messages]);

  const cancelEdit = useCallback(() => {
    endEdit();
    Keyboard.dismiss();
  }, [endEdit]);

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

  const onSend = useCallback(async () => {
    if (!conversationId || sendingRef.current) return;
    const typed = text;
    const entries = pendingFiles;
    const edited = editing ? editedMessage : null;
    // A message needs a text or an image: blanks alone are nothing.
    if (typed.trim() === '' && entries.length === 0) return;
    // Busy from the press until the server took or refused it; what was typed stays until it took it.
    sendingRef.current = true;
    try {
      const uploaded = await upload(entries);
      // Nothing goes after a failed upload: the text and every pending image stay for another press.
      if (uploaded.failed) return;
      // Sent exactly as typed.
      let files = uploaded.files;
      if (edited) {
        // Every image taken off: the server must drop them too.
        if (files === undefined && filesOf(edited).length > 0) files = [];
        if (await edit(edited._id, typed, files)) {
          endSentEdit(edited);
          Keyboard.dismiss();
        }
        return;
      }
      if (await send(typed, files)) clear(typed, entries);
    } finally {
      sendingRef.current = false;
    }
  }, [conversationId, sendingRef, text, pendingFiles, editing, editedMessage, upload, endSentEdit, edit, send, clear]);

  const viewUser = me;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MessageRecord>) => (
      <ProfileChatMessage
        currentMessage={item}
        previousMessage={shown[index - 1]}
        nextMessage={shown[index + 1]}
        user={viewUser}
        {...rowActions(item._id)}
      />
    ),
    [shown, viewUser, rowActions],
  );

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="profile-chat"
    >
      <View style={styles.list}>
        <HistoryList
          ref={listRef}
          data={shown}
          keyExtractor={(item) => item._id}
          renderItem={renderItem}
          ListHeaderComponent={
            <ProfileChatLoadEarlier
              loadEarlier={thread.showLoadEarlier}
              isLoadingEarlier={thread.loadingEarlier}
              onLoadEarlier={thread.loadEarlier}
            />
          }
          keyboardShouldPersistTaps="handled"
          onScroll={reportCollapse ? onListScroll : undefined}
          scrollEventThrottle={reportCollapse ? 16 : undefined}
        />
        {lookup.failure ? (
          <View style={styles.spinner}>
            <LookupFailed message={lookup.failure} onRetry={lookup.retry} />
          </View>
        ) : null}
        {initialSpinner && !lookup.failure ? (
          <View style={styles.spinner} testID="profile-chat-spinner">
            <ActivityIndicator aria-label="Loading" size="large" color={theme.colors.primary} />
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
        onOpen={composer.imageSource.openSheet}
        onSend={() => void onSend()}
        inputRef={inputRef}
      />
      {composer.sheets}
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
