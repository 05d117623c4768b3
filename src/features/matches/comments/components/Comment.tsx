import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, IconName, Label, Modal } from '@/components';
import { LocaleNamespace, StatusType, type ReportType } from '@/constants';
import { apiClient } from '@/core/api/client';
import { MatchAction } from '@/features/matches/actions';
import { useTranslation } from '@/i18n';
import { useStatus } from '@/store';
import { theme } from '@/theme';

import { CommentUtils } from '../CommentUtils';
import { useMatchCommentAction } from '../hooks';
import { emptyUpdatingComment, type CommentRecord, type InputState, type UpdatingComment } from '../types';
import { CommentContentMedia } from './CommentMedia';
import { CommentAction, CommentHiddenAction } from './popovers';
import { Reply } from './Reply';
import { ReportDoneAlert, ReportPanel } from './reportPanel';
import { Bubble, CommentAvatar, TimeLine, isOwnedBy, useCurrentUserId, useTouchGames } from './shared';

const AVATAR = 48;

const styles = StyleSheet.create({
  item: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1, marginLeft: 8, flexDirection: 'row' },
  textRow: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flexShrink: 1, fontSize: 14, color: theme.colors.text, marginRight: 8 },
  hidden: { flexShrink: 1, fontSize: 14, color: `${theme.colors.text}99`, fontStyle: 'italic', marginRight: 8 },
  menu: { marginLeft: 'auto' },
  likeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  likeLabel: { fontSize: 13, fontFamily: theme.fonts.medium },
  count: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  countText: { fontSize: 12, color: theme.colors.input, marginLeft: 3 },
  reply: { fontSize: 13, fontFamily: theme.fonts.medium, color: theme.colors.input, marginLeft: 16 },
  cancel: { color: theme.colors.primary, fontSize: 13, marginTop: 6 },
});

export type SetInputState = (next: InputState) => void;
export type SetUpdateComment = (next: UpdatingComment) => void;

export interface CommentItemProps {
  data: CommentRecord;
  setInputState: SetInputState;
  updateComment: UpdatingComment;
  setUpdateComment: SetUpdateComment;
}

/* ------------------------------------------------------------------------------------------------ */

export interface CommentActionHideProps {
  visible: boolean;
  commentId: string;
  onClose: () => void;
}

const CommentActionHide = memo(function CommentActionHide({ visible, commentId, onClose }: CommentActionHideProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const { hideComment } = useMatchCommentAction();
  const onDelete = useCallback(() => hideComment({ commentId }), [hideComment, commentId]);
  return (
    <Modal.Delete
      visible={visible}
      title={t('HIDE_COMMENT_TITLE_MSG')}
      message={t('HIDE_COMMENT_CONFIRMATION_MSG')}
      action={t('HIDE')}
      onDelete={onDelete}
      onClose={onClose}
    />
  );
});
CommentActionHide.displayName = 'Comment.ActionHide';

const CommentActionUnhide = memo(function CommentActionUnhide({ visible, commentId, onClose }: CommentActionHideProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const { unhideComment } = useMatchCommentAction();
  const onDelete = useCallback(() => unhideComment({ commentId }), [unhideComment, commentId]);
  return (
    <Modal.Delete
      visible={visible}
      title={t('UNHIDE_COMMENT_TITLE_MSG')}
      message={t('UNHIDE_COMMENT_CONFIRMATION_MSG')}
      action={t('UNHIDE')}
      onDelete={onDelete}
      onClose={onClose}
    />
  );
});
CommentActionUnhide.displayName = 'Comment.ActionUnhide';

export interface CommentActionReportProps {
  visible: boolean;
  commentId: string;
  onClose: (byHand: boolean) => void;
  onDone: () => void;
}

const CommentActionReport = memo(function CommentActionReport({ visible, commentId, onClose, onDone }: CommentActionReportProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const { reportComment } = useMatchCommentAction();
  const send = useCallback((reason: ReportType) => reportComment({ commentId, reason }), [reportComment, commentId]);
  return (
    <ReportPanel
      visible={visible}
      title={t('REPORT_COMMENT_TITLE')}
      requestType={MatchAction.REPORT_COMMENT_REQUEST}
      send={send}
      onClose={onClose}
      onDone={onDone}
    />
  );
});
CommentActionReport.displayName = 'Comment.ActionReport';

/* ------------------------------------------------------------------------------------------------ */

interface CommentTextProps {
  text?: string;
  commentId: string;
  isOwner: boolean;
  updateComment: UpdatingComment;
  onEdit: () => void;
  onDelete: () => void;
}

