import { memo, useCallback, useEffect } from 'react';

import { LocaleNamespace, type ReportType } from '@/constants';
import { useTranslation } from '@/i18n';

import { ModalDelete } from '../Modal/actionCards';
import { ModalAlert } from '../Modal/ModalAlert';
import { ModalFullscreen } from '../Modal/panels';
import { ReasonList } from './Reasons';
import type { ThreadKind } from './types';

/** The question cards of a thread's rows. Keys are FEED texts; the delete cards' texts are written out. */
const CARDS = {
  hideComment: {
    title: 'HIDE_COMMENT_TITLE_MSG',
    message: 'HIDE_COMMENT_CONFIRMATION_MSG',
    action: 'HIDE',
    keyed: true,
  },
  unhideComment: {
    title: 'UNHIDE_COMMENT_TITLE_MSG',
    message: 'UNHIDE_COMMENT_CONFIRMATION_MSG',
    action: 'UNHIDE',
    keyed: true,
  },
  hideReply: { title: 'HIDE_REPLY_TITLE_MSG', message: 'HIDE_REPLY_CONFIRMATION_MSG', action: 'HIDE', keyed: true },
  unhideReply: {
    title: 'UNHIDE_REPLY_TITLE_MSG',
    message: 'UNHIDE_REPLY_CONFIRMATION_MSG',
    action: 'UNHIDE',
    keyed: true,
  },
  deleteComment: {
    title: 'Delete Comment',
    message: 'Are you sure you want to delete?',
    action: 'Delete',
    keyed: false,
  },
  deleteReply: { title: 'Delete Reply', message: 'Are you sure you want to delete?', action: 'Delete', keyed: false },
} as const;

export type ConfirmCardKind = keyof typeof CARDS;

export interface ConfirmCardProps {
  kind: ConfirmCardKind;
  visible: boolean;
  /** The card's action button. */
  onConfirm: () => void;
  onClose: () => void;
}

function ConfirmCardBase({ kind, visible, onConfirm, onClose }: ConfirmCardProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const card = CARDS[kind];
  const text = (value: string) => (card.keyed ? t(value) : value);
  // Mounted only while open: a thread has a card per row.
  if (!visible) return null;
  return (
    <ModalDelete
      visible
      title={text(card.title)}
      message={text(card.message)}
      action={text(card.action)}
      onDelete={onConfirm}
      onClose={onClose}
    />
  );
}
/** Hide, unhide or delete a comment or reply: a `Modal.Delete` with the thread's texts. */
export const ConfirmCard = memo(ConfirmCardBase);
ConfirmCard.displayName = 'Comments.ConfirmCard';

export interface ReportPanelProps {
  visible: boolean;
  kind: ThreadKind;
  target: 'comment' | 'reply';
  onSend: (reason: ReportType) => void;
  /** The report went through (its request's "loaded" flag); the panel then calls `onSeen`, closes and calls `onDone`. */
  finished: boolean;
  onSeen: () => void;
  /** true when the user closed the panel, false when the report went through. */
  onClose: (byHand: boolean) => void;
  onDone: () => void;
}

function ReportPanelBase({ visible, kind, target, onSend, finished, onSeen, onClose, onDone }: ReportPanelProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  useEffect(() => {
    if (!visible || !finished) return;
    onSeen();
    onClose(false);
    onDone();
  }, [visible, finished, onSeen, onClose, onDone]);
  const closeByHand = useCallback(() => onClose(true), [onClose]);
  return (
    <ModalFullscreen visible={visible} title={t('REPORT')} onClose={closeByHand}>
      <ReasonList
        kind={kind}
        title={t(target === 'comment' ? 'REPORT_COMMENT_TITLE' : 'REPORT_REPLY_TITLE')}
        onSend={onSend}
      />
    </ModalFullscreen>
  );
}
/** The full-screen report panel; closes itself once its report has gone through. */
export const ReportPanel = memo(ReportPanelBase);
ReportPanel.displayName = 'Comments.ReportPanel';

/** The notice that a report reached the team. */
export const ReportReceived = memo(function ReportReceived({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const t = useTranslation(LocaleNamespace.FEED);
  return <ModalAlert visible={visible} title={t('REPORT')} message={t('REPORT_SUCCESSFUL_MSG')} onClose={onClose} />;
});
ReportReceived.displayName = 'Comments.ReportReceived';
