import type { PickedPhoto } from '@/core/media';

import type { MessageRecord } from '../../types';

export { friendProperties, serverMessage as serverMessageOf } from '../../thread';

/** A pending attachment: a photo picked on this device, or the stored name of one already uploaded. */
export type PendingFile = PickedPhoto | string;

export const isStoredName = (entry: PendingFile): entry is string => typeof entry === 'string';

/** The text an edit starts from: a message that carries only images has one blank, shown as nothing. */
export const editableText = (message: Partial<MessageRecord> | null | undefined): string => {
  const text = typeof message?.message === 'string' ? message.message : '';
  return text === ' ' ? '' : text;
};

export const filesOf = (message: Partial<MessageRecord> | null | undefined): string[] =>
  Array.isArray(message?.files)
    ? message.files.filter((name): name is string => typeof name === 'string' && name !== '')
    : [];

/** Whether a message of the view is the signed-in user's own. */
export const isOwn = (message: Partial<MessageRecord> | null | undefined, userId: string | undefined): boolean =>
  !!userId && message?.createdBy?._id === userId;
