/*
 * Draws one comment of a tee-time thread and turns its menu, like and reply presses into actions.
 * The row first checks whether the current user has hidden the comment, then shows either a notice
 * with an unhide menu or the full content. Edit and reply state come from the parent: the row
 * compares the updating record with its own id and writes back through the two setters. Replies
 * are handed to the row outside the bubble, so they are passed on even when the comment itself is
 * hidden.
 */
import { memo, useCallback } from 'react';

import { Comments } from '@/components/Comments';
import { LocaleNamespace } from '@/constants';
import { apiClient } from '@/core/api/client';
import { MatchAction } from '@/features/matches/actions';
import { useTranslation } from '@/i18n';

import { CommentUtils } from '../CommentUtils';
import { useMatchCommentAction } from '../hooks';
import { emptyUpdatingComment, type CommentRecord, type InputState, type UpdatingComment } from '../types';
import { Reply } from './Reply';
import { THREAD, isOwnedBy, useCurrentUserId, useTeeTimeReport, useTouchGamesAfter } from './shared';

/**
 * The time under the bubble is indented by this plus 8, here 56, so a new size moves both.
 */
const AVATAR = 48;

export type SetInputState = (next: InputState) => void;
export type SetUpdateComment = (next: UpdatingComment) => void;

export interface CommentItemProps {
  data: CommentRecord;
  setInputState: SetInputState;
  updateComment: UpdatingComment;
  setUpdateComment: SetUpdateComment;
}

interface CommentTextProps {
  text?: string;
  commentId: string;
  isOwner: boolean;
  underEdit: boolean;
  onEdit: () => void;
  /** Runs once the delete card is confirmed. */
  onDelete: () => void;
}

/**
 * Takes underEdit as a plain boolean instead of the whole updating record, so memo can skip this
 * part when an edit starts on another row, as long as the callbacks keep their identity.
 */
const CommentText = memo(function CommentText({ text, commentId, isOwner, underEdit, onEdit, onDelete }: CommentTextProps) {
  const { hideComment } = useMatchCommentAction();
  const report = useTeeTimeReport('comment', commentId);
  const hide = useCallback(() => hideComment({ commentId }), [hideComment, commentId]);
  const menu = (
    <Comments.Menu target="comment" isOwner={isOwner} underEdit={underEdit} onEdit={onEdit} onDelete={onDelete} onConfirm={hide} report={report} />
  );
  return <Comments.Head kind={THREAD} text={text} menu={menu} />;
});
CommentText.displayName = 'Comment.Text';

const CommentContent = memo(function CommentContent({ data, setInputState, updateComment, setUpdateComment }: CommentItemProps) {
  const userId = useCurrentUserId();
  const { deleteComment } = useMatchCommentAction();
  useTouchGamesAfter(MatchAction.DELETE_COMMENT_REQUEST);
  useTouchGamesAfter(MatchAction.HIDE_COMMENT_REQUEST);
  const isOwner = isOwnedBy(data.userId, userId);
  // The check on the id keeps a record without one from matching an updating state that has none
  // either.
  const underEdit = isOwner && !!data._id && updateComment?.id === data._id;

  const leaveEdit = useCallback(() => setUpdateComment(emptyUpdatingComment()), [setUpdateComment]);
  const onEdit = useCallback(() => {
    if (underEdit) leaveEdit();
    else setUpdateComment({ id: data._id, comment: data });
  }, [underEdit, leaveEdit, setUpdateComment, data]);
  const onReply = useCallback(() => {
    // data.userId is the author record, not a bare id; an author without a name gives an empty
    // replyTo.
    setInputState({ isReply: true, replyTo: data.userId?.name ?? '', id: data._id });
    // A pending edit has to end here: the composer's submit looks at the updating id before
    // isReply, so the text would otherwise go out as an update instead of a reply.
    leaveEdit();
  }, [setInputState, leaveEdit, data]);
  const confirmDelete = useCallback(() => {
    // Drops the edit before deleting, so the composer does not go on holding an update for a
    // comment that is being removed.
    if (underEdit) leaveEdit();
    deleteComment({ commentId: data._id });
  }, [underEdit, leaveEdit, deleteComment, data._id]);
  // Escapes the id so that it stays one path segment: a/b would become a%2Fb. The call goes
  // straight to the API client, not through the comment actions.
  const like = useCallback(() => apiClient.put(`match-comments/${encodeURIComponent(data._id)}/react`), [data._id]);

  return (
    <>
      <CommentText text={data.comment} commentId={data._id} isOwner={isOwner} underEdit={underEdit} onEdit={onEdit} onDelete={confirmDelete} />
      <Comments.Media media={data.media} mediaType={data.mediaType} />
      <Comments.LikeBar kind={THREAD} reactions={data.reactions} myId={userId} onLike={like} onReply={onReply} />
      {underEdit ? <Comments.CancelEdit kind={THREAD} onPress={leaveEdit} /> : null}
    </>
  );
});
CommentContent.displayName = 'Comment.Content';

const CommentHidden = memo(function CommentHidden({ commentId }: { commentId: string }) {
  const t = useTranslation(LocaleNamespace.FEED);
  const { unhideComment } = useMatchCommentAction();
  useTouchGamesAfter(MatchAction.UNHIDE_COMMENT_REQUEST);
  const unhide = useCallback(() => unhideComment({ commentId }), [unhideComment, commentId]);
  return <Comments.Head kind={THREAD} notice={t('THIS_COMMENT_HAS_BEEN_HIDDEN')} menu={<Comments.Menu target="comment" hidden onConfirm={unhide} />} />;
});
CommentHidden.displayName = 'Comment.Hidden';

function CommentItemBase(props: CommentItemProps) {
  const { data, updateComment, setUpdateComment } = props;
  const userId = useCurrentUserId();
  const hidden = CommentUtils.isHidden(data.hidBy, data._id, userId);
  return (
    <Comments.Row
      kind={THREAD}
      testID={`comment-${data._id}`}
      avatar={<Comments.Avatar kind={THREAD} author={data.userId} size={AVATAR} />}
      under={<Comments.Time kind={THREAD} createdAt={data.createdAt} indent={AVATAR + 8} />}
      replies={<Reply.List replies={data.replies} hidBy={data.hidBy} updateComment={updateComment} setUpdateComment={setUpdateComment} />}
    >
      <Comments.Bubble>{hidden ? <CommentHidden commentId={data._id} /> : <CommentContent {...props} />}</Comments.Bubble>
    </Comments.Row>
  );
}
const CommentItem = memo(CommentItemBase);
CommentItem.displayName = 'Comment.Item';

/** A tee-time comment row; the root draws nothing. */
export const Comment = Object.assign(() => null, { Item: CommentItem });
