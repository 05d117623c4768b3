/*
 * Draws a card's answer row in one of two designs, chosen by `newDesign`. The owner passes
 * captions, handlers and the `pending` and `disabled` flags; the row derives from them which
 * button shows progress and which is shut. Presses go straight to the owner's handlers, so
 * guarding against a second send before `pending` arrives is up to the owner.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { useMergedStyle } from '@/components/styles/useMergedStyle';
import { theme } from '@/theme';

export interface ModalActionProps {
  /**
   * Handed to the button as it is: this row neither translates a caption nor supplies a default.
   */
  negativeLabel?: string;
  positiveLabel?: string;
  onPressNegative?: () => void;
  onPressPositive?: () => void;
  /** Outlined and filled small buttons instead of two text buttons with a line between. */
  newDesign?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The answer whose send runs: that button is busy, and neither can be pressed until it settles. */
  pending?: 'negative' | 'positive';
  /** Neither button can be pressed. */
  disabled?: boolean;
}

/** Two buttons of equal width, negative on the left. No state and no lock of its own: its card decides. */
function ModalActionBase({
  negativeLabel,
  positiveLabel,
  onPressNegative,
  onPressPositive,
  newDesign,
  style,
  pending,
  disabled = false,
}: ModalActionProps) {
  // One running answer locks both sides, so the opposite answer cannot be sent meanwhile.
  const locked = disabled || pending !== undefined;
  const rowStyle = useMergedStyle<ViewStyle>(newDesign ? styles.newRow : styles.row, style);
  if (newDesign) {
    // Here the pending button is both disabled and loading. With `pending` set to 'positive', both
    // are disabled and only the right one shows loading.
    return (
      <View style={rowStyle}>
        <Button.OutlineSmall
          label={negativeLabel}
          onPress={onPressNegative}
          style={styles.newButton}
          labelStyle={styles.newCaption}
          disabled={locked}
          loading={pending === 'negative'}
        />
        <View style={styles.gap} />
        <Button.PrimarySmall
          label={positiveLabel}
          onPress={onPressPositive}
          style={styles.newButton}
          labelStyle={styles.newCaption}
          disabled={locked}
          loading={pending === 'positive'}
        />
      </View>
    );
  }
  // Unlike the small buttons, the pending text button is marked `busy` and not disabled, even if
  // `disabled` is also true. With `pending` set to 'negative', the left one is busy and the right
  // one disabled; with `disabled` alone, both are disabled.
  return (
    <View style={rowStyle}>
      <Button.Text
        label={negativeLabel}
        onPress={onPressNegative}
        disabled={locked && pending !== 'negative'}
        busy={pending === 'negative'}
        activeScale={0.95}
        containerStyle={styles.half}
        style={styles.textButton}
        labelStyle={styles.negativeCaption}
      />
      <View style={styles.line} />
      <Button.Text
        label={positiveLabel}
        onPress={onPressPositive}
        disabled={locked && pending !== 'positive'}
        busy={pending === 'positive'}
        activeScale={0.95}
        containerStyle={styles.half}
        style={styles.textButton}
        labelStyle={styles.positiveCaption}
      />
    </View>
  );
}

export const ModalAction = memo(ModalActionBase);
ModalAction.displayName = 'Modal.Action';

/**
 * Read only while rendering, after the module has run, which is why it can stand below the
 * component. The dividing line shares the text buttons' height of 34, so change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  newRow: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  gap: { width: 12 },
  newButton: { flex: 1, height: 34 },
  newCaption: { fontFamily: theme.fonts.medium, fontSize: 13 },
  textButton: { width: '100%', height: 34, alignItems: 'center', justifyContent: 'center' },
  line: { width: 1, height: 34, backgroundColor: theme.colors.primary },
  negativeCaption: { color: theme.colors.error, fontFamily: theme.fonts.medium, fontSize: 14 },
  positiveCaption: { color: theme.colors.primary, fontFamily: theme.fonts.medium, fontSize: 14 },
});
