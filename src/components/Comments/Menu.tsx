import { memo, useCallback, useState, type ReactNode } from 'react';

import type { ReportType } from '@/constants';

import { ConfirmCard, ReportPanel, ReportReceived } from './cards';
import { CommentAction, CommentHiddenAction, ReplyAction, ReplyHiddenAction } from './popovers';
import type { ThreadKind } from './types';

/** What a row's menu reports; the row owns the requests and the flags of their answers. */
export interface MenuReport {
  /** Whose reason picker the panel shows. */
  kind: ThreadKind;
  send: (reason: ReportType) => void;
  /** The report's "loaded" flag, and its reset. */
  finished: boolean;
  onSeen: () => void;
  /** The panel opened (true) or closed (false). */
  onOpenChange?: (open: boolean) => void;
}

export interface CommentMenuProps {
  target: 'comment' | 'reply';
  /** The bubble is hidden for me: the one entry is "Unhide". */
  hidden?: boolean;
  isOwner?: boolean;
  /** The own comment is in the composer: its first entry reads "Cancel". */
  underEdit?: boolean;
  onEdit?: () => void;
  /** The delete card's action. */
  onDelete?: () => void;
  /** The hide card's action, or the unhide card's when `hidden`. */
  onConfirm: () => void;
  report?: MenuReport;
  /** The menu stays active after its hide or unhide card closes; the row ends it when the answer came. */
  holdAfterCard?: boolean;
  /** Drawn while the menu is active; `forget` ends it. */
  children?: (forget: () => void) => ReactNode;
}

function CommentMenuBase({
  target,
  hidden,
  isOwner = false,
  underEdit,
  onEdit,
  onDelete,
  onConfirm,
  report,
  holdAfterCard,
  children,
}: CommentMenuProps) {
  // Set from the menu's opening until its flow ends; the cards, panel and alert exist only meanwhile.
  const [active, setActive] = useState(false);
  const [card, setCard] = useState<'confirm' | 'delete' | null>(null);
  const [reportOpen, setReportOpen] = useState(false);
  const [alertOpen, setAlertOpen] = useState(false);
  const onOpenChange = report?.onOpenChange;

  const open = useCallback(() => setActive(true), []);
  const forget = useCallback(() => setActive(false), []);
  const askConfirm = useCallback(() => setCard('confirm'), []);
  const askDelete = useCallback(() => setCard('delete'), []);
  const closeConfirm = useCallback(() => {
    setCard(null);
    if (!holdAfterCard) setActive(false);
  }, [holdAfterCard]);
  const closeDelete = useCallback(() => setCard(null), []);
  const openReport = useCallback(() => {
    setReportOpen(true);
    onOpenChange?.(true);
  }, [onOpenChange]);
  const closeReport = useCallback(
    (byHand: boolean) => {
      setReportOpen(false);
      onOpenChange?.(false);
      if (byHand) setActive(false);
    },
    [onOpenChange],
  );
  const reported = useCallback(() => setAlertOpen(true), []);
  const closeAlert = useCallback(() => {
    setAlertOpen(false);
    setActive(false);
  }, []);

  const menu = { onOpenMenu: open, onCloseMenu: forget };
  let trigger: ReactNode;
  if (hidden) {
    trigger =
      target === 'comment' ? (
        <CommentHiddenAction onUnhide={askConfirm} {...menu} />
      ) : (
        <ReplyHiddenAction onUnhide={askConfirm} {...menu} />
      );
  } else {
    const entries = { isOwner, onEdit, onDelete: askDelete, onHide: askConfirm, onReport: openReport, ...menu };
    trigger =
      target === 'comment' ? <CommentAction {...entries} underEdit={underEdit} /> : <ReplyAction {...entries} />;
  }
  const confirmKind =
    target === 'comment' ? (hidden ? 'unhideComment' : 'hideComment') : hidden ? 'unhideReply' : 'hideReply';
  return (
    <>
      {trigger}
      {active ? (
        <>
          {children?.(forget)}
          <ConfirmCard kind={confirmKind} visible={card === 'confirm'} onConfirm={onConfirm} onClose={closeConfirm} />
          {onDelete ? (
            <ConfirmCard
              kind={target === 'comment' ? 'deleteComment' : 'deleteReply'}
              visible={card === 'delete'}
              onConfirm={onDelete}
              onClose={closeDelete}
            />
          ) : null}
          {report ? (
            <ReportPanel
              visible={reportOpen}
              kind={report.kind}
              target={target}
              onSend={report.send}
              finished={report.finished}
              onSeen={report.onSeen}
              onClose={closeReport}
              onDone={reported}
            />
          ) : null}
          <ReportReceived visible={alertOpen} onClose={closeAlert} />
        </>
      ) : null}
    </>
  );
}
/** A bubble's menu with its hide or unhide card, its delete card, its report panel and the report-received notice. */
export const CommentMenu = memo(CommentMenuBase);
CommentMenu.displayName = 'Comments.Menu';
