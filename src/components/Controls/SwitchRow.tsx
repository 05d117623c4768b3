import { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Label } from '../Label';

import { PlatformSwitch, SmallToggle } from './Switches';

export interface SwitchRowProps {
  /** The row's text, which is also the switch's name. */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** The small toggle on every platform instead of the platform's switch. */
  small?: boolean;
  testID?: string;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * A label with its switch: pressing the label toggles the switch, as a form label does, and the switch carries
 * the label as its name.
 */
function SwitchRowBase({
  label,
  value,
  onValueChange,
  disabled = false,
  style,
  labelStyle,
  numberOfLines,
  small = false,
  testID,
}: SwitchRowProps) {
  const toggle = useCallback(() => {
    if (!disabled) onValueChange(!value);
  }, [disabled, onValueChange, value]);
  const Control = small ? SmallToggle : PlatformSwitch;
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Label style={labelStyle} numberOfLines={numberOfLines} onPress={toggle} suppressHighlighting>
        {label}
      </Label>
      <Control value={value} onValueChange={onValueChange} accessibilityLabel={label} disabled={disabled} />
    </View>
  );
}

export const SwitchRow = memo(SwitchRowBase);
SwitchRow.displayName = 'SwitchRow';
