import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Label } from '@/components/Label';
import { theme } from '@/theme';

const { colors, fonts } = theme;

/** The caption and frame props every labelled field takes. */
export interface FieldFrameProps {
  label?: string;
  required?: boolean;
  /** Merged over the red "*" mark. */
  requiredColor?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Draws the border in the error colour. */
  error?: boolean;
  /** Keeps the divider-coloured border while the control has focus. */
  isfocusStyle?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
}

export const fieldStyles = StyleSheet.create({
  caption: { fontFamily: fonts.medium, fontSize: 16, marginBottom: 10 },
  captionBold: { fontFamily: fonts.bold, fontSize: 16, lineHeight: 20, marginBottom: 10 },
  mark: { color: colors.red },
  control: {
    height: 44,
    backgroundColor: colors.white,
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.input,
    paddingHorizontal: 4,
    borderWidth: 0.5,
    borderColor: colors.divider,
    borderRadius: 4,
  },
  // The kit input's own text padding; the frame keeps only its 4 of inner space.
  controlText: { paddingHorizontal: 0 },
});

export interface FieldCaptionProps {
  label?: string;
  required?: boolean;
  requiredColor?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  nativeID?: string;
}

/** `label`, a space, and the red "*" when `required`. */
export const FieldCaption = memo(function FieldCaption({ label, required, requiredColor, style, nativeID }: FieldCaptionProps) {
  const captionStyle = useMemo(() => [fieldStyles.caption, style], [style]);
  const markStyle = useMemo(() => [fieldStyles.mark, requiredColor], [requiredColor]);
  return (
    <Label style={captionStyle} nativeID={nativeID}>
      {label ?? ''}{' '}
      {required ? <Label style={markStyle}>*</Label> : null}
    </Label>
  );
});
FieldCaption.displayName = 'Base.Caption';

export interface FieldFrameViewProps extends FieldCaptionProps {
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The outer view of a labelled field: its caption over the control. */
export const FieldFrame = memo(function FieldFrame({ contentStyle, children, ...caption }: FieldFrameViewProps) {
  return (
    <View style={contentStyle}>
      <FieldCaption {...caption} />
      {children}
    </View>
  );
});
FieldFrame.displayName = 'Base.Frame';
