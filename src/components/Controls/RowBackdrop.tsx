import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface RowBackdropProps {
  onPress?: () => void;
  disabled?: boolean;
}

/**
 * The first child of a row whose press area and buttons stand side by side: it fills the row behind them, so a
 * tap between them (padding, gaps) still opens the row's record. Screen readers and the keyboard use the press
 * area itself, so this one is hidden from them.
 */
function RowBackdropBase({ onPress, disabled }: RowBackdropProps) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      disabled={disabled}
      tabIndex={-1}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="row-backdrop"
    />
  );
}

export const RowBackdrop = memo(RowBackdropBase);
RowBackdrop.displayName = 'RowBackdrop';
