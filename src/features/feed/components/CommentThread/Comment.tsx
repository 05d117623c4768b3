import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppStyles, Label, Modal } from '@/components';
import { LocaleNamespace, StatusType } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { FeedAction } from '@/features/feed/actions';
import { useCommentAction } from '@/features/feed/hooks';
import type { CommentRecord, CommentUser } from '@/features/feed/types';
import { CommentUtils } from '@/features/feed/utils';
import { CommentContentMedia as StreamMedia } from '@/features/matches/comments/components';
import { useTranslation } from '@/i18n';
import { useStatus } from '@/store';
import { theme } from '@/theme';

import { CommentHiddenMenu, CommentMenu, useTouchPosts } from '../CommentActions';
import { noUpdatingComment, type UpdatingComment } from '../PostDetails/state';
import { AuthorAvatar, AuthorName, Bubble, shownAuthorOf, TimeLabel, useMyId, type TimeProps } from './shared';
import { ReplyList } from './Reply';

export const COMMENT_CUT = 300;

export type CommentView = 'comment' | 'post';

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  headText: { flex: 1 },
  text: { fontSize: 14, color: theme.colors.text, marginTop: 2 },
  link: { fontSize: 14, color: theme.colors.primary },
  hidden: { fontSize: 13, fontStyle: 'italic', color: theme.colors.darkGray, marginTop: 2 },
  cancel: { fontSize: 12, color: theme.colors.primary, marginTop: 4 },
  image: { marginTop: 6 },
  item: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  itemBody: { flex: 1, marginLeft: 8 },
});

export type SetUpdateComment = (next: UpdatingComment) => void;

/** The cut of a comment text: the first 300 characters and "..." when longer. */
export const cutCommentText = (value: unknown): { cut: string; long: boolean } => {
  // A text that came back null or of another type draws as no text.
  const text = typeof value === 'string' ? value : '';
  return text.length > COMMENT_CUT ? { cut: `${text.slice(0, COMMENT_CUT)}...`, long: true } : { cut: text, long: false };
};

export interface CommentTextProps {
  comment?: string | null;
  commentId: string;
  isMyComment: boolean;
  isCommentView: boolean;
  updateComment?: UpdatingComment | null;
  onEdit?: () => void;
  onDelete?: () => void;
  user?: CommentUser;
  hideActions?: boolean;
}

function CommentTextBase({ comment: given, commentId, isMyComment, isCommentView, updateComment, onEdit, onDelete, user, hideActions }: CommentTextProps) {
  const comment = typeof given === 'string' ? given : '';
  // Whether the link is offered is settled at the first draw.
  const [{ long }] = useState(() => cutCommentText(comment));
  const [expanded, setExpanded] = useState(false);
  const toggle = useCallback(() => setExpanded((on) => !on), []);
  const shown = expanded ? comment : cutCommentText(comment).cut;
  return (
    <View style={styles.head}>
      <View style={styles.headText}>
        <AuthorName user={user} />
        {comment !== '' ? (
          <Label style={styles.text}>
            {shown}
            {long ? (
              <>
                {' '}
                <Label style={styles.link} onPress={toggle} role="button">
                  {expanded ? 'see less' : 'see more'}
                </Label>
              </>
            ) : null}
          </Label>
        ) : null}
      </View>
      {isCommentView && !hideActions ? (
        <CommentMenu commentId={commentId} isMyComment={isMyComment} updateComment={updateComment} onEdit={onEdit} onDelete={onDelete} />
      ) : null}
    </View>
  );
}
export const CommentText = memo(CommentTextBase);
CommentText.displayName = 'Comment.Text';

export interface ContentMediaProps {
  media?: string | null;
  mediaType?: string;
  /** Changes when the comment is edited; the picture's address follows it and is otherwise stable. */
  version?: string;
}

/** A short, stable tag of a text (djb2), so an address changes with the comment and not with every draw. */
export function versionTag(text: string): string {
  let hash = 5381;
  for (let i = 0; i < text.length; i += 1) hash = ((hash * 33) ^ text.charCodeAt(i)) >>> 0;
  return hash.toString(36);
}

