import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppStyles, Label, Modal } from '@/components';
import { LocaleNamespace } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { DateUtils } from '@/core/utils';
import { useCommentAction } from '@/features/feed/hooks';
import type { CommentUser, HidByEntry, ReplyRecord } from '@/features/feed/types';
import { CommentUtils } from '@/features/feed/utils';
import { CommentContentMedia as StreamMedia } from '@/features/matches/comments/components';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { ReplyHiddenMenu, ReplyMenu } from '../CommentActions';
import { noUpdatingComment, type UpdatingComment } from '../PostDetails/state';
import { AuthorAvatar, AuthorName, Bubble, replyAuthorOf, TimeLabel, useMyId, type TimeProps } from './shared';

const styles = StyleSheet.create({
  list: { marginTop: 6 },
  item: { flexDirection: 'row', marginTop: 8 },
  body: { flex: 1, marginLeft: 8 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  headText: { flex: 1 },
  text: { fontSize: 14, color: theme.colors.text, marginTop: 2 },
  hidden: { fontSize: 13, fontStyle: 'italic', color: theme.colors.darkGray, marginTop: 2 },
  cancel: { fontSize: 12, color: theme.colors.primary, marginTop: 4 },
  image: { marginTop: 6 },
});

type SetUpdateComment = (next: UpdatingComment) => void;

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
  const [deleteOpen, setDeleteOpen] = useState(false);
  const underEdit = !!commentId && updateComment?.id === commentId;
  const openDelete = useCallback(() => setDeleteOpen(true), []);
  const closeDelete = useCallback(() => setDeleteOpen(false), []);
  const onDelete = useCallback(() => {
    if (underEdit) onCancel?.();
    deleteReply({ commentId });
  }, [underEdit, onCancel, deleteReply, commentId]);
  const hasMedia = typeof media === 'string' && media !== '';
  return (
    <>
      <View style={styles.head}>
        <View style={styles.headText}>
          <AuthorName user={user} />
          {comment ? <Label style={styles.text}>{comment}</Label> : null}
        </View>
        {!hideActions ? <ReplyMenu commentId={commentId} isMyComment={isMyComment} onEdit={onEdit} onDelete={openDelete} /> : null}
      </View>
      {hasMedia && mediaType === 'image' ? (
        <Image source={{ uri: mediaUrl(media) }} style={[AppStyles.postCardContentImage, styles.image]} contentFit="cover" testID="reply-picture" />
      ) : null}
      {hasMedia && mediaType === 'video' ? <StreamMedia media={media} mediaType="video" /> : null}
      {isMyComment && underEdit ? (
        <Pressable onPress={onCancel} role="button" aria-label="Cancel edit">
          <Label style={styles.cancel}>Cancel</Label>
        </Pressable>
      ) : null}
      {deleteOpen ? (
        <Modal.Delete visible title="Delete Reply" message="Are you sure you want to delete?" action="Delete" onDelete={onDelete} onClose={closeDelete} />
      ) : null}
    </>
  );
}
export const ReplyContent = memo(ReplyContentBase);
ReplyContent.displayName = 'Reply.Content';

export interface ReplyHiddenProps {
  user?: CommentUser;
  commentId: string;
  isCommentView?: boolean;
  hideActions?: boolean;
}

function ReplyHiddenBase({ user, commentId, isCommentView, hideActions }: ReplyHiddenProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  return (
    <View style={styles.head}>
      <View style={styles.headText}>
        <AuthorName user={user} />
        <Label style={styles.hidden}>{t('THIS_REPLY_HAS_BEEN_HIDDEN')}</Label>
      </View>
      {isCommentView && !hideActions ? <ReplyHiddenMenu commentId={commentId} /> : null}
    </View>
  );
}
export const ReplyHidden = memo(ReplyHiddenBase);
ReplyHidden.displayName = 'Reply.Hidden';

export const ReplyTime = memo(function ReplyTime(props: TimeProps) {
  return <TimeLabel {...props} />;
});
ReplyTime.displayName = 'Reply.Time';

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
  const hidden = !!myId && !!id && CommentUtils.isHidden(hidBy, id, myId);
  const isMine = !!myId && author?._id === myId;
  // A reply under edit is named by its own id.
  const onCancel = useCallback(() => setUpdateComment?.(noUpdatingComment()), [setUpdateComment]);
  const onEdit = useCallback(() => {
    if (id && updateComment?.id === id) onCancel();
    else setUpdateComment?.({ id: id || null, comment: item, media: item.media ?? null });
  }, [id, updateComment, onCancel, setUpdateComment, item]);
  return (
    <View style={styles.item} testID={id ? `reply-${id}` : undefined}>
      <AuthorAvatar author={author} size={36} />
      <View style={styles.body}>
        <Bubble>
          {hidden ? (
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
          )}
        </Bubble>
        <ReplyTime timeFromNow={timeFromNow} createdAt={item.created} />
      </View>
    </View>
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
  if (!Array.isArray(replies) || replies.length === 0) return null;
  return (
    <View style={styles.list}>
      {replies.map((reply, index) => (
        <ReplyItem
          key={reply._id ?? String(index)}
          item={reply}
          hidBy={hidBy}
          updateComment={updateComment}
          setUpdateComment={setUpdateComment}
          timeFromNow={reply.created ? DateUtils.fromNow(reply.created) : ''}
        />
      ))}
    </View>
  );
}
export const ReplyList = memo(ReplyListBase);
ReplyList.displayName = 'Reply.List';
