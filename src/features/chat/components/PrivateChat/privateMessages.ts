import type { PickedPhoto } from '@/features/profile/types';

import type { ChatUser, MessageRecord } from '../../types';

/** A pending attachment: a photo picked on this device, or the stored name of one already uploaded. */
export type PendingFile = PickedPhoto | string;

export const isStoredName = (entry: PendingFile): entry is string => typeof entry === 'string';

const idOf = (message: Partial<MessageRecord> | null | undefined): string | undefined =>
  typeof message?._id === 'string' && message._id !== '' ? message._id : undefined;

/**
 * A "newMessage" heard: put in front of the newest-first list when it belongs to `conversationId` and is not
 * held yet. Another conversation's message, or one naming none, is left out, into an empty list too: another
 * chat further down the stack may still be joined.
 */
export function addIncoming(
  list: MessageRecord[],
  message: MessageRecord | null | undefined,
  conversationId: string | undefined,
): MessageRecord[] {
  if (!message || typeof message !== 'object' || !idOf(message)) return list;
  if (!conversationId || message.conversationId !== conversationId) return list;
  // The same echo twice would list one message twice under one key.
  if (list.some((held) => held._id === message._id)) return list;
  return [message, ...list];
}

/** A "newUpdateMessage" heard: a deletion removes the message, an edit takes over its text (not its files). */
export function applyUpdate(list: MessageRecord[], update: MessageRecord | null | undefined): MessageRecord[] {
  const id = idOf(update);
  if (!update || !id) return list;
  if (update.isDeleted === true) {
    return list.some((held) => held._id === id) ? list.filter((held) => held._id !== id) : list;
  }
  if (!list.some((held) => held._id === id)) return list;
  const text = typeof update.message === 'string' ? update.message : '';
  return list.map((held) => (held._id === id ? { ...held, text, message: text, isEditted: true } : held));
}

/** The user's own edit, applied at once: text, flag and the files the edit keeps. */
export function applyLocalEdit(
  list: MessageRecord[],
  id: string,
  text: string,
  files: string[] | undefined,
): MessageRecord[] {
  return list.map((held) =>
    held._id === id ? { ...held, text, message: text, isEditted: true, files: files ?? [] } : held,
  );
}

/** The text an edit starts from: a message that carries only images has one blank, shown as nothing. */
export const editableText = (message: Partial<MessageRecord> | null | undefined): string => {
  const text = typeof message?.message === 'string' ? message.message : '';
  return text === ' ' ? '' : text;
};

export const filesOf = (message: Partial<MessageRecord> | null | undefined): string[] =>
  Array.isArray(message?.files)
    ? message.files.filter((name): name is string => typeof name === 'string' && name !== '')
    : [];

/** The four one-element "Friend" lists of the chat analytics events. */
export function friendProperties(friend: ChatUser | null | undefined): Record<string, unknown[]> {
  return {
    'Friend User ID': [friend?._id],
    'Friend Name': [friend?.name],
    'Friend Gender': [friend?.gender],
    'Friend State': [typeof friend?.state === 'string' ? friend.state : ''],
  };
}

/** The `message` of a failed REST call's error body, when it carries one. */
export function serverMessageOf(error: unknown): string | undefined {
  const message = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** Whether a message of the view is the signed-in user's own. */
export const isOwn = (message: Partial<MessageRecord> | null | undefined, userId: string | undefined): boolean =>
  !!userId && message?.createdBy?._id === userId;
