import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Label, Modal } from '@/components';
import { LocaleNamespace, type ReportType } from '@/constants';
import { MatchAction } from '@/features/matches/actions';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { CommentUtils } from '../CommentUtils';
import { useMatchCommentAction } from '../hooks';
import { emptyUpdatingComment, type HidingEntry, type ReplyRecord, type UpdatingComment } from '../types';
import { CommentContentMedia } from './CommentMedia';
import { ReplyAction, ReplyHiddenAction } from './popovers';
import { ReportDoneAlert, ReportPanel } from './reportPanel';
import { Bubble, CommentAvatar, TimeLine, isOwnedBy, useCurrentUserId } from './shared';

const AVATAR = 40;
const INDENT = 24;

const styles = StyleSheet.create({
  item: { marginTop: 8, marginLeft: INDENT },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1, marginLeft: 8, flexDirection: 'row' },
  textRow: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flexShrink: 1, fontSize: 14, color: theme.colors.text, marginRight: 8 },
  hidden: { flexShrink: 1, fontSize: 14, color: `${theme.colors.text}99`, fontStyle: 'italic', marginRight: 8 },
  menu: { marginLeft: 'auto' },
  cancel: { color: theme.colors.primary, fontSize: 13, marginTop: 6 },
});

type SetUpdateComment = (next: UpdatingComment) => void;

interface CardProps {
  visible: boolean;
  replyId: string;
  onClose: () => void;
}

const ReplyActionHide = memo(function ReplyActionHide({ visible, replyId, onClose }: CardProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const { hideReply } = useMatchCommentAction();
  const onDelete = useCallback(() => hideReply({ commentId: replyId }), [hideReply, replyId]);
  return (
    <Modal.Delete
      visible={visible}
      title={t('HIDE_REPLY_TITLE_MSG')}
      message={t('HIDE_REPLY_CONFIRMATION_MSG')}
      action={t('HIDE')}
      onDelete={onDelete}
      onClose={onClose}
    />
  );
});
ReplyActionHide.displayName = 'Reply.ActionHide';

const ReplyActionUnhide = memo(function ReplyActionUnhide({ visible, replyId, onClose }: CardProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const { unhideReply } = useMatchCommentAction();
  const onDelete = useCallback(() => unhideReply({ commentId: replyId }), [unhideReply, replyId]);
  return (
    <Modal.Delete
      visible={visible}
      title={t('UNHIDE_REPLY_TITLE_MSG')}
      message={t('UNHIDE_REPLY_CONFIRMATION_MSG')}
      action={t('UNHIDE')}
      onDelete={onDelete}
      onClose={onClose}
    />
  );
});
ReplyActionUnhide.displayName = 'Reply.ActionUnhide';

const ReplyActionReport = memo(function ReplyActionReport({
  visible,
  replyId,
  onClose,
  onDone,
}: { visible: boolean; replyId: string; onClose: (byHand: boolean) => void; onDone: () => void }) {
  const t = useTranslation(LocaleNamespace.FEED);
  const { reportReply } = useMatchCommentAction();
  const send = useCallback((reason: ReportType) => reportReply({ commentId: replyId, reason }), [reportReply, replyId]);
  return (
    <ReportPanel
      visible={visible}
      title={t('REPORT_REPLY_TITLE')}
      requestType={MatchAction.REPORT_REPLY_REQUEST}
      send={send}
      onClose={onClose}
      onDone={onDone}
    />
  );
});
ReplyActionReport.displayName = 'Reply.ActionReport';

interface ActionHandlerProps {
  replyId: string;
  isOwner: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

const ReplyActionHandler = memo(function ReplyActionHandler({ replyId, isOwner, onEdit, onDelete }: ActionHandlerProps) {
  const [, setMenuOpen] = useState(false);
  const [hideVisible, setHideVisible] = useState(false);
  const [reportVisible, setReportVisible] = useState(false);
  const [doneVisible, setDoneVisible] = useState(false);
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
      <ReplyAction
        isOwner={isOwner}
        onEdit={onEdit}
        onDelete={onDelete}
        onReport={openReport}
        onHide={openHide}
        onOpenMenu={openMenu}
        onCloseMenu={closeMenu}
      />
      {isOwner ? null : (
        <>
          <ReplyActionHide visible={hideVisible} replyId={replyId} onClose={closeHide} />
          <ReplyActionReport visible={reportVisible} replyId={replyId} onClose={closeReport} onDone={showDone} />
          <ReportDoneAlert visible={doneVisible} onClose={closeDone} />
        </>
      )}
    </>
  );
});
ReplyActionHandler.displayName = 'Reply.ActionHandler';

