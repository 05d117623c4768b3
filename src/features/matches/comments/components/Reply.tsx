/*
 * Draws the replies under a comment, showing for each a notice when it is hidden and its text,
 * media and menu otherwise. The list passes down the parent comment's hidBy entries, and a row
 * looks itself up there by its own id. Replies share the updating state with comments, so starting
 * an edit on one replaces an edit in progress elsewhere in the thread. Deleting, hiding and
 * unhiding go through the match comment actions.
 */
import { memo, useCallback } from 'react';

import { Comments } from '@/components/Comments';
import { LocaleNamespace } from '@/constants';
import { useTranslation } from '@/i18n';

import { CommentUtils } from '../CommentUtils';
import { useMatchCommentAction } from '../hooks';
import { emptyUpdatingComment, type HidingEntry, type ReplyRecord, type UpdatingComment } from '../types';
import { THREAD, isOwnedBy, useCurrentUserId, useTeeTimeReport } from './shared';

/**
 * Smaller than a comment's 48; the time is indented by this plus 8, so 48 here.
 */
const AVATAR = 40;

type SetUpdateComment = (next: UpdatingComment) => void;

interface ReplyContentProps {
  reply: ReplyRecord;
  replyId: string;
  isOwner: boolean;
  updateComment: UpdatingComment;
  setUpdateComment: SetUpdateComment;
}

const ReplyContent = memo(function ReplyContent({ reply, replyId, isOwner, updateComment, setUpdateComment }: ReplyContentProps) {
  const { deleteReply, hideReply } = useMatchCommentAction();
  const report = useTeeTimeReport('reply', replyId);
  // The rows mark a reply under edit by its own id, the same way as a comment.
  const underEdit = isOwner && !!replyId && updateComment?.id === replyId;
  const leaveEdit = useCallback(() => setUpdateComment(emptyUpdatingComment()), [setUpdateComment]);
  // Works as a toggle: choosing edit on the reply already under edit clears the updating state.
  // Otherwise the whole reply is stored, because the composer takes its text and kept media from
  // it. No childId is set, so the composer sends an empty one.
  const onEdit = useCallback(() => {
    if (underEdit) leaveEdit();
    else setUpdateComment({ id: replyId, comment: reply });
  }, [underEdit, leaveEdit, setUpdateComment, replyId, reply]);
  const confirmDelete = useCallback(() => {
    // Leaves the edit first, so the composer does not keep an update aimed at the deleted reply.
    if (underEdit) leaveEdit();
    // The payload key is commentId, but the value is the reply's own id, as it is for hideReply
    // and unhideReply.
    deleteReply({ commentId: replyId });
  }, [underEdit, leaveEdit, deleteReply, replyId]);
  const hide = useCallback(() => hideReply({ commentId: replyId }), [hideReply, replyId]);
  const menu = <Comments.Menu target="reply" isOwner={isOwner} onEdit={onEdit} onDelete={confirmDelete} onConfirm={hide} report={report} />;
  return (
    <>
      <Comments.Head kind={THREAD} text={reply.comment} menu={menu} />
      <Comments.Media media={reply.media} mediaType={reply.mediaType} />
      {underEdit ? <Comments.CancelEdit kind={THREAD} onPress={leaveEdit} /> : null}
    </>
  );
});
ReplyContent.displayName = 'Reply.Content';

const ReplyHidden = memo(function ReplyHidden({ replyId }: { replyId: string }) {
  const t = useTranslation(LocaleNamespace.FEED);
  const { unhideReply } = useMatchCommentAction();
  const unhide = useCallback(() => unhideReply({ commentId: replyId }), [unhideReply, replyId]);
  return <Comments.Head kind={THREAD} notice={t('THIS_REPLY_HAS_BEEN_HIDDEN')} menu={<Comments.Menu target="reply" hidden onConfirm={unhide} />} />;
});
ReplyHidden.displayName = 'Reply.Hidden';

export interface ReplyItemProps {
  data: ReplyRecord;
  hidBy?: HidingEntry[];
  updateComment: UpdatingComment;
  setUpdateComment: SetUpdateComment;
}

const ReplyItem = memo(function ReplyItem({ data, hidBy, updateComment, setUpdateComment }: ReplyItemProps) {
  const userId = useCurrentUserId();
  // A reply without an id falls back to an empty string. The edit check in ReplyContent refuses
  // that value, so such a reply does not show as under edit.
  const replyId = data._id ?? '';
  const hidden = CommentUtils.isHidden(hidBy, replyId, userId);
  const isOwner = isOwnedBy(data.userId, userId);
  return (
    <Comments.Row
      kind={THREAD}
      reply
      testID={`reply-${replyId}`}
      avatar={<Comments.Avatar kind={THREAD} author={data.userId} size={AVATAR} />}
      under={<Comments.Time kind={THREAD} createdAt={data.created} indent={AVATAR + 8} />}
    >
      <Comments.Bubble>
        {hidden ? (
          <ReplyHidden replyId={replyId} />
        ) : (
          <ReplyContent reply={data} replyId={replyId} isOwner={isOwner} updateComment={updateComment} setUpdateComment={setUpdateComment} />
        )}
      </Comments.Bubble>
    </Comments.Row>
  );
});
ReplyItem.displayName = 'Reply.Item';

export interface ReplyListProps {
  replies?: ReplyRecord[];
  hidBy?: HidingEntry[];
  updateComment: UpdatingComment;
  setUpdateComment: SetUpdateComment;
}

const ReplyList = memo(function ReplyList({ replies, hidBy, updateComment, setUpdateComment }: ReplyListProps) {
  // Rebuilt on each render so that its closure holds the current hidBy and updating state; a stale
  // one would leave rows with an old edit mark.
  const renderReply = (reply: ReplyRecord) => (
    <ReplyItem data={reply} hidBy={hidBy} updateComment={updateComment} setUpdateComment={setUpdateComment} />
  );
  return <Comments.ReplyList kind={THREAD} replies={replies} renderReply={renderReply} />;
});
ReplyList.displayName = 'Reply.List';

/** The reply rows under a comment; the root draws nothing. */
export const Reply = Object.assign(() => null, { Item: ReplyItem, List: ReplyList });
