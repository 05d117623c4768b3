/*
 * Shows the list of report reasons full screen and hands the chosen one to `send`. The panel then
 * waits for the loaded flag of `requestType`, clears it and calls `onClose(false)` before
 * `onDone()`, so a parent can ask for the panel to close first and show the success alert after
 * that.
 */
import { memo, useCallback, useEffect } from 'react';

import { Modal } from '@/components';
import { LocaleNamespace, StatusType, type ReportType } from '@/constants';
import { useTranslation } from '@/i18n';
import { useStatus } from '@/store';

import { Report } from './Report';

export interface ReportPanelProps {
  visible: boolean;
  title: string;
  /** The report's type without its stage handling: the panel waits for its "loaded" flag. */
  requestType: string;
  send: (reason: ReportType) => void;
  /**
   * `byHand` is true when the user closes the panel and false when a finished report does.
   */
  onClose: (byHand: boolean) => void;
  onDone: () => void;
}

/** The full-screen report panel; closes itself once its report has finished. */
export const ReportPanel = memo(function ReportPanel({ visible, title, requestType, send, onClose, onDone }: ReportPanelProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const [loaded, reset] = useStatus([requestType], StatusType.LOADED);
  useEffect(() => {
    if (!visible || !loaded) return;
    // Cleared before the callbacks: a flag left set would close the panel at once the next time it
    // opens for the same type.
    reset();
    onClose(false);
    onDone();
  }, [visible, loaded, reset, onClose, onDone]);
  const closeByHand = useCallback(() => onClose(true), [onClose]);
  return (
    <Modal.Fullscreen visible={visible} title={t('REPORT')} onClose={closeByHand}>
      <Report.List title={title} onSend={send} />
    </Modal.Fullscreen>
  );
});

export const ReportDoneAlert = memo(function ReportDoneAlert({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useTranslation(LocaleNamespace.FEED);
  return <Modal.Alert visible={visible} title={t('REPORT')} message={t('REPORT_SUCCESSFUL_MSG')} onClose={onClose} />;
});

