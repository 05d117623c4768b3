/*
 * Shows an alert card with a title, a message, a cancel button and an optional confirm button.
 * `visible` goes into the card cycle hook, which returns the frame's props along with `close`,
 * `once` and `isLocked`. The cancel button and the backdrop share one handler that reports the
 * cancel and closes; confirming only reports. Captions go through translation, and the message
 * does so only when it is a known error code.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Icon, IconName } from '@/components/Icon';
import { useMergedStyle } from '@/components/styles/useMergedStyle';
import { ErrorCode } from '@/constants';
import { ObjectUtils } from '@/core/utils';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { CardFrame } from './CardFrame';
import { cardStyles, orDefault, type CardProps } from './cardParts';
import { ModalContent } from './ModalContent';
import { useCardCycle } from './useCardCycle';

const { colors, fonts } = theme;

/**
 * Built once for exact lookups: a message that merely contains a code is not a match.
 */
const ERROR_CODES = new Set<string>(Object.values(ErrorCode) as string[]);

export interface ModalAlertProps extends CardProps {
  title?: string;
  /** An `ErrorCode` value is shown through the locale table; any other text as it is. */
  message?: string;
  /**
   * Caption of the cancel button, 'OK' by default; it is translated before being shown.
   */
  action?: string;
  onCancel?: () => void;
  /**
   * Called right after `onClose`, from the same closing callback.
   */
  hideAlert?: () => void;
  hasConfirm?: boolean;
  textConfirm?: string;
  onConfirm?: () => void;
  iconCancel?: IconName;
  iconConfirm?: IconName;
  /**
   * Does two things: draws a line under the content and makes the buttons taller, 52 instead of 40
   * at least.
   */
  isLine?: boolean;
  /**
   * When true the buttons are stacked in a column with a full-width line between them; otherwise
   * they stand side by side, each taking half.
   */
  isRowButton?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  styleCancel?: StyleProp<TextStyle>;
  styleConfirm?: StyleProp<TextStyle>;
}

interface AlertButtonProps {
  label: string;
  icon?: IconName;
  tall?: boolean;
  captionStyle?: StyleProp<TextStyle>;
  onPress: () => void;
}

/**
 * Memoised, so it skips a render only while its handler and caption style keep their identity; the
 * handlers below are wrapped in `useCallback` for that.
 */
const AlertButton = memo(function AlertButton({ label, icon, tall, captionStyle, onPress }: AlertButtonProps) {
  const caption = useMergedStyle<TextStyle>(styles.alertCaption, captionStyle);
  return (
    <Button.Scale activeScale={0.95} onPress={onPress} style={tall ? styles.alertButtonTall : styles.alertButton}>
      {icon !== undefined && icon !== null ? (
        <Icon name={icon} width={32} height={32} style={styles.alertIcon} />
      ) : null}
      <Text style={caption}>{label}</Text>
    </Button.Scale>
  );
});

function AlertBase({
  visible,
  onClose,
  title,
  message,
  action,
  onCancel,
  hideAlert,
  hasConfirm,
  textConfirm,
  onConfirm,
  iconCancel,
  iconConfirm,
  isLine,
  isRowButton,
  titleStyle,
  messageStyle,
  overlayStyle,
  styleCancel,
  styleConfirm,
}: ModalAlertProps) {
  const t = useTranslation();
  // Both callbacks are optional, and an owner may pass either or both to learn of the close.
  const { frame, close, once, isLocked } = useCardCycle(visible, () => {
    onClose?.();
    hideAlert?.();
  });

  // An empty message is returned unchanged before the lookup. A code is translated again when `t`
  // changes, so the text follows the language.
  const shownMessage = useMemo(
    () => (!ObjectUtils.isEmpty(message) && ERROR_CODES.has(message as string) ? t(message as string) : message),
    [message, t],
  );

  // Also runs on a backdrop press, so tapping outside counts as a cancel. The lock is tested
  // first: while it holds, neither `onCancel` nor the close happens. `onCancel` is handed over
  // before the close starts.
  const handleCancel = useCallback(() => {
    if (isLocked()) return;
    once('cancel', onCancel);
    close();
  }, [isLocked, once, onCancel, close]);

  // Never closes the card: the owner hides it, or the cancel button does.
  const handleConfirm = useCallback(() => once('confirm', onConfirm), [once, onConfirm]);

  // The frame's props are spread first, so the ones named after them take precedence.
  return (
    <CardFrame {...frame} onBackdropPress={handleCancel} overlayStyle={overlayStyle} testID="modal-alert">
      <ModalContent title={title} message={shownMessage} titleStyle={titleStyle} messageStyle={messageStyle} />
      {isLine ? <View style={styles.fullLine} /> : null}
      <View style={isRowButton ? styles.stack : cardStyles.row}>
        <View style={isRowButton ? undefined : styles.half}>
          <AlertButton
            label={t(orDefault(action, 'OK'))}
            icon={iconCancel}
            tall={isLine}
            captionStyle={styleCancel}
            onPress={handleCancel}
          />
        </View>
        {hasConfirm ? (
          <>
            <View style={isRowButton ? styles.fullLine : styles.alertDivider} />
            <View style={isRowButton ? undefined : styles.half}>
              <AlertButton
                label={t(orDefault(textConfirm, 'OK'))}
                icon={iconConfirm}
                tall={isLine}
                captionStyle={styleConfirm}
                onPress={handleConfirm}
              />
            </View>
          </>
        ) : null}
      </View>
    </CardFrame>
  );
}
export const ModalAlert = memo(AlertBase);
ModalAlert.displayName = 'Modal.Alert';

/**
 * The full line's margin of -20 cancels the card's horizontal padding of 20, letting it reach both
 * card edges. Change the two together.
 */
const styles = StyleSheet.create({
  stack: { flexDirection: 'column' },
  half: { flex: 1 },
  fullLine: { height: 1, marginHorizontal: -20, backgroundColor: colors.neutralN3 },
  alertDivider: { width: 1, backgroundColor: colors.neutralN3 },
  alertButton: { minHeight: 40, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  alertButtonTall: { minHeight: 52, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  alertIcon: { marginBottom: 4 },
  alertCaption: { color: colors.primary, fontFamily: fonts.medium, fontSize: 14, textAlign: 'center' },
});