const CommentText = memo(function CommentText({ text, commentId, isOwner, updateComment, onEdit, onDelete }: CommentTextProps) {
  const touchGames = useTouchGames();
  const [, setMenuOpen] = useState(false);
  const [hideVisible, setHideVisible] = useState(false);
  const [reportVisible, setReportVisible] = useState(false);
  const [doneVisible, setDoneVisible] = useState(false);
  const [hidden, resetHidden] = useStatus([MatchAction.HIDE_COMMENT_REQUEST], StatusType.LOADED);
  useEffect(() => {
    if (!hidden) return;
    resetHidden();
    touchGames();
  }, [hidden, resetHidden, touchGames]);
  const openMenu = useCallback(() => setMenuOpen(true), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const openHide = useCallback(() => setHideVisible(true), []);
  const closeHide = useCallback(() => {
    setHideVisible(false);
    setMenuOpen(false);
  }, []);
  const openReport = useCallback(() => setReportVisible(true), []);
  const closeReport = useCallback(() => setReportVisible(false), []);
  const showDone = useCallback(() => setDoneVisible(true), []);
  const closeDone = useCallback(() => setDoneVisible(false), []);
  return (
    <>
      <View style={styles.textRow}>
        {text ? <Label style={styles.text}>{text}</Label> : null}
        <View style={styles.menu}>
          <CommentAction
            commentId={commentId}
            isOwner={isOwner}
            updateComment={updateComment}
            onEdit={onEdit}
            onDelete={onDelete}
            onReport={openReport}
            onHide={openHide}
            onOpenMenu={openMenu}
            onCloseMenu={closeMenu}
          />
        </View>
      </View>
      {isOwner ? null : (
        <>
          <CommentActionHide visible={hideVisible} commentId={commentId} onClose={closeHide} />
          <CommentActionReport visible={reportVisible} commentId={commentId} onClose={closeReport} onDone={showDone} />
          <ReportDoneAlert visible={doneVisible} onClose={closeDone} />
        </>
      )}
    </>
  );
});
CommentText.displayName = 'Comment.Text';

interface LikeRowProps {
  commentId: string;
  reactions?: { userId: string }[];
  onReply: () => void;
}

const CommentLikeRow = memo(function CommentLikeRow({ commentId, reactions, onReply }: LikeRowProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const userId = useCurrentUserId();
  // Read once: the row keeps its own flag and count from then on.
  const [like, setLike] = useState(() => {
    const list = Array.isArray(reactions) ? reactions : [];
    return { liked: !!userId && list.some((entry) => entry?.userId === userId), count: list.length };
  });
  const latest = useRef(like);
  latest.current = like;
  const toggle = useCallback(() => {
    const before = latest.current;
    const after = { liked: !before.liked, count: Math.max(0, before.count + (before.liked ? -1 : 1)) };
    latest.current = after;
    setLike(after);
    apiClient.put(`match-comments/${encodeURIComponent(commentId)}/react`).catch(() => {
      // Each failure puts back what its own tap found.
      latest.current = before;
      setLike(before);
    });
  }, [commentId]);
  return (
    <View style={styles.likeRow}>
      <Pressable onPress={toggle} role="button" aria-label={t('LIKE')} aria-pressed={like.liked} hitSlop={6}>
        <Label style={[styles.likeLabel, { color: like.liked ? theme.colors.primary : theme.colors.input }]}>{t('LIKE')}</Label>
      </Pressable>
      {like.count > 0 ? (
        <View style={styles.count} testID="like-count">
          <Icon name={IconName.LIKE_CIRCLE} width={14} height={14} />
          <Label style={styles.countText}>{String(like.count)}</Label>
        </View>
      ) : null}
      <Pressable onPress={onReply} role="button" aria-label={t('REPLY')} hitSlop={6}>
        <Label style={styles.reply}>{t('REPLY')}</Label>
      </Pressable>
    </View>
  );
});
CommentLikeRow.displayName = 'Comment.LikeRow';

const CommentContent = memo(function CommentContent({ data, setInputState, updateComment, setUpdateComment }: CommentItemProps) {
  const userId = useCurrentUserId();
  const touchGames = useTouchGames();
  const { deleteComment } = useMatchCommentAction();
  const [deleteVisible, setDeleteVisible] = useState(false);
  const isOwner = isOwnedBy(data.userId, userId);
  const underEdit = isOwner && !!data._id && updateComment?.id === data._id;
  const [deleted, resetDeleted] = useStatus([MatchAction.DELETE_COMMENT_REQUEST], StatusType.LOADED);
  useEffect(() => {
    if (!deleted) return;
    resetDeleted();
    touchGames();
  }, [deleted, resetDeleted, touchGames]);

  const leaveEdit = useCallback(() => setUpdateComment(emptyUpdatingComment()), [setUpdateComment]);
  const onEdit = useCallback(() => {
    if (underEdit) leaveEdit();
    else setUpdateComment({ id: data._id, comment: data });
  }, [underEdit, leaveEdit, setUpdateComment, data]);
  const onReply = useCallback(() => {
    setInputState({ isReply: true, replyTo: data.userId?.name ?? '', id: data._id });
    leaveEdit();
  }, [setInputState, leaveEdit, data]);
  const openDelete = useCallback(() => setDeleteVisible(true), []);
  const closeDelete = useCallback(() => setDeleteVisible(false), []);
  const confirmDelete = useCallback(() => {
    if (underEdit) leaveEdit();
    deleteComment({ commentId: data._id });
  }, [underEdit, leaveEdit, deleteComment, data._id]);

  return (
    <>
      <CommentText
        text={data.comment}
        commentId={data._id}
        isOwner={isOwner}
        updateComment={updateComment}
        onEdit={onEdit}
        onDelete={openDelete}
      />
      <CommentContentMedia media={data.media} mediaType={data.mediaType} />
      <CommentLikeRow commentId={data._id} reactions={data.reactions} onReply={onReply} />
      {underEdit ? (
        <Pressable onPress={leaveEdit} role="button" aria-label="Cancel edit">
          <Label style={styles.cancel}>Cancel</Label>
        </Pressable>
      ) : null}
      <Modal.Delete
        visible={deleteVisible}
        title="Delete Comment"
        message="Are you sure you want to delete?"
        onDelete={confirmDelete}
        onClose={closeDelete}
      />
    </>
  );
});
CommentContent.displayName = 'Comment.Content';

const CommentHidden = memo(function CommentHidden({ commentId }: { commentId: string }) {
  const t = useTranslation(LocaleNamespace.FEED);
  const touchGames = useTouchGames();
  const [, setMenuOpen] = useState(false);
  const [unhideVisible, setUnhideVisible] = useState(false);
  const [unhidden, resetUnhidden] = useStatus([MatchAction.UNHIDE_COMMENT_REQUEST], StatusType.LOADED);
  useEffect(() => {
    if (!unhidden) return;
    resetUnhidden();
    touchGames();
  }, [unhidden, resetUnhidden, touchGames]);
  const openMenu = useCallback(() => setMenuOpen(true), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const openUnhide = useCallback(() => setUnhideVisible(true), []);
  const closeUnhide = useCallback(() => {
    setUnhideVisible(false);
    setMenuOpen(false);
  }, []);
  return (
    <>
      <View style={styles.textRow}>
        <Label style={styles.hidden}>{t('THIS_COMMENT_HAS_BEEN_HIDDEN')}</Label>
        <View style={styles.menu}>
          <CommentHiddenAction onUnhide={openUnhide} onOpenMenu={openMenu} onCloseMenu={closeMenu} />
        </View>
      </View>
      <CommentActionUnhide visible={unhideVisible} commentId={commentId} onClose={closeUnhide} />
    </>
  );
});
CommentHidden.displayName = 'Comment.Hidden';

function CommentItemBase(props: CommentItemProps) {
  const { data, updateComment, setUpdateComment } = props;
  const userId = useCurrentUserId();
  const hidden = CommentUtils.isHidden(data.hidBy, data._id, userId);
  return (
    <View style={styles.item} testID={`comment-${data._id}`}>
      <View style={styles.row}>
        <CommentAvatar author={data.userId} size={AVATAR} />
        <View style={styles.body}>
          <Bubble>{hidden ? <CommentHidden commentId={data._id} /> : <CommentContent {...props} />}</Bubble>
        </View>
      </View>
      <TimeLine date={data.createdAt} indent={AVATAR + 8} />
      <Reply.List replies={data.replies} hidBy={data.hidBy} updateComment={updateComment} setUpdateComment={setUpdateComment} />
    </View>
  );
}
const CommentItem = memo(CommentItemBase);
CommentItem.displayName = 'Comment.Item';

/** A tee-time comment row; the root draws nothing. */
export const Comment = Object.assign(() => null, { Item: CommentItem });
