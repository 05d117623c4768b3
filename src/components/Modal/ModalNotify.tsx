/*
 * Shows a short notice in the grey system-dialog style, with a single button below a thin line.
 * The button and the backdrop share one handler, so tapping outside counts as the same answer. An
 * accepted press runs onCancel at once and starts the closing; onClose and then hideAlert follow
 * when the closing has finished.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { CardFrame } from './CardFrame';
import { cardStyles, orDefault, type CardProps } from './cardParts';
import { ModalContent } from './ModalContent';
import { useCardCycle } from './useCardCycle';

const { colors, fonts } = theme;

export interface ModalNotifyProps extends CardProps {
  title?: string;
  message?: string;
  action?: string;
  onCancel?: () => void;
  hideAlert?: () => void;
  overlayStyle?: StyleProp<ViewStyle>;
}

/**
 * bounceDuration shortens the card's own movement to 100 ms. It does not bring onClose forward,
 * which waits for the 500 ms backdrop fade.
 */
function NotifyBase({ visible, onClose, title, message, action, onCancel, hideAlert, overlayStyle }: ModalNotifyProps) {
  const t = useTranslation();
  const { frame, close, once, isLocked } = useCardCycle(visible, () => {
    onClose?.();
    hideAlert?.();
  });
  // The lock is checked first because once() also runs its handler during the lock, while close()
  // is refused: without the check an early tap would call onCancel and leave the card open. After
  // the lock, once() keeps a second tap during the closing from calling onCancel again.
  const handlePress = useCallback(() => {
    if (isLocked()) return;
    once('cancel', onCancel);
    close();
  }, [isLocked, once, onCancel, close]);
  return (
    <CardFrame
      {...frame}
      onBackdropPress={handlePress}
      bounceDuration={100}
      overlayStyle={overlayStyle}
      cardStyle={cardStyles.systemCard}
      testID="modal-notify"
    >
      <View style={cardStyles.systemBody}>
        <ModalContent
          title={title}
          message={message}
          titleStyle={styles.notifyTitle}
          messageStyle={styles.notifyMessage}
        />
      </View>
      <View style={styles.notifyLine} />
      <Button.Scale onPress={handlePress} style={styles.notifyButton}>
        <Text style={styles.notifyCaption}>{t(orDefault(action, 'Okay'))}</Text>
      </Button.Scale>
    </CardFrame>
  );
}
export const ModalNotify = memo(NotifyBase);
ModalNotify.displayName = 'Modal.Notify';

const styles = StyleSheet.create({
  notifyTitle: { color: colors.black, fontFamily: fonts.bold, fontSize: 17 },
  notifyMessage: { color: colors.black, fontFamily: fonts.regular, fontSize: 13 },
  notifyLine: { height: 1, backgroundColor: colors.neutralN4 },
  notifyButton: { width: '100%', height: 44, alignItems: 'center', justifyContent: 'center' },
  notifyCaption: { color: colors.primary, fontFamily: fonts.medium, fontSize: 17 },
});
