import { memo, useCallback, useEffect, useState } from 'react';

import { useAppContext } from '@/app/contexts';
import { StatusType } from '@/constants';
import { FeedAction } from '@/features/feed/actions';
import { CommentAction, CommentHiddenAction, ReplyAction, ReplyHiddenAction } from '@/features/matches/comments/components';
import { useStatus } from '@/store';

import type { UpdatingComment } from '../PostDetails/state';
import {
  CommentActionHide,
  CommentActionReport,
  CommentActionUnhide,
  ReplyActionHide,
  ReplyActionReport,
  ReplyActionUnhide,
  ReportReceived,
} from './dialogs';

/** Sets `SyncData.post`: every post list reloads its first page. */
export function useTouchPosts(): () => void {
  const { setSyncData } = useAppContext();
  return useCallback(() => setSyncData((current) => ({ ...current, post: Date.now() })), [setSyncData]);
}

function useFullscreen(): (on: boolean) => void {
  const { setStore } = useAppContext();
  return useCallback((on: boolean) => setStore((current) => ({ ...current, fullscreen: on })), [setStore]);
}

/** Runs `onLoaded` once each time the flag of `type` turns loaded, after resetting it. Mounted only while needed. */
const WhenLoaded = memo(function WhenLoaded({ type, onLoaded }: { type: string; onLoaded: () => void }) {
  const [loaded, reset] = useStatus([type], StatusType.LOADED);
  useEffect(() => {
    if (!loaded) return;
    reset();
    onLoaded();
  }, [loaded, reset, onLoaded]);
  return null;
});

/** Report panel, its success notice and the fullscreen flag, shared by the comment and reply menus. */
function useReportFlow(setActive: (on: boolean) => void) {
  const fullscreen = useFullscreen();
  const [reportOpen, setReportOpen] = useState(false);
  const [alertOpen, setAlertOpen] = useState(false);
  const openReport = useCallback(() => {
    setReportOpen(true);
    fullscreen(true);
  }, [fullscreen]);
  const closeReport = useCallback(
    (byHand: boolean) => {
      setReportOpen(false);
      fullscreen(false);
      if (byHand) setActive(false);
    },
    [fullscreen, setActive],
  );
  const reported = useCallback(() => setAlertOpen(true), []);
  const closeAlert = useCallback(() => {
    setAlertOpen(false);
    setActive(false);
  }, [setActive]);
  return { reportOpen, alertOpen, openReport, closeReport, reported, closeAlert };
}

export interface CommentMenuProps {
  commentId: string;
  isMyComment: boolean;
  updateComment?: UpdatingComment | null;
  onEdit?: () => void;
  onDelete?: () => void;
}

/** The menu of a shown comment with its hide confirmation and report panel. */
export const CommentMenu = memo(function CommentMenu({ commentId, isMyComment, updateComment, onEdit, onDelete }: CommentMenuProps) {
  const touchPosts = useTouchPosts();
  const [active, setActive] = useState(false);
  const [hideOpen, setHideOpen] = useState(false);
  const report = useReportFlow(setActive);
  const open = useCallback(() => setActive(true), []);
  const close = useCallback(() => setActive(false), []);
  const hide = useCallback(() => setHideOpen(true), []);
  const closeHide = useCallback(() => setHideOpen(false), []);
  const hidden = useCallback(() => {
    setActive(false);
    touchPosts();
  }, [touchPosts]);
  return (
    <>
      <CommentAction
        commentId={commentId}
        isOwner={isMyComment}
        updateComment={updateComment?.id ? { id: updateComment.id } : null}
        onEdit={onEdit}
        onDelete={onDelete}
        onHide={hide}
        onReport={report.openReport}
        onOpenMenu={open}
        onCloseMenu={close}
      />
      {active ? (
        <>
          <WhenLoaded type={FeedAction.HIDE_COMMENT_REQUEST} onLoaded={hidden} />
          <CommentActionHide visible={hideOpen} commentId={commentId} onClose={closeHide} />
          <CommentActionReport visible={report.reportOpen} commentId={commentId} onClose={report.closeReport} onDone={report.reported} />
          <ReportReceived visible={report.alertOpen} onClose={report.closeAlert} />
        </>
      ) : null}
    </>
  );
});

/** The menu of a comment hidden for me: Unhide. */
export const CommentHiddenMenu = memo(function CommentHiddenMenu({ commentId }: { commentId: string }) {
  const touchPosts = useTouchPosts();
  const [active, setActive] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const open = useCallback(() => setActive(true), []);
  const close = useCallback(() => setActive(false), []);
  const unhide = useCallback(() => setConfirmOpen(true), []);
  const closeConfirm = useCallback(() => setConfirmOpen(false), []);
  const unhidden = useCallback(() => {
    setActive(false);
    touchPosts();
  }, [touchPosts]);
  return (
    <>
      <CommentHiddenAction onUnhide={unhide} onOpenMenu={open} onCloseMenu={close} />
      {active ? (
        <>
          <WhenLoaded type={FeedAction.UNHIDE_COMMENT_REQUEST} onLoaded={unhidden} />
          <CommentActionUnhide visible={confirmOpen} commentId={commentId} onClose={closeConfirm} />
        </>
      ) : null}
    </>
  );
});

export interface ReplyMenuProps {
  commentId: string;
  isMyComment: boolean;
  onEdit?: () => void;
  onDelete?: () => void;
}

/** `Reply.ActionHandler`: the menu of a shown reply with its hide confirmation and report panel. */
export const ReplyMenu = memo(function ReplyMenu({ commentId, isMyComment, onEdit, onDelete }: ReplyMenuProps) {
  const [active, setActive] = useState(false);
  const [hideOpen, setHideOpen] = useState(false);
  const report = useReportFlow(setActive);
  const open = useCallback(() => setActive(true), []);
  const close = useCallback(() => setActive(false), []);
  const hide = useCallback(() => setHideOpen(true), []);
  const closeHide = useCallback(() => {
    setHideOpen(false);
    setActive(false);
  }, []);
  return (
    <>
      <ReplyAction
        isOwner={isMyComment}
        onEdit={onEdit}
        onDelete={onDelete}
        onHide={hide}
        onReport={report.openReport}
        onOpenMenu={open}
        onCloseMenu={close}
      />
      {active ? (
        <>
          <ReplyActionHide visible={hideOpen} commentId={commentId} onClose={closeHide} />
          <ReplyActionReport visible={report.reportOpen} commentId={commentId} onClose={report.closeReport} onDone={report.reported} />
          <ReportReceived visible={report.alertOpen} onClose={report.closeAlert} />
        </>
      ) : null}
    </>
  );
});

/** The menu of a reply hidden for me: Unhide. */
export const ReplyHiddenMenu = memo(function ReplyHiddenMenu({ commentId }: { commentId: string }) {
  const [active, setActive] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const open = useCallback(() => setActive(true), []);
  const close = useCallback(() => setActive(false), []);
  const unhide = useCallback(() => setConfirmOpen(true), []);
  const closeConfirm = useCallback(() => {
    setConfirmOpen(false);
    setActive(false);
  }, []);
  return (
    <>
      <ReplyHiddenAction onUnhide={unhide} onOpenMenu={open} onCloseMenu={close} />
      {active ? <ReplyActionUnhide visible={confirmOpen} commentId={commentId} onClose={closeConfirm} /> : null}
    </>
  );
});
