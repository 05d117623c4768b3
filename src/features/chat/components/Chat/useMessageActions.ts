import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useToast } from '@/core/hooks';

import type { MessageRecord } from '../../types';
import type { ChatSentMessage } from './types';

export const COPIED = 'Copied';
/** The composer takes the focus this long after "Edit", once the sheet has gone. */
export const EDIT_FOCUS_DELAY_MS = 150;

export interface MessageActionsOptions {
  /** A new message typed and sent (not an edit); settles true once the server took it. */
  onSend: (text: string) => Promise<boolean>;
  /** The selected message edited: the caller applies it to its list and tells the server; settles as `onSend`. */
  onEdit: (message: MessageRecord, text: string) => Promise<boolean>;
}

/**
 * The composer and the long-press sheet of a chat: copy any message, edit one's own. While editing, Send
 * changes the selected message and never sends a new one.
 */
export function useMessageActions({ onSend, onEdit }: MessageActionsOptions) {
  const [toast] = useToast();
  const [text, setText] = useState('');
  const [editing, setEditing] = useState(false);
  const [selected, setSelected] = useState<MessageRecord | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [selectedIsOwn, setSelectedIsOwn] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // One send at a time: a press while the server has not answered the last one sends nothing.
  const busy = useRef(false);
  const latest = useRef({ onSend, onEdit, editing, selected });
  latest.current = { onSend, onEdit, editing, selected };

  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  const openSheet = useCallback((message: MessageRecord, isOwn: boolean) => {
    setSelectedIsOwn(isOwn);
    setSheetVisible(true);
    setSelected(message);
  }, []);

  const closeSheet = useCallback(() => setSheetVisible(false), []);

  const copy = useCallback(() => {
    const value = latest.current.selected?.message ?? '';
    void Clipboard.setStringAsync(value).catch(() => undefined);
    toast({ type: 'success', message: COPIED });
    setSheetVisible(false);
  }, [toast]);

  const startEdit = useCallback(() => {
    setEditing(true);
    setText(latest.current.selected?.message ?? '');
    setSheetVisible(false);
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      inputRef.current?.focus();
    }, EDIT_FOCUS_DELAY_MS);
  }, []);

  const cancelEdit = useCallback(() => {
    setSelected(null);
    setText('');
    setEditing(false);
  }, []);

  /**
   * Settles true when the server took the message: the list then empties the composer. Until then what was
   * typed stays, and a refused edit stays in edit mode with its new wording.
   */
  const send = useCallback(async (sent: ChatSentMessage[]): Promise<boolean> => {
    const value = sent?.[0]?.text ?? '';
    // A composer of blanks sends nothing.
    if (value.trim() === '' || busy.current) return false;
    const { editing: isEditing, selected: message, onSend: sendNew, onEdit: edit } = latest.current;
    busy.current = true;
    try {
      if (!(isEditing && message)) return await sendNew(value);
      const delivered = await edit(message, value);
      // Ends the edit it sent, not one started since.
      if (delivered && latest.current.selected === message) {
        setSelected(null);
        setEditing(false);
      }
      return delivered;
    } finally {
      busy.current = false;
    }
  }, []);

  return {
    text,
    setText,
    editing,
    selected,
    sheetVisible,
    selectedIsOwn,
    inputRef,
    openSheet,
    closeSheet,
    copy,
    startEdit,
    cancelEdit,
    send,
  };
}

export type MessageActions = ReturnType<typeof useMessageActions>;
