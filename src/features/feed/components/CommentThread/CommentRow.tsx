import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, IconName, Label, Modal } from '@/components';
import { Endpoint, LocaleNamespace } from '@/constants';
import { apiClient } from '@/core/api/client';
import { useCommentAction } from '@/features/feed/hooks';
import type { CommentRecord, PostRecord } from '@/features/feed/types';
import { CommentUtils } from '@/features/feed/utils';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { noUpdatingComment, type InputState, type UpdatingComment } from '../PostDetails/state';
import { CommentContent, CommentHidden, type CommentView, type SetUpdateComment } from './Comment';
import { ReplyList } from './Reply';
import { AuthorAvatar, Bubble, shownAuthorOf, TimeLabel, useMyId, type TimeProps } from './shared';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  body: { flex: 1, marginLeft: 8 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  action: { marginLeft: 12 },
  actionText: { fontSize: 12, fontFamily: theme.fonts.medium, color: theme.colors.darkGray },
  liked: { color: theme.colors.primary },
  count: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  countText: { fontSize: 12, color: theme.colors.darkGray, marginRight: 3 },
});

export const commentReactPath = (id: string): string => `${Endpoint.POST_COMMENTS}/${encodeURIComponent(id)}/react`;

export const CommentRowTime = memo(function CommentRowTime(props: TimeProps) {
  return <TimeLabel {...props} />;
});
CommentRowTime.displayName = 'CommentRowTime';

export interface CommentRowActionsProps {
  id: string;
  reactions?: { userId?: string }[];
  onPressReply?: () => void;
  hasDelete?: boolean;
  onPressDelete?: () => void;
}

function CommentRowActionsBase({ id, reactions, onPressReply, hasDelete, onPressDelete }: CommentRowActionsProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const myId = useMyId();
  // Taken from the first draw only: the bar keeps its own mark and count afterwards.
  const [liked, setLiked] = useState(() => !!myId && (reactions ?? []).some((entry) => entry?.userId === myId));
  const [count, setCount] = useState(() => (reactions ?? []).length);
  const current = useRef({ liked, count });
  current.current = { liked, count };

  const like = useCallback(() => {
    const before = current.current;
    const next = { liked: !before.liked, count: before.count + (before.liked ? -1 : 1) };
    current.current = next;
    setLiked(next.liked);
    setCount(next.count);
    apiClient.put(commentReactPath(id)).catch(() => {
      current.current = before;
      setLiked(before.liked);
      setCount(before.count);
    });
  }, [id]);

  return (
    <View style={styles.actions}>
      <Pressable onPress={like} role="button" aria-label="Like" aria-pressed={liked} hitSlop={6}>
        <Label style={[styles.actionText, liked ? styles.liked : null]}>{t('LIKE')}</Label>
      </Pressable>
      {count > 0 ? (
        <View style={styles.count} testID="comment-like-count">
          <Label style={styles.countText}>{String(count)}</Label>
          <Icon name={IconName.LIKE_CIRCLE} width={12} height={12} />
        </View>
      ) : null}
      <Pressable style={styles.action} onPress={onPressReply} role="button" aria-label="Reply" hitSlop={6}>
        <Label style={styles.actionText}>{t('REPLY')}</Label>
      </Pressable>
      {hasDelete ? (
        <Pressable style={styles.action} onPress={onPressDelete} role="button" aria-label="Delete" hitSlop={6}>
          <Label style={styles.actionText}>{t('DELETE')}</Label>
        </Pressable>
      ) : null}
    </View>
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
function CommentRowItemBase({ data, setInputState, updateComment, setUpdateComment, setView = 'comment', onShowPost, timeFromNow, post }: CommentRowItemProps) {
  const myId = useMyId();
  const { deleteComment } = useCommentAction();
  const [confirmOpen, setConfirmOpen] = useState(false);
  const author = shownAuthorOf(data);
  const isCommentView = setView === 'comment';
  const hidden = !!myId && CommentUtils.isHidden(data.hidBy, data._id, myId);
  const hasDelete = !!myId && (data.userId?._id === myId || post?.createdBy?._id === myId);

  const onPressReply = useCallback(() => {
    if (!isCommentView) {
      onShowPost?.();
      return;
    }
    setInputState?.({ isReply: true, replyTo: data.userId?.name ?? null, id: data._id, childId: null });
    setUpdateComment?.(noUpdatingComment());
  }, [isCommentView, onShowPost, setInputState, setUpdateComment, data]);
  const openConfirm = useCallback(() => setConfirmOpen(true), []);
  const closeConfirm = useCallback(() => setConfirmOpen(false), []);
  const confirmDelete = useCallback(() => deleteComment({ commentId: data._id }), [deleteComment, data._id]);

  return (
    <View style={styles.row} testID={`comment-${data._id}`}>
      <AuthorAvatar author={author} size={40} />
      <View style={styles.body}>
        <Bubble tinted={!isCommentView}>
          {hidden ? (
            <CommentHidden user={author} commentId={data._id} isCommentView={isCommentView} hideActions />
          ) : (
            <CommentContent data={data} user={author} updateComment={updateComment} setUpdateComment={setUpdateComment} setView={setView} hideActions />
          )}
        </Bubble>
        <View style={styles.line}>
          <CommentRowTime timeFromNow={timeFromNow} createdAt={data.createdAt} />
          <CommentRowActions id={data._id} reactions={data.reactions} hasDelete={hasDelete} onPressReply={onPressReply} onPressDelete={openConfirm} />
        </View>
        {isCommentView ? (
          <ReplyList replies={data.replies} hidBy={data.hidBy} updateComment={updateComment} setUpdateComment={setUpdateComment} />
        ) : null}
      </View>
      <Modal.Confirm
        visible={confirmOpen}
        title="Are you sure you want to delete this comment?"
        confirmText="Delete"
        onConfirm={confirmDelete}
        onClose={closeConfirm}
      />
    </View>
  );
}
export const CommentRowItem = memo(CommentRowItemBase);
CommentRowItem.displayName = 'CommentRowItem';
