import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import type { PickedPhoto } from '@/core/media';

import { ImageAction } from '../GroupChat/ImageAction';
import type { ChatThread } from '../../thread';
import type { MessageRecord } from '../../types';
import { DeleteMessageAlert } from './DeleteMessageAlert';
import type { PrivateRowProps } from './PrivateBubble';
import { editableText, filesOf, type PendingFile } from './privateMessages';
import { useChatImageSource } from './useChatImageSource';

const idOf = (value: { _id?: unknown } | null | undefined): string | undefined =>
  typeof value?._id === 'string' && value._id !== '' ? value._id : undefined;

/** What a private chat's rows take from the composer beside the message and its neighbours. */
export type PrivateRowActions = Omit<PrivateRowProps, 'currentMessage' | 'previousMessage' | 'nextMessage' | 'user'>;

/**
 * The composer side of a private chat: the text, the pending images, the edit, the one open bubble menu,
 * the delete question and the image source sheet. The keyboard showing closes the open menu.
 */
export function usePrivateComposer(thread: ChatThread<MessageRecord>) {
  const [pendingFiles, setPendingFiles] = useState<PendingFile[]>([]);
  const [text, setText] = useState('');
  const [editing, setEditing] = useState(false);
  const [editedMessage, setEditedMessage] = useState<MessageRecord | null>(null);
  const [menuMessageId, setMenuMessageId] = useState<string | null>(null);
  const [deleteCandidate, setDeleteCandidate] = useState<MessageRecord | null>(null);
  const [deleteDialogVisible, setDeleteDialogVisible] = useState(false);
  const inputRef = useRef<TextInput>(null);
  // One send at a time: a second press while the images upload would send them twice.
  const sendingRef = useRef(false);

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => setMenuMessageId(null));
    return () => subscription.remove();
  }, []);

  const addPicked = useCallback((photos: PickedPhoto[]) => setPendingFiles((held) => [...held, ...photos]), []);
  const imageSource = useChatImageSource(addPicked);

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
  /** Leaves edit mode (sent or cancelled) with an empty composer. */
  const endEdit = useCallback(() => {
    setEditedMessage(null);
    setText('');
    setEditing(false);
    setPendingFiles([]);
  }, []);
  // What the composer holds now, to tell whether the user changed it while a send waited for the server.
  const held = useRef({ text, pendingFiles, editedMessage });
  held.current = { text, pendingFiles, editedMessage };
  /** A new message went: the composer starts over, unless something else was typed or picked meanwhile. */
  const clear = useCallback((sentText: string, sentFiles: PendingFile[]) => {
    if (held.current.text !== sentText || held.current.pendingFiles !== sentFiles) return;
    setText('');
    setPendingFiles([]);
  }, []);
  /** The edit of `message` went: edit mode ends, unless another edit began meanwhile. */
  const endSentEdit = useCallback(
    (message: MessageRecord) => {
      if (held.current.editedMessage === message) endEdit();
    },
    [endEdit],
  );
  const onDeleteMessage = useCallback((message: MessageRecord) => {
    setDeleteCandidate(message);
    setDeleteDialogVisible(true);
  }, []);
  const closeDeleteDialog = useCallback(() => setDeleteDialogVisible(false), []);
  const { remove } = thread;
  const confirmDelete = useCallback(() => {
    const id = idOf(deleteCandidate);
    if (!id) return;
    setDeleteDialogVisible(false);
    remove(id);
  }, [deleteCandidate, remove]);

  /** The row inputs of one message: only the rows whose menu or edit changes see a change. */
  const rowActions = useCallback(
    (id: string): PrivateRowActions => ({
      visibleAction: menuMessageId === id ? id : null,
      isPersonalChat: true,
      toggleActionShow,
      onEditMessage,
      messageEdit: editedMessage?._id === id ? editedMessage : null,
      onDeleteMessage,
      hiddenActionShow,
    }),
    [menuMessageId, toggleActionShow, onEditMessage, editedMessage, onDeleteMessage, hiddenActionShow],
  );

  /** The image source sheet and the delete question. */
  const sheets = (
    <>
      <ImageAction
        isOpen={imageSource.sheetOpen}
        onClose={imageSource.closeSheet}
        onSelectMedia={() => void imageSource.chooseFromLibrary()}
        onCamera={() => void imageSource.takePhoto()}
      />
      <DeleteMessageAlert visible={deleteDialogVisible} onClose={closeDeleteDialog} onConfirm={confirmDelete} />
    </>
  );

  return {
    pendingFiles,
    setPendingFiles,
    text,
    setText,
    editing,
    editedMessage,
    menuMessageId,
    setMenuMessageId,
    inputRef,
    sendingRef,
    imageSource,
    endEdit,
    endSentEdit,
    clear,
    rowActions,
    sheets,
  };
}

export type PrivateComposer = ReturnType<typeof usePrivateComposer>;
