/*
 * Draws a comment of a thread as a row with avatar, bubble, time and replies. The row shows either
 * the hidden bubble or the content, and the content joins text, menu and picture. Which comment is
 * being edited is held by the parent in updateComment; the content compares its own id with it and
 * reports changes through setUpdateComment. Deletes go out through the feed action hook, and the
 * resulting store status leads back to an effect that touches the posts.
 */
import { memo, useCallback, useEffect } from 'react';

import { Comments, cutText } from '@/components/Comments';
import { StatusType } from '@/constants';
import { FeedAction } from '@/features/feed/actions';
import { useCommentAction } from '@/features/feed/hooks';
import type { CommentRecord, CommentUser } from '@/features/feed/types';
import { CommentUtils } from '@/features/feed/utils';
import { useStatus } from '@/store';

import { CommentMenu, useTouchPosts } from '../CommentActions';
import { noUpdatingComment, type UpdatingComment } from '../PostDetails/state';
import { ReplyList } from './Reply';
import { AuthorAvatar, hiddenBubble, shownAuthorOf, THREAD, timeLine, useMyId } from './shared';

export const COMMENT_CUT = 300;

export type CommentView = 'comment' | 'post';

export type SetUpdateComment = (next: UpdatingComment) => void;

/** The cut of a comment text: the first 300 characters and "..." when longer. */
export const cutCommentText = (value: unknown): { cut: string; long: boolean } => cutText(value, COMMENT_CUT);

export interface CommentTextProps {
  comment?: string | null;
  commentId: string;
  isMyComment: boolean;
  isCommentView: boolean;
  updateComment?: UpdatingComment | null;
  onEdit?: () => void;
  /** Runs once the delete card is confirmed. */
  onDelete?: () => void;
  user?: CommentUser;
  hideActions?: boolean;
}

/**
 * The menu exists only in the 'comment' view and only while hideActions is not set. In the 'post'
 * view, or in a row that draws its own actions, the head receives null for it.
 */
function CommentTextBase({ comment, commentId, isMyComment, isCommentView, updateComment, onEdit, onDelete, user, hideActions }: CommentTextProps) {
  const menu =
    isCommentView && !hideActions ? (
      <CommentMenu commentId={commentId} isMyComment={isMyComment} updateComment={updateComment} onEdit={onEdit} onDelete={onDelete} />
    ) : null;
  return <Comments.Head kind={THREAD} name={user?.name ?? ''} text={comment} cutAt={COMMENT_CUT} menu={menu} />;
}
export const CommentText = memo(CommentTextBase);
CommentText.displayName = 'Comment.Text';

export interface ContentMediaProps {
  media?: string | null;
  mediaType?: string;
  /** Changes when the comment is edited; the picture's address follows it and is otherwise stable. */
  version?: string;
}

export const CommentContentMedia = memo(function CommentContentMedia(props: ContentMediaProps) {
  return <Comments.Media {...props} />;
});
CommentContentMedia.displayName = 'Comment.ContentMedia';

/** What an edit changes: the server's edit time when it sends one, else the text and the picture. */
const editVersionOf = (data: CommentRecord): string => {
  // Without an edit time, the text 'Hi' and no picture give 'Hi|', and adding a.png gives
  // 'Hi|a.png'. Either kind of edit thus changes the version, while a plain re-render keeps it.
  const edited = (data as { updatedAt?: unknown }).updatedAt;
  return typeof edited === 'string' && edited !== '' ? edited : `${data.comment ?? ''}|${data.media ?? ''}`;
};

export interface CommentContentProps {
  data: CommentRecord;
  user?: CommentUser;
  updateComment?: UpdatingComment | null;
  setUpdateComment?: SetUpdateComment;
  setView?: CommentView;
  hideActions?: boolean;
}

