/*
 * Shows a system-style question card with a title, an optional message and one or two buttons. The
 * card cycle hook turns `visible` into the frame's props and supplies `close` and `once`. Cancel
 * and the backdrop only close the card, while confirm first hands over `onConfirm` and then closes
 * as well. The owner therefore gets no separate cancel callback, only `onClose`.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { ObjectUtils } from '@/core/utils';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { CardFrame } from './CardFrame';
import { cardStyles, orDefault, type CardProps } from './cardParts';
import { useCardCycle } from './useCardCycle';

const { colors, fonts } = theme;

export interface ModalConfirmProps extends CardProps {
  /**
   * Shown as given, without translation, unlike the button captions; its text element is drawn
   * even when there is no title.
   */
  title?: string;
  message?: string;
  cancelText?: string;
  cancelTextColor?: string;
  confirmText?: string;
  confirmTextColor?: string;
  /**
   * Removes the confirm button together with its divider; the cancel button then fills the row
   * through its `flex: 1`.
   */
  isHiddenConfirm?: boolean;
  onConfirm?: () => void;
}

function ConfirmBase({
  visible,
  onClose,
  title,
  message,
  cancelText,
  cancelTextColor = '#007AFF',
  confirmText,
  confirmTextColor = colors.red,
  isHiddenConfirm = false,
  onConfirm,
}: ModalConfirmProps) {
  const t = useTranslation();
  const { frame, close, once } = useCardCycle(visible, () => onClose?.());
  // Wrapped so that the frame and the button get a plain handler: the press event is not passed on
  // to `close`.
  const handleCancel = useCallback(() => {
    close();
  }, [close]);
  // The action is handed over before the card closes, and its result is not awaited: the card
  // closes whether or not work started by `onConfirm` has finished. An owner that must keep the
  // card open meanwhile needs another dialog, such as the alert, whose confirm does not close.
  const handleConfirm = useCallback(() => {
    once('confirm', onConfirm);
    close();
  }, [once, onConfirm, close]);
  // The colour follows the shared caption style, which sets none itself; both lists are rebuilt
  // only when their colour changes.
  const cancelStyle = useMemo(() => [styles.systemCaption, { color: cancelTextColor }], [cancelTextColor]);
  const confirmStyle = useMemo(() => [styles.systemCaption, { color: confirmTextColor }], [confirmTextColor]);
  // An empty message leaves out its text element, and with it the 12 points of margin beneath.
  return (
    <CardFrame {...frame} onBackdropPress={handleCancel} cardStyle={cardStyles.systemCard} testID="modal-confirm">
      <View style={cardStyles.systemBody}>
        <Text role="heading" style={styles.confirmTitle}>
          {title}
        </Text>
        {!ObjectUtils.isEmpty(message) ? <Text style={styles.confirmMessage}>{message}</Text> : null}
      </View>
      <View style={styles.systemLine} />
      <View style={cardStyles.row}>
        <Button.Scale onPress={handleCancel} style={styles.systemButton}>
          <Text style={cancelStyle}>{t(orDefault(cancelText, 'CANCEL'))}</Text>
        </Button.Scale>
        {!isHiddenConfirm ? (
          <>
            <View style={styles.systemDivider} />
            <Button.Scale onPress={handleConfirm} style={styles.systemButton}>
              <Text style={confirmStyle}>{t(orDefault(confirmText, 'ACCEPT'))}</Text>
            </Button.Scale>
          </>
        ) : null}
      </View>
    </CardFrame>
  );
}
export const ModalConfirm = memo(ConfirmBase);
ModalConfirm.displayName = 'Modal.Confirm';

const styles = StyleSheet.create({
  confirmTitle: {
    color: colors.neutralN11,
    fontFamily: fonts.bold,
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 6,
  },
  confirmMessage: {
    color: colors.neutralN11,
    fontFamily: fonts.regular,
    fontSize: 13,
    textAlign: 'center',
    marginBottom: 12,
  },
  systemLine: { height: 1, backgroundColor: colors.neutralN5 },
  systemDivider: { width: 1, backgroundColor: colors.neutralN5 },
  systemButton: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  systemCaption: { fontFamily: fonts.bold, fontSize: 15, textAlign: 'center' },
});
