/*
 * Draws a bordered button with an optional element before its caption: a container view for outer
 * layout, ScaleButton for the press, and a body with the border and fill. disabled and busy look
 * the same and both block presses.
 */
import { memo, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useMergedStyle } from '@/components/styles/useMergedStyle';
import { theme } from '@/theme';

import { useSize, type TouchableRest } from './buttonParts';
import { ScaleButton } from './ScaleButton';

const { colors, fonts } = theme;

export interface OutlineButtonProps extends TouchableRest {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  leftIcon?: ReactElement;
  fullWidth?: boolean;
  disabled?: boolean;
  children?: ReactNode;
}

function OutlineBase({
  label,
  labelStyle,
  style,
  containerStyle,
  leftIcon,
  fullWidth = true,
  disabled,
  busy,
  children,
  ...rest
}: OutlineButtonProps) {
  // Drives the look only. disabled and busy are still passed on separately, so that ScaleButton
  // can tell screen readers about a busy button.
  const blocked = !!disabled || !!busy;
  const { flat } = useSize(style);
  // Looks at the caller's style alone; after the merge the kit's white fill would make this true
  // every time.
  const callerFills = flat.backgroundColor !== undefined;
  // A blocked button with the caller's own fill turns grey as a whole, while the default one keeps
  // its white fill and greys only the border.
  const disabledLook = useMemo(
    () =>
      blocked
        ? { borderColor: colors.disabled, ...(callerFills ? { backgroundColor: colors.disabled } : null) }
        : undefined,
    [blocked, callerFills],
  );
  // Later entries win: fullWidth overrides a width in style, and the disabled look overrides the
  // caller's colours.
  const bodyStyle = useMergedStyle<ViewStyle>(
    styles.outlineBody,
    style,
    fullWidth ? styles.fullWidth : undefined,
    disabledLook,
  );
  const captionStyle = useMergedStyle<TextStyle>(styles.outlineCaption, labelStyle);
  return (
    <View style={containerStyle}>
      <ScaleButton {...rest} disabled={!!disabled} busy={busy}>
        <View style={bodyStyle}>
          {leftIcon}
          <Text style={captionStyle}>{label}</Text>
          {children}
        </View>
      </ScaleButton>
    </View>
  );
}
export const OutlineButton = memo(OutlineBase);
OutlineButton.displayName = 'Button.Outlined';

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  outlineBody: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 32,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.accent,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  outlineCaption: { color: colors.accent, fontFamily: fonts.medium, fontSize: 14, textAlign: 'center' },
});
