/*
 * Runs the full-screen private chat: it works out who is talking to whom, finds the conversation,
 * and ties the message thread to the composer. The route inputs are read once at mount; if they
 * hold no conversation id, a lookup by the other user supplies it. `useChatThread` then provides
 * the messages and the `send` and `edit` calls, while `usePrivateComposer` holds the typed text,
 * the pending images and the message being edited. `onSend` joins the two: it uploads images
 * first, sends or edits next, and clears the input only after a successful answer.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Layout, Loader } from '@/components';
import { useMixpanel } from '@/core/analytics';
import { theme } from '@/theme';

import { ChatMessageList, type ChatRowProps } from '../Chat';
import { friendProperties, PRIVATE_THREAD, SEND_MESSAGE_EVENT, useChatThread, type PageAnswer } from '../../thread';
import type { ChatUser, ConversationRecord, MessageRecord } from '../../types';
import { MessageUtils } from '../../utils/MessageUtils';
import { DIRECT_MESSAGE, PrivateChatText } from './constants';
import { PlayerChatComposer } from './PlayerChatComposer';
import { PlayerChatMessage } from './PlayerChatMessage';
import { isStoredName } from './privateMessages';
import { uploadPendingFiles } from './services';
import { usePrivateComposer } from './usePrivateComposer';
import { LookupFailed, usePrivateLookup } from './usePrivateLookup';

/** Route inputs of "PlayerChat". The tee-time card's chat button passes only `data` (the host). */
export interface PlayerChatParams {
  /**
   * Only its `_id` is used here; without a usable one the lookup runs.
   */
  conversation?: Partial<ConversationRecord> | null;
  /**
   * Wins over `data` when both are passed.
   */
  otherMember?: ChatUser | null;
  /**
   * Falls back to the signed-in user's id when missing or empty.
   */
  currentUserId?: string;
  data?: ChatUser | null;
}

