/*
 * Draws the comment input row by passing the draft, the busy flag and an optional picture preview
 * to one shared field. Send and add presses go through the guest check before they reach the
 * parent's handlers. It keeps no state of its own: text, picked file and sending flag belong to
 * the parent and come back as props.
 */
import { memo, useCallback, useMemo } from 'react';

import { useGuestContext } from '@/app/contexts';
import { Comments } from '@/components/Comments';
import { mediaUrl } from '@/core/api/client';
import type { CommentRecord, PostRecord, ReplyRecord } from '@/features/feed/types';

import { THREAD } from '../CommentThread/shared';

export interface PickedFile {
  uri?: string;
  type?: string;
  name?: string;
  size?: number;
}

export interface CommentInputProps {
  post?: string;
  postData?: PostRecord | null;
  dataEdit?: CommentRecord | ReplyRecord | null;
  isReply?: boolean | null;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onAdd: () => void;
  fileData?: PickedFile | null;
  setFileData: () => void;
  isLoadingSend?: boolean;
}

function CommentInputBase({
  post = '',
  postData,
  dataEdit,
  isReply,
  onChangeText,
  onSubmit,
  onAdd,
  fileData,
  setFileData,
  isLoadingSend = false,
}: CommentInputProps) {
  const { checkGuest } = useGuestContext();
  // The draft stays until the composer has the server's echo of it (it then clears the `post` prop).
  const submit = useCallback(() => checkGuest(onSubmit), [checkGuest, onSubmit]);
  const add = useCallback(() => checkGuest(onAdd), [checkGuest, onAdd]);

  // The edited comment's own picture, else the one picked for this draft.
  const editedMedia = typeof dataEdit?.media === 'string' && dataEdit.media !== '' ? dataEdit.media : null;
  // While an edited comment has a picture of its own, the picked file's uri is not read. A comment
  // without one, or with an empty media string, falls through to it.
  const previewUri = editedMedia ? mediaUrl(editedMedia) : fileData?.uri;
  const preview = useMemo(() => (previewUri ? { uri: previewUri, onRemove: setFileData } : null), [previewUri, setFileData]);

  // This return stays below the hooks so that they run in the same order when comments are
  // switched off or on between renders.
  if (postData?.group?.isDisableComment) return null;
  return (
    <Comments.Field
      kind={THREAD}
      value={post}
      onChangeText={onChangeText}
      onSubmit={submit}
      onAdd={add}
      busy={isLoadingSend}
      isReply={!!isReply}
      preview={preview}
    />
  );
}
export const CommentInput = memo(CommentInputBase);
CommentInput.displayName = 'CommentInput';
