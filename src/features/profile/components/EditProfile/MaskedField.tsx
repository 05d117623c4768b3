import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { FieldCaption, fieldStyles } from '@/components/Base';
import { theme } from '@/theme';

export interface MaskedFieldProps {
  label: string;
  required?: boolean;
  mask: Mask;
  maxLength: number;
  placeholder?: string;
  value?: string;
  onChangeText: (masked: string) => void;
  contentStyle?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  input: { ...StyleSheet.flatten(fieldStyles.control), paddingHorizontal: 12 },
});

function MaskedFieldBase({ label, required, mask, maxLength, placeholder, value, onChangeText, contentStyle }: MaskedFieldProps) {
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
        style={styles.input}
      />
    </View>
  );
}

/** A labelled number field that keeps its text in the given mask. */
export const MaskedField = memo(MaskedFieldBase);
MaskedField.displayName = 'EditProfile.MaskedField';
