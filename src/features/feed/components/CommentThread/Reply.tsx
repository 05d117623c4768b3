/*
 * Draws the replies under a comment. ReplyList hands each record to ReplyItem, which works out the
 * author, whether the signed-in user has hidden the reply and whether it is theirs, then fills the
 * bubble with either the placeholder or ReplyContent. The edit state belongs to the caller: it
 * comes down as `updateComment` and changes go back up through `setUpdateComment`. Deleting takes
 * another path, through `useCommentAction`.
 */
import { memo, useCallback } from 'react';

import { Comments, type PictureNames } from '@/components/Comments';
import { DateUtils } from '@/core/utils';
import { useCommentAction } from '@/features/feed/hooks';
import type { CommentUser, HidByEntry, ReplyRecord } from '@/features/feed/types';
import { CommentUtils } from '@/features/feed/utils';

import { ReplyMenu } from '../CommentActions';
import { noUpdatingComment, type UpdatingComment } from '../PostDetails/state';
import { AuthorAvatar, hiddenBubble, replyAuthorOf, THREAD, timeLine, useMyId } from './shared';

type SetUpdateComment = (next: UpdatingComment) => void;

// A reply's picture keeps one address: replies are not edited from this thread.
const REPLY_PICTURE: PictureNames = { testID: 'reply-picture' };

export interface ReplyContentProps {
  user?: CommentUser;
  commentId: string;
  comment?: string;
  media?: string | null;
  mediaType?: string;
  isMyComment: boolean;
  updateComment?: UpdatingComment | null;
  onEdit?: () => void;
  onCancel?: () => void;
  hideActions?: boolean;
}

function ReplyContentBase({ user, commentId, comment, media, mediaType, isMyComment, updateComment, onEdit, onCancel, hideActions }: ReplyContentProps) {
  const { deleteReply } = useCommentAction();
  // An empty id never counts as under edit, even if the edit state held the same empty value.
  const underEdit = !!commentId && updateComment?.id === commentId;
  const onDelete = useCallback(() => {
    // The edit ends before the delete is sent, so the edit state is not left naming a reply that
    // is going away.
    if (underEdit) onCancel?.();
    deleteReply({ commentId });
  }, [underEdit, onCancel, deleteReply, commentId]);
  // ReplyItem passes `hideActions`, so a reply drawn through it gets no menu; the menu appears
  // where ReplyContent is used without that flag.
  const menu = !hideActions ? <ReplyMenu commentId={commentId} isMyComment={isMyComment} onEdit={onEdit} onDelete={onDelete} /> : null;
  return (
    <>
      <Comments.Head kind={THREAD} name={user?.name ?? ''} text={comment} menu={menu} />
      <Comments.Media media={media} mediaType={mediaType} picture={REPLY_PICTURE} />
      {isMyComment && underEdit ? <Comments.CancelEdit kind={THREAD} onPress={onCancel} /> : null}
    </>
  );
}
export const ReplyContent = memo(ReplyContentBase);
ReplyContent.displayName = 'Reply.Content';

export const ReplyHidden = hiddenBubble('reply', 'Reply.Hidden');

export const ReplyTime = timeLine('Reply.Time');

export interface ReplyItemProps {
  item: ReplyRecord;
  hidBy?: HidByEntry[];
  updateComment?: UpdatingComment | null;
  setUpdateComment?: SetUpdateComment;
  timeFromNow?: string;
}

function ReplyItemBase({ item, hidBy, updateComment, setUpdateComment, timeFromNow }: ReplyItemProps) {
  const myId = useMyId();
  const author = replyAuthorOf(item);
  const id = item._id ?? '';
  // `hidBy` has entries per user: `{ userId: 'me', commentIds: ['r1'] }` hides r1 for `me` alone.
  // With no signed-in user or no reply id, nothing is hidden.
  const hidden = !!myId && !!id && CommentUtils.isHidden(hidBy, id, myId);
  // Without the `myId` check, a signed-out user and an author without id would match as undefined
  // === undefined.
  const isMine = !!myId && author?._id === myId;
  // A reply under edit is named by its own id.
  const onCancel = useCallback(() => setUpdateComment?.(noUpdatingComment()), [setUpdateComment]);
  // Works as a toggle: Edit on the reply already under edit cancels it, on another reply it moves
  // the edit there. A missing id is stored as null, not as ''.
  const onEdit = useCallback(() => {
    if (id && updateComment?.id === id) onCancel();
    else setUpdateComment?.({ id: id || null, comment: item, media: item.media ?? null });
  }, [id, updateComment, onCancel, setUpdateComment, item]);
  const bubble = hidden ? (
    <ReplyHidden user={author} commentId={id} isCommentView hideActions />
  ) : (
    <ReplyContent
      user={author}
      commentId={id}
      comment={item.comment}
      media={item.media}
      mediaType={item.mediaType}
      isMyComment={isMine}
      updateComment={updateComment}
      onEdit={onEdit}
      onCancel={onCancel}
      hideActions
    />
  );
  return (
    <Comments.Row
      kind={THREAD}
      reply
      testID={id ? `reply-${id}` : undefined}
      avatar={<AuthorAvatar author={author} size={36} />}
      under={<ReplyTime timeFromNow={timeFromNow} createdAt={item.created} />}
    >
      <Comments.Bubble>{bubble}</Comments.Bubble>
    </Comments.Row>
  );
}
export const ReplyItem = memo(ReplyItemBase);
ReplyItem.displayName = 'Reply.Item';

export interface ReplyListProps {
  replies?: ReplyRecord[];
  hidBy?: HidByEntry[];
  updateComment?: UpdatingComment | null;
  setUpdateComment?: SetUpdateComment;
}

function ReplyListBase({ replies, hidBy, updateComment, setUpdateComment }: ReplyListProps) {
  // The relative time is passed as a string, so the memoised item compares it by value. A reply
  // without `created` gets ''.
  const renderReply = (reply: ReplyRecord) => (
    <ReplyItem
      item={reply}
      hidBy={hidBy}
      updateComment={updateComment}
      setUpdateComment={setUpdateComment}
      timeFromNow={reply.created ? DateUtils.fromNow(reply.created) : ''}
    />
  );
  return <Comments.ReplyList kind={THREAD} replies={replies} renderReply={renderReply} />;
}
export const ReplyList = memo(ReplyListBase);
ReplyList.displayName = 'Reply.List';