interface ReplyContentProps {
  reply: ReplyRecord;
  replyId: string;
  isOwner: boolean;
  updateComment: UpdatingComment;
  setUpdateComment: SetUpdateComment;
}

const ReplyContent = memo(function ReplyContent({ reply, replyId, isOwner, updateComment, setUpdateComment }: ReplyContentProps) {
  const { deleteReply } = useMatchCommentAction();
  const [deleteVisible, setDeleteVisible] = useState(false);
  // The rows mark a reply under edit by its own id, the same way as a comment.
  const underEdit = isOwner && !!replyId && updateComment?.id === replyId;
  const leaveEdit = useCallback(() => setUpdateComment(emptyUpdatingComment()), [setUpdateComment]);
  const onEdit = useCallback(() => {
    if (underEdit) leaveEdit();
    else setUpdateComment({ id: replyId, comment: reply });
  }, [underEdit, leaveEdit, setUpdateComment, replyId, reply]);
  const openDelete = useCallback(() => setDeleteVisible(true), []);
  const closeDelete = useCallback(() => setDeleteVisible(false), []);
  const confirmDelete = useCallback(() => {
    if (underEdit) leaveEdit();
    deleteReply({ commentId: replyId });
  }, [underEdit, leaveEdit, deleteReply, replyId]);
  return (
    <>
      <View style={styles.textRow}>
        {reply.comment ? <Label style={styles.text}>{reply.comment}</Label> : null}
        <View style={styles.menu}>
          <ReplyActionHandler replyId={replyId} isOwner={isOwner} onEdit={onEdit} onDelete={openDelete} />
        </View>
      </View>
      <CommentContentMedia media={reply.media} mediaType={reply.mediaType} />
      {underEdit ? (
        <Pressable onPress={leaveEdit} role="button" aria-label="Cancel edit">
          <Label style={styles.cancel}>Cancel</Label>
        </Pressable>
      ) : null}
      <Modal.Delete
        visible={deleteVisible}
        title="Delete Reply"
        message="Are you sure you want to delete?"
        onDelete={confirmDelete}
        onClose={closeDelete}
      />
    </>
  );
});
ReplyContent.displayName = 'Reply.Content';

const ReplyHidden = memo(function ReplyHidden({ replyId }: { replyId: string }) {
  const t = useTranslation(LocaleNamespace.FEED);
  const [, setMenuOpen] = useState(false);
  const [unhideVisible, setUnhideVisible] = useState(false);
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
        <Label style={styles.hidden}>{t('THIS_REPLY_HAS_BEEN_HIDDEN')}</Label>
        <View style={styles.menu}>
          <ReplyHiddenAction onUnhide={openUnhide} onOpenMenu={openMenu} onCloseMenu={closeMenu} />
        </View>
      </View>
      <ReplyActionUnhide visible={unhideVisible} replyId={replyId} onClose={closeUnhide} />
    </>
  );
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
  const replyId = data._id ?? '';
  const hidden = CommentUtils.isHidden(hidBy, replyId, userId);
  const isOwner = isOwnedBy(data.userId, userId);
  return (
    <View style={styles.item} testID={`reply-${replyId}`}>
      <View style={styles.row}>
        <CommentAvatar author={data.userId} size={AVATAR} />
        <View style={styles.body}>
          <Bubble>
            {hidden ? (
              <ReplyHidden replyId={replyId} />
            ) : (
              <ReplyContent reply={data} replyId={replyId} isOwner={isOwner} updateComment={updateComment} setUpdateComment={setUpdateComment} />
            )}
          </Bubble>
        </View>
      </View>
      <TimeLine date={data.created} indent={AVATAR + 8} />
    </View>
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
  if (!Array.isArray(replies) || replies.length === 0) return null;
  return (
    <>
      {replies.map((reply, index) => (
        <ReplyItem
          key={reply?._id ?? `reply-${index}`}
          data={reply}
          hidBy={hidBy}
          updateComment={updateComment}
          setUpdateComment={setUpdateComment}
        />
      ))}
    </>
  );
});
ReplyList.displayName = 'Reply.List';

/** The reply rows under a comment; the root draws nothing. */
export const Reply = Object.assign(() => null, { Item: ReplyItem, List: ReplyList });