/**
 * Maps a missing, non-string or empty id to undefined, so that callers can rely on `??` and `!`
 * alone. An empty string let through would pass `opened.conversationId ?? foundId` and hide the id
 * that was looked up.
 */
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
    // Ends in an empty object, so `other` can be read without null checks even when the route was
    // opened with no params.
    const other = (params.otherMember ?? params.data ?? {}) as ChatUser;
    return {
      conversationId: idOf(params.conversation),
      other,
      currentUserId: params.currentUserId || idOf(authStore.user as { _id?: unknown }),
    };
  });
  const { other, currentUserId } = opened;
  // Read on each render, unlike `currentUserId`, which stays as it was at mount.
  const signedInId = idOf(authStore.user as { _id?: unknown });

  // Without a conversation (the tee-time card's entry) the private conversation with the other user is asked for.
  const lookup = usePrivateLookup(idOf(other), !opened.conversationId);
  const foundId = idOf(lookup.conversation);
  // Stays undefined until the lookup has answered, and `onSend` does nothing during that time.
  const conversationId = opened.conversationId ?? foundId;

  const [uploading, setUploading] = useState(false);
  // Missing ids are dropped, so the list may hold fewer than two entries. The memo keeps the same
  // array between renders while both users stay the same.
  const users = useMemo(() => [idOf(other), currentUserId].filter((id): id is string => !!id), [other, currentUserId]);
  // A failed page answer also takes the loader down. The empty dependency list is fine because
  // React state setters keep their identity.
  const onAnswer = useCallback(({ ok }: PageAnswer) => {
    if (!ok) setUploading(false);
  }, []);
  const thread = useChatThread(PRIVATE_THREAD, { conversationId, userId: signedInId, users, onAnswer });
  // Declared after the thread: closing leaves the conversation first, then drops the keyboard listener.
  const composer = usePrivateComposer(thread);
  const { pendingFiles, setPendingFiles, text, setText, editing, editedMessage, inputRef, sendingRef } = composer;
  const { messages, showError } = thread;

  const viewMessages = useMemo(() => MessageUtils.toViewMessages(messages), [messages]);
  // Memoised because `renderMessage` depends on it and hands it to each row; a new object per
  // render would defeat the `memo` around the rows.
  const viewUser = useMemo(() => ({ _id: currentUserId }), [currentUserId]);

  // Filters by position rather than by value, so a photo picked twice loses only the copy that was
  // pressed. The updater form works on the latest list and keeps the callback independent of
  // `pendingFiles`.
  const removeFile = useCallback(
    (index: number) => setPendingFiles((held) => held.filter((_, at) => at !== index)),
    [setPendingFiles],
  );

  // The functions are taken out of `thread` and `composer` so that `onSend` depends on them alone
  // and not on the whole objects.
  const { edit, send } = thread;
  const { endSentEdit, clear } = composer;
  const onSend = useCallback(async () => {
    // The lock is a ref and not state: a second press before the next render would still see the
    // old state value, whereas the ref has already changed.
    if (!conversationId || sendingRef.current) return;
    const files = pendingFiles;
    const handed = text.trim();
    // A message needs a text or an image: blanks alone are nothing.
    if (handed === '' && files.length === 0) return;
    // An image without text is sent with a single space as its message, while " hi " goes out as
    // "hi".
    const message = handed === '' ? ' ' : handed;
    // The untrimmed text, kept with `files` as they were at the press; `clear` gets both after the
    // wait, when the composer may already hold something newer.
    const typed = text;

    // Busy from the press until the server took or refused it; what was typed stays until it took it.
    sendingRef.current = true;
    // The outer `finally` releases the lock on every way out, the early returns and thrown errors
    // included. Without it one failure would block all later sends.
    try {
      if (editing && editedMessage) {
        // Stored names only: no image can be added while editing, so nothing is uploaded.
        const kept = files.filter(isStoredName);
        if (await edit(editedMessage._id, message, kept)) endSentEdit(editedMessage);
        return;
      }

      // Stays undefined for a message without images, so `send` can tell that from a list of
      // names.
      let names: string[] | undefined;
      if (files.length > 0) {
        setUploading(true);
        try {
          names = await uploadPendingFiles(files);
        } catch {
          // Nothing goes: the text and the images stay for another press.
          showError(PrivateChatText.UPLOAD_FAILED);
          // Leaves through both `finally` blocks: the loader goes first, then the lock.
          return;
        } finally {
          setUploading(false);
        }
      }
      // The promise is kept and awaited further down, so the analytics event is tracked as soon as
      // the send has started and does not wait for the server's answer.
      const sent = send(message, names);
      mixpanel?.track(SEND_MESSAGE_EVENT, {
        'Page Name': route.name,
        'Type of Message': DIRECT_MESSAGE,
        ...friendProperties(other),
      });
      if (await sent) clear(typed, files);
    } finally {
      sendingRef.current = false;
    }
  }, [
    conversationId,
    sendingRef,
    pendingFiles,
    text,
    editing,
    editedMessage,
    endSentEdit,
    edit,
    showError,
    send,
    clear,
    mixpanel,
    route.name,
    other,
  ]);

  const { rowActions } = composer;
  // Rebuilt only when the user or `rowActions` changes, so typing alone does not give the list a
  // new row renderer unless `rowActions` changes with it.
  const renderMessage = useCallback(
    (row: ChatRowProps<MessageRecord>) => (
      <PlayerChatMessage
        currentMessage={row.currentMessage}
        previousMessage={row.previousMessage}
        nextMessage={row.nextMessage}
        user={viewUser}
        {...rowActions(row.currentMessage._id)}
      />
    ),
    [viewUser, rowActions],
  );

  const { openSheet } = composer.imageSource;
  // Depends on the text and the pending images, so it is a new function after each keystroke; the
  // composer needs that to show the current value. `void` marks the promise of `onSend` as
  // deliberately not awaited.
  const renderInputToolbar = useCallback(
    () => (
      <PlayerChatComposer
        text={text}
        onTextChanged={setText}
        textInputRef={inputRef}
        editing={editing}
        pendingFiles={pendingFiles}
        onOpenSheet={openSheet}
        onRemoveFile={removeFile}
        onSend={() => void onSend()}
      />
    ),
    [text, setText, inputRef, editing, pendingFiles, openSheet, removeFile, onSend],
  );

  // A failed lookup replaces both the list and the composer with a retry view, because there is no
  // conversation to write to. The title falls back to an empty string for a user without a name.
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
            loadEarlier={thread.showLoadEarlier}
            isLoadingEarlier={thread.loadingEarlier}
            onLoadEarlier={thread.loadEarlier}
            text={text}
            onInputTextChanged={setText}
            renderInputToolbar={renderInputToolbar}
            testID="player-chat"
          />
        )}
        <Loader loading={uploading} />
      </View>
      {composer.sheets}
    </Layout>
  );
}

export const PlayerChatView = memo(PlayerChatViewBase);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: theme.colors.white },
});
