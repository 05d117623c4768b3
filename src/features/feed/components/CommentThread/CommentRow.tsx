/*
 * Draws a comment row for the post details thread, with time, like, reply and delete on a line
 * under the bubble instead of in a menu. It reuses the bubble content with its actions turned off.
 * Reply hands the target to the composer through the parent's input state, delete passes through a
 * confirmation held in local state, and like goes straight to the server.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalConfirm } from '@/components/Modal/ModalConfirm';
import { Comments } from '@/components/Comments';
import { Endpoint } from '@/constants';
import { apiClient } from '@/core/api/client';
import { useCommentAction } from '@/features/feed/hooks';
import type { CommentRecord, PostRecord } from '@/features/feed/types';
import { CommentUtils } from '@/features/feed/utils';

import { noUpdatingComment, type InputState, type UpdatingComment } from '../PostDetails/state';
import { CommentContent, CommentHidden, type CommentView, type SetUpdateComment } from './Comment';
import { ReplyList } from './Reply';
import { AuthorAvatar, shownAuthorOf, THREAD, timeLine, useMyId } from './shared';

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
});

/**
 * The id is encoded so that it stays one path segment: 'a/b' becomes 'a%2Fb' and cannot add a
 * level to the path.
 */
export const commentReactPath = (id: string): string => `${Endpoint.POST_COMMENTS}/${encodeURIComponent(id)}/react`;

export const CommentRowTime = timeLine('CommentRowTime');

export interface CommentRowActionsProps {
  id: string;
  reactions?: { userId?: string }[];
  onPressReply?: () => void;
  hasDelete?: boolean;
  onPressDelete?: () => void;
}

/**
 * The delete handler is passed on only when hasDelete is true; otherwise the bar gets undefined,
 * even if a handler was supplied.
 */
function CommentRowActionsBase({ id, reactions, onPressReply, hasDelete, onPressDelete }: CommentRowActionsProps) {
  const myId = useMyId();
  // Returns the request's promise to the like bar and changes no reactions here, so the bar can
  // follow the outcome. The path holds the comment's id and no body is sent.
  const like = useCallback(() => apiClient.put(commentReactPath(id)), [id]);
  return (
    <Comments.LikeBar
      kind={THREAD}
      reactions={reactions}
      myId={myId}
      onLike={like}
      onReply={onPressReply}
      onDelete={hasDelete ? onPressDelete : undefined}
    />
  );
}
export const CommentRowActions = memo(CommentRowActionsBase);
CommentRowActions.displayName = 'CommentRowActions';

export interface CommentRowItemProps {
  data: CommentRecord;
  setInputState?: (next: InputState) => void;
  updateComment?: UpdatingComment | null;
  setUpdateComment?: SetUpdateComment;
  setView?: CommentView;
  onShowPost?: () => void;
  timeFromNow?: string;
  post?: PostRecord | null;
}

/** A row of the post details thread: avatar, bubble, time with like, reply and delete, then the replies. */
function CommentRowItemBase({
  data,
  setInputState,
  updateComment,
  setUpdateComment,
  setView = 'comment',
  onShowPost,
  timeFromNow,
  post,
}: CommentRowItemProps) {
  const myId = useMyId();
  const { deleteComment } = useCommentAction();
  const [confirmOpen, setConfirmOpen] = useState(false);
  const author = shownAuthorOf(data);
  const isCommentView = setView === 'comment';
  const hidden = !!myId && CommentUtils.isHidden(data.hidBy, data._id, myId);
  // Both the comment's author and the post's author may delete: if u1 wrote the post, u1 also gets
  // the action on a comment by u2. The test on myId keeps two missing ids from comparing as equal.
  const hasDelete = !!myId && (data.userId?._id === myId || post?.createdBy?._id === myId);

  const onPressReply = useCallback(() => {
    // In the 'post' view a reply press opens the post and stops there, so the input state and a
    // running edit stay untouched.
    if (!isCommentView) {
      onShowPost?.();
      return;
    }
    // The reply is aimed at the comment itself, hence childId null; an author without a name gives
    // replyTo null. The next call ends any edit, since the composer would otherwise hold a reply
    // and an edit at once.
    setInputState?.({ isReply: true, replyTo: data.userId?.name ?? null, id: data._id, childId: null });
    setUpdateComment?.(noUpdatingComment());
  }, [isCommentView, onShowPost, setInputState, setUpdateComment, data]);
  const openConfirm = useCallback(() => setConfirmOpen(true), []);
  const closeConfirm = useCallback(() => setConfirmOpen(false), []);
  // Runs only from the confirmation's confirm button; pressing delete on the line merely opens the
  // dialog. Closing it without confirming sends nothing.
  const confirmDelete = useCallback(() => deleteComment({ commentId: data._id }), [deleteComment, data._id]);

  const line = (
    <View style={styles.line}>
      <CommentRowTime timeFromNow={timeFromNow} createdAt={data.createdAt} />
      <CommentRowActions
        id={data._id}
        reactions={data.reactions}
        hasDelete={hasDelete}
        onPressReply={onPressReply}
        onPressDelete={openConfirm}
      />
    </View>
  );
  // Kept outside the bubble and handed to the row separately, so the dialog is available for
  // hidden comments as well as shown ones.
  const confirm = (
    <ModalConfirm
      visible={confirmOpen}
      title="Are you sure you want to delete this comment?"
      confirmText="Delete"
      onConfirm={confirmDelete}
      onClose={closeConfirm}
    />
  );
  return (
    <Comments.Row
      kind={THREAD}
      testID={`comment-${data._id}`}
      avatar={<AuthorAvatar author={author} size={40} />}
      under={line}
      replies={
        isCommentView ? (
          <ReplyList
            replies={data.replies}
            hidBy={data.hidBy}
            updateComment={updateComment}
            setUpdateComment={setUpdateComment}
          />
        ) : null
      }
      after={confirm}
    >
      <Comments.Bubble tinted={!isCommentView}>
        {hidden ? (
          <CommentHidden user={author} commentId={data._id} isCommentView={isCommentView} hideActions />
        ) : (
          <CommentContent
            data={data}
            user={author}
            updateComment={updateComment}
            setUpdateComment={setUpdateComment}
            setView={setView}
            hideActions
          />
        )}
      </Comments.Bubble>
    </Comments.Row>
  );
}
export const CommentRowItem = memo(CommentRowItemBase);
CommentRowItem.displayName = 'CommentRowItem';
