/*
 * Prepares group messages for `ChatMessage`: the current, previous and next records each get a
 * `user` built from their author, and are rebuilt only when the record itself changes. The
 * remaining row props pass through untouched.
 */
import { memo, useCallback, useMemo } from 'react';

import { mediaUrl } from '@/core/api/client';

import { ChatMessage, type ChatRowProps } from '../Chat';
import type { ChatUser, MessageRecord } from '../../types';

type Row = ChatRowProps<MessageRecord & { _id: string }>;

export interface GroupChatRowProps extends Row {
  onShowProfile: (user: ChatUser | undefined) => void;
  onEditMessage: (message: MessageRecord, isOwn: boolean) => void;
}

/**
 * `avatar` is written last, so it replaces any field of that name on the author. Without
 * `createdBy` the user holds nothing but the avatar, and without a message the result is
 * `undefined`, as for a missing neighbour.
 */
const withPicture = (message: (MessageRecord & { _id: string }) | undefined) =>
  message
    ? { ...message, user: { ...(message.createdBy ?? {}), avatar: mediaUrl(message.createdBy?.profileImage) } }
    : undefined;

/** A group chat message: the author's picture from the file store; a press on it reports the author. */
function GroupChatRowBase({
  currentMessage,
  nextMessage,
  previousMessage,
  onShowProfile,
  onEditMessage,
  ...row
}: GroupChatRowProps) {
  const current = useMemo(() => withPicture(currentMessage)!, [currentMessage]);
  const next = useMemo(() => withPicture(nextMessage), [nextMessage]);
  const previous = useMemo(() => withPicture(previousMessage), [previousMessage]);
  const showProfile = useCallback(
    () => onShowProfile(currentMessage.createdBy),
    [onShowProfile, currentMessage.createdBy],
  );
  return (
    <ChatMessage
      {...row}
      currentMessage={current}
      nextMessage={next}
      previousMessage={previous}
      onShowProfile={showProfile}
      onEditMessage={(message, isOwn) => onEditMessage(message, isOwn)}
    />
  );
}

export const GroupChatRow = memo(GroupChatRowBase);
