import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { KitInput, KitTextArea, type KitInputProps, type KitTextAreaProps } from '@/components/Kit/KitInput';
import { theme } from '@/theme';

import { FieldFrame, fieldStyles, type FieldFrameProps } from './FieldFrame';

/** An input's accessible name: its caption, unless the caption is already its placeholder. */
export const fieldA11yLabel = (label?: string, placeholder?: string): string | undefined =>
  label && label !== placeholder ? label : undefined;

export interface BaseInputProps extends FieldFrameProps, Omit<KitInputProps, 'isfocusStyle' | 'style' | 'inputStyle' | 'isInvalid'> {
  /** Ignored: the frame fixes the control's look. */
  style?: unknown;
  icon?: unknown;
}

function BaseInputBase({
  label,
  required,
  requiredColor,
  labelStyle,
  error,
  isfocusStyle,
  contentStyle,
  style: _style,
  icon: _icon,
  accessibilityLabel,
  ...rest
}: BaseInputProps) {
  return (
    <FieldFrame label={label} required={required} requiredColor={requiredColor} style={labelStyle} contentStyle={contentStyle}>
      <KitInput
        size="2xl"
        placeholderTextColor={theme.colors.neutralN7}
        accessibilityLabel={accessibilityLabel ?? fieldA11yLabel(label, rest.placeholder)}
        {...rest}
        isInvalid={!!error}
        isfocusStyle={isfocusStyle}
        style={fieldStyles.control}
        inputStyle={fieldStyles.controlText}
      />
    </FieldFrame>
  );
}

export const BaseInput = memo(BaseInputBase);
BaseInput.displayName = 'Base.Input';

export interface BaseTextAreaProps extends Omit<KitTextAreaProps, 'style' | 'inputStyle' | 'isInvalid' | 'isfocusStyle'> {
  label?: string;
  required?: boolean;
  labelStyle?: FieldFrameProps['labelStyle'];
  isfocusStyle?: boolean;
  contentStyle?: FieldFrameProps['contentStyle'];
  /** Not applied to the mark (it stays red); handed to the text area like any other prop. */
  requiredColor?: unknown;
  style?: unknown;
}

const areaStyles = StyleSheet.create({
  area: { ...StyleSheet.flatten(fieldStyles.control), width: '100%', height: 200 },
});

function BaseTextAreaBase({
  label,
  required,
  labelStyle,
  isfocusStyle,
  contentStyle,
  requiredColor: _requiredColor,
  style: _style,
  accessibilityLabel,
  ...rest
}: BaseTextAreaProps) {
  // No error look: the border stays the divider colour.
  return (
    <FieldFrame label={label} required={required} style={labelStyle} contentStyle={contentStyle}>
      <KitTextArea
        autoComplete="name"
        placeholderTextColor={theme.colors.placeholder}
        accessibilityLabel={accessibilityLabel ?? fieldA11yLabel(label, rest.placeholder)}
        {...rest}
        isfocusStyle={isfocusStyle}
        style={areaStyles.area}
        inputStyle={fieldStyles.controlText}
      />
    </FieldFrame>
  );
}

export const BaseTextArea = memo(BaseTextAreaBase);
BaseTextArea.displayName = 'Base.TextArea';

export { fieldStyles };