function CommentContentMediaBase({ media, mediaType, version }: ContentMediaProps) {
  if (typeof media !== 'string' || media === '') return null;
  if (mediaType === 'image') {
    // An edited comment may keep its file name with a new picture, so the edit's version is part of the address.
    const uri = version ? `${mediaUrl(media)}?v=${versionTag(version)}` : mediaUrl(media);
    return (
      <Image
        source={{ uri }}
        style={[AppStyles.postCardContentImage, styles.image]}
        contentFit="cover"
        testID="comment-picture"
        accessibilityLabel="Comment picture"
      />
    );
  }
  if (mediaType === 'video') return <StreamMedia media={media} mediaType="video" />;
  return null;
}
export const CommentContentMedia = memo(CommentContentMediaBase);

/** What an edit changes: the server's edit time when it sends one, else the text and the picture. */
const editVersionOf = (data: CommentRecord): string => {
  const edited = (data as { updatedAt?: unknown }).updatedAt;
  return typeof edited === 'string' && edited !== '' ? edited : `${data.comment ?? ''}|${data.media ?? ''}`;
};
CommentContentMedia.displayName = 'Comment.ContentMedia';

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
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [deleted, resetDeleted] = useStatus([FeedAction.DELETE_COMMENT_REQUEST], StatusType.LOADED);
  useEffect(() => {
    if (!deleted) return;
    resetDeleted();
    touchPosts();
  }, [deleted, resetDeleted, touchPosts]);

  const isMine = !!myId && data.userId?._id === myId;
  const underEdit = !!data._id && updateComment?.id === data._id;
  const endEdit = useCallback(() => setUpdateComment?.(noUpdatingComment()), [setUpdateComment]);
  const onEdit = useCallback(() => {
    if (underEdit) endEdit();
    else setUpdateComment?.({ id: data._id, comment: data, media: data.media ?? null });
  }, [underEdit, endEdit, setUpdateComment, data]);
  const openDelete = useCallback(() => setDeleteOpen(true), []);
  const closeDelete = useCallback(() => setDeleteOpen(false), []);
  const onDelete = useCallback(() => {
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
        onDelete={openDelete}
        user={user}
        hideActions={hideActions}
      />
      <CommentContentMedia media={data.media} mediaType={data.mediaType} version={editVersionOf(data)} />
      {isMine && underEdit ? (
        <Pressable onPress={endEdit} role="button" aria-label="Cancel edit">
          <Label style={styles.cancel}>Cancel</Label>
        </Pressable>
      ) : null}
      {deleteOpen ? (
        <Modal.Delete visible title="Delete Comment" message="Are you sure you want to delete?" action="Delete" onDelete={onDelete} onClose={closeDelete} />
      ) : null}
    </>
  );
}
export const CommentContent = memo(CommentContentBase);
CommentContent.displayName = 'Comment.Content';

export interface HiddenProps {
  user?: CommentUser;
  commentId: string;
  isCommentView?: boolean;
  hideActions?: boolean;
}

function CommentHiddenBase({ user, commentId, isCommentView, hideActions }: HiddenProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  return (
    <View style={styles.head}>
      <View style={styles.headText}>
        <AuthorName user={user} />
        <Label style={styles.hidden}>{t('THIS_COMMENT_HAS_BEEN_HIDDEN')}</Label>
      </View>
      {isCommentView && !hideActions ? <CommentHiddenMenu commentId={commentId} /> : null}
    </View>
  );
}
export const CommentHidden = memo(CommentHiddenBase);
CommentHidden.displayName = 'Comment.Hidden';

export const CommentTime = memo(function CommentTime(props: TimeProps) {
  return <TimeLabel {...props} />;
});
CommentTime.displayName = 'Comment.Time';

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
  const hidden = !!myId && CommentUtils.isHidden(data.hidBy, data._id, myId);
  return (
    <View style={styles.item} testID={`comment-item-${data._id}`}>
      <AuthorAvatar author={author} size={48} />
      <View style={styles.itemBody}>
        <Bubble tinted={setView === 'post'}>
          {hidden ? (
            <CommentHidden user={author} commentId={data._id} isCommentView={setView === 'comment'} />
          ) : (
            <CommentContent data={data} user={author} updateComment={updateComment} setUpdateComment={setUpdateComment} setView={setView} />
          )}
        </Bubble>
        <CommentTime timeFromNow={timeFromNow} createdAt={data.createdAt} />
        {setView === 'comment' ? (
          <ReplyList replies={data.replies} hidBy={data.hidBy} updateComment={updateComment} setUpdateComment={setUpdateComment} />
        ) : null}
      </View>
    </View>
  );
}
export const CommentItem = memo(CommentItemBase);
CommentItem.displayName = 'Comment.Item';
