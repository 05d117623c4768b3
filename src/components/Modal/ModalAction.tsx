import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { useMergedStyle } from '@/components/styles/useMergedStyle';
import { theme } from '@/theme';

export interface ModalActionProps {
  negativeLabel?: string;
  positiveLabel?: string;
  onPressNegative?: () => void;
  onPressPositive?: () => void;
  /** Outlined and filled small buttons instead of two text buttons with a line between. */
  newDesign?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Two buttons of equal width, negative on the left. No state and no lock: its card decides. */
function ModalActionBase({
  negativeLabel,
  positiveLabel,
  onPressNegative,
  onPressPositive,
  newDesign,
  style,
}: ModalActionProps) {
  const rowStyle = useMergedStyle<ViewStyle>(newDesign ? styles.newRow : styles.row, style);
  if (newDesign) {
    return (
      <View style={rowStyle}>
        <Button.OutlineSmall
          label={negativeLabel}
          onPress={onPressNegative}
          style={styles.newButton}
          labelStyle={styles.newCaption}
        />
        <View style={styles.gap} />
        <Button.PrimarySmall
          label={positiveLabel}
          onPress={onPressPositive}
          style={styles.newButton}
          labelStyle={styles.newCaption}
        />
      </View>
    );
  }
  return (
    <View style={rowStyle}>
      <Button.Text
        label={negativeLabel}
        onPress={onPressNegative}
        activeScale={0.95}
        containerStyle={styles.half}
        style={styles.textButton}
        labelStyle={styles.negativeCaption}
      />
      <View style={styles.line} />
      <Button.Text
        label={positiveLabel}
        onPress={onPressPositive}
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
