/*
 * Draws a captioned number input that lays its text out by a mask and passes each edit to the
 * parent. The text belongs to the parent and comes back through `value`; the one thing kept here
 * is whether the input has focus, which switches the border colour.
 */
import { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { FieldCaption, fieldStyles } from '@/components/Base';
import { NO_BROWSER_FOCUS_RING } from '@/components/Kit/KitInput';
import { theme } from '@/theme';

export interface MaskedFieldProps {
  label: string;
  required?: boolean;
  mask: Mask;
  /**
   * Counts the text as displayed, separators included: a mask of two digits, a slash, two digits,
   * a slash and four digits needs 10, not 8.
   */
  maxLength: number;
  placeholder?: string;
  value?: string;
  /**
   * Receives the text with its mask characters; the unmasked text that MaskInput also offers is
   * dropped, so a parent wanting bare digits must strip it.
   */
  onChangeText: (masked: string) => void;
  contentStyle?: StyleProp<ViewStyle>;
}

// Drawn like the form's other fields: the same text inset, and the primary border as the focus look.
const styles = StyleSheet.create({
  input: StyleSheet.flatten(fieldStyles.control),
  focused: { borderColor: theme.colors.primary },
});

function MaskedFieldBase({ label, required, mask, maxLength, placeholder, value, onChangeText, contentStyle }: MaskedFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={contentStyle}>
      <FieldCaption label={label} required={required} />
      <MaskInput
        accessibilityLabel={label}
        aria-label={label}
        value={value ?? ''}
        mask={mask}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.neutralN7}
        keyboardType="number-pad"
        onChangeText={(masked) => onChangeText(masked)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, NO_BROWSER_FOCUS_RING, focused ? styles.focused : null]}
      />
    </View>
  );
}

/** A labelled number field that keeps its text in the given mask. */
export const MaskedField = memo(MaskedFieldBase);
MaskedField.displayName = 'EditProfile.MaskedField';
