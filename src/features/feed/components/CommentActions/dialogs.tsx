/*
 * Builds the hide, unhide and report dialogs for comments and replies from two factories. A
 * confirm dialog dispatches its action and leaves opening and closing to its parent. A report
 * dialog also dispatches, then watches the store's status for its request type and, once that is
 * loaded, resets it and tells the parent to close and carry on. The parent holds `visible`
 * throughout, so no dialog here hides itself.
 */
import { memo, useCallback, useEffect } from 'react';

import { Modal } from '@/components';
import { LocaleNamespace, StatusType, type ReportType } from '@/constants';
import { FeedAction } from '@/features/feed/actions';
import { useCommentAction } from '@/features/feed/hooks';
import { ReportList } from '@/features/feed/components/Report';
import { useTranslation } from '@/i18n';
import { useStatus } from '@/store';

interface ConfirmProps {
  visible: boolean;
  commentId: string;
  onClose?: () => void;
}

/**
 * Limited to the actions that are called with nothing but a `commentId`, which is all a confirm
 * dialog has to give.
 */
type Dispatcher = 'hideComment' | 'unhideComment' | 'hideReply' | 'unhideReply';

/**
 * Call this at module level. Called during a render it would create a new component type each
 * time, and React would remount the dialog.
 */
function makeConfirm(displayName: string, keys: { title: string; message: string; action: string }, dispatcher: Dispatcher) {
  const Confirm = memo(function Confirm({ visible, commentId, onClose }: ConfirmProps) {
    const t = useTranslation(LocaleNamespace.FEED);
    const actions = useCommentAction();
    const run = actions[dispatcher];
    const onDelete = useCallback(() => run({ commentId }), [run, commentId]);
    return (
      <Modal.Delete
        visible={visible}
        title={t(keys.title)}
        message={t(keys.message)}
        action={t(keys.action)}
        onDelete={onDelete}
        onClose={onClose}
      />
    );
  });
  // Set by hand because the four dialogs share one inner function name and would look alike in the
  // component tree.
  Confirm.displayName = displayName;
  return Confirm;
}

export const CommentActionHide = makeConfirm(
  'Comment.ActionHide',
  { title: 'HIDE_COMMENT_TITLE_MSG', message: 'HIDE_COMMENT_CONFIRMATION_MSG', action: 'HIDE' },
  'hideComment',
);
export const CommentActionUnhide = makeConfirm(
  'Comment.ActionUnhide',
  { title: 'UNHIDE_COMMENT_TITLE_MSG', message: 'UNHIDE_COMMENT_CONFIRMATION_MSG', action: 'UNHIDE' },
  'unhideComment',
);
export const ReplyActionHide = makeConfirm(
  'Reply.ActionHide',
  { title: 'HIDE_REPLY_TITLE_MSG', message: 'HIDE_REPLY_CONFIRMATION_MSG', action: 'HIDE' },
  'hideReply',
);
export const ReplyActionUnhide = makeConfirm(
  'Reply.ActionUnhide',
  { title: 'UNHIDE_REPLY_TITLE_MSG', message: 'UNHIDE_REPLY_CONFIRMATION_MSG', action: 'UNHIDE' },
  'unhideReply',
);

export interface ActionReportProps {
  visible: boolean;
  commentId: string;
  /** true when the user closed the panel, false when the report went through. */
  onClose: (byHand: boolean) => void;
  onDone: () => void;
}

function makeReport(displayName: string, titleKey: string, kind: 'comment' | 'reply') {
  // Chosen from the same `kind` that picks the dispatcher in `send`, so a reply dialog sends
  // `reportReply` and waits on `REPORT_REPLY_REQUEST`. If the two drifted apart, the panel would
  // wait on the wrong request.
  const requestType = kind === 'comment' ? FeedAction.REPORT_COMMENT_REQUEST : FeedAction.REPORT_REPLY_REQUEST;
  const Report = memo(function Report({ visible, commentId, onClose, onDone }: ActionReportProps) {
    const t = useTranslation(LocaleNamespace.FEED);
    const { reportComment, reportReply } = useCommentAction();
    const [loaded, reset] = useStatus([requestType], StatusType.LOADED);
    useEffect(() => {
      // The status is looked up by request type, not by comment, so a closed dialog of the same
      // kind sees it as well. Checking `visible` leaves it to the open one.
      if (!visible || !loaded) return;
      // Cleared before the parent is told; a loaded status left behind would close the panel as
      // soon as it was opened again.
      reset();
      onClose(false);
      onDone();
    }, [visible, loaded, reset, onClose, onDone]);
    const send = useCallback(
      (reason: ReportType) => (kind === 'comment' ? reportComment : reportReply)({ commentId, reason }),
      [reportComment, reportReply, commentId],
    );
    // Passes true, which lets the parent tell a user who backed out from the effect above, where
    // the report went through.
    const closeByHand = useCallback(() => onClose(true), [onClose]);
    return (
      <Modal.Fullscreen visible={visible} title={t('REPORT')} onClose={closeByHand}>
        <ReportList title={t(titleKey)} onSend={send} />
      </Modal.Fullscreen>
    );
  });
  Report.displayName = displayName;
  return Report;
}

export const CommentActionReport = makeReport('Comment.ActionReport', 'REPORT_COMMENT_TITLE', 'comment');
export const ReplyActionReport = makeReport('Reply.ActionReport', 'REPORT_REPLY_TITLE', 'reply');

/** The notice that a report reached the team. */
export const ReportReceived = memo(function ReportReceived({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useTranslation(LocaleNamespace.FEED);
  return <Modal.Alert visible={visible} title={t('REPORT')} message={t('REPORT_SUCCESSFUL_MSG')} onClose={onClose} />;
});