function CommentContentBase({ data, user, updateComment, setUpdateComment, setView = 'comment', hideActions }: CommentContentProps) {
  const { deleteComment } = useCommentAction();
  const touchPosts = useTouchPosts();
  const myId = useMyId();
  // The status is looked up by action type and carries no comment id, so it tells that a delete
  // has finished, not which comment it was for.
  const [deleted, resetDeleted] = useStatus([FeedAction.DELETE_COMMENT_REQUEST], StatusType.LOADED);
  useEffect(() => {
    if (!deleted) return;
    // Clearing the status uses up this result; otherwise a later run of the effect would touch the
    // posts again for the same delete.
    resetDeleted();
    touchPosts();
  }, [deleted, resetDeleted, touchPosts]);

  // The check on myId comes first because a viewer without an id and a comment without a userId
  // would otherwise compare as undefined === undefined and count as the owner.
  const isMine = !!myId && data.userId?._id === myId;
  const underEdit = !!data._id && updateComment?.id === data._id;
  const endEdit = useCallback(() => setUpdateComment?.(noUpdatingComment()), [setUpdateComment]);
  // Works as a toggle: choosing edit on the comment already under edit ends the edit. Otherwise
  // the comment is handed over together with its picture as a separate field, null when there is
  // none, so that the picture can change apart from the text.
  const onEdit = useCallback(() => {
    if (underEdit) endEdit();
    else setUpdateComment?.({ id: data._id, comment: data, media: data.media ?? null });
  }, [underEdit, endEdit, setUpdateComment, data]);
  const onDelete = useCallback(() => {
    // The edit ends before the delete goes out, so the composer is not left editing a comment that
    // is about to disappear.
    if (underEdit) endEdit();
    deleteComment({ commentId: data._id });
  }, [underEdit, endEdit, deleteComment, data._id]);

  return (
    <>
      <CommentText
        comment={data.comment}
        commentId={data._id}
        isMyComment={isMine}
        isCommentView={setView === 'comment'}
        updateComment={updateComment}
        onEdit={onEdit}
        onDelete={onDelete}
        user={user}
        hideActions={hideActions}
      />
      <CommentContentMedia media={data.media} mediaType={data.mediaType} version={editVersionOf(data)} />
      {isMine && underEdit ? <Comments.CancelEdit kind={THREAD} onPress={endEdit} /> : null}
    </>
  );
}
export const CommentContent = memo(CommentContentBase);
CommentContent.displayName = 'Comment.Content';

export const CommentHidden = hiddenBubble('comment', 'Comment.Hidden');

export const CommentTime = timeLine('Comment.Time');

export interface CommentItemProps {
  data: CommentRecord;
  setInputState?: unknown;
  updateComment?: UpdatingComment | null;
  setUpdateComment?: SetUpdateComment;
  setView?: CommentView;
  onShowPost?: () => void;
  timeFromNow?: string;
}

/** A comment row with its bubble's menus and without the like, reply and delete line. */
function CommentItemBase({ data, updateComment, setUpdateComment, setView = 'comment', timeFromNow }: CommentItemProps) {
  const myId = useMyId();
  const author = shownAuthorOf(data);
  // Hiding is per viewer, so without an id nothing counts as hidden and the content is shown.
  const hidden = !!myId && CommentUtils.isHidden(data.hidBy, data._id, myId);
  // The 'post' view shows the comment alone; replies are built only for the 'comment' view.
  const replies =
    setView === 'comment' ? <ReplyList replies={data.replies} hidBy={data.hidBy} updateComment={updateComment} setUpdateComment={setUpdateComment} /> : null;
  return (
    <Comments.Row
      kind={THREAD}
      testID={`comment-item-${data._id}`}
      avatar={<AuthorAvatar author={author} size={48} />}
      under={<CommentTime timeFromNow={timeFromNow} createdAt={data.createdAt} />}
      replies={replies}
    >
      <Comments.Bubble tinted={setView === 'post'}>
        {hidden ? (
          <CommentHidden user={author} commentId={data._id} isCommentView={setView === 'comment'} />
        ) : (
          <CommentContent data={data} user={author} updateComment={updateComment} setUpdateComment={setUpdateComment} setView={setView} />
        )}
      </Comments.Bubble>
    </Comments.Row>
  );
}
export const CommentItem = memo(CommentItemBase);
CommentItem.displayName = 'Comment.Item';
