/*
 * Draws the wide filled button: an outer view for placement, ScaleButton for the press, and a body
 * with icon, caption and children. The caller's style goes to the outer view, and only its width
 * and height are also applied to the body, so other entries such as a margin act on the outside.
 */
import { memo, useMemo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useMergedStyle } from '@/components/styles/useMergedStyle';
import { theme } from '@/theme';

import { buttonStyles, Lead, useSize, type ButtonProps } from './buttonParts';
import { ScaleButton } from './ScaleButton';

const { colors, fonts } = theme;

export interface PrimaryButtonProps extends Omit<ButtonProps, 'backgroundColor' | 'loading' | 'iconSize'> {
  shadowStyle?: StyleProp<ViewStyle>;
  disableColor?: string;
}

function PrimaryBase({
  label,
  labelStyle,
  style,
  icon,
  iconStyle,
  disabled,
  shadowStyle,
  disableColor,
  busy,
  children,
  ...rest
}: PrimaryButtonProps) {
  const blocked = !!disabled || !!busy;
  const { width: windowWidth } = useWindowDimensions();
  const { widthStyle, heightStyle } = useSize(style);
  // A window 750 wide gives a body of 710, unless the caller's style has a width.
  const baseWidth = useMemo(() => ({ width: windowWidth - 40 }), [windowWidth]);
  // disableColor replaces the theme's grey, for busy as well as for disabled.
  const disabledFill = useMemo(
    () => (blocked ? { backgroundColor: disableColor ?? colors.disabled } : undefined),
    [blocked, disableColor],
  );
  // Order matters: the caller's size must follow the default height and baseWidth to replace them,
  // and disabledFill comes last so that a fill in shadowStyle cannot cover it.
  const bodyStyle = useMergedStyle<ViewStyle>(
    styles.primaryBody,
    baseWidth,
    shadowStyle,
    widthStyle,
    heightStyle,
    disabledFill,
  );
  const captionStyle = useMergedStyle<TextStyle>(styles.primaryCaption, labelStyle);
  return (
    <View style={[buttonStyles.center, style]}>
      <ScaleButton {...rest} disabled={!!disabled} busy={busy}>
        <View style={bodyStyle}>
          <Lead icon={icon} size={28} iconStyle={iconStyle} />
          <Text style={captionStyle}>{label}</Text>
          {children}
        </View>
      </ScaleButton>
    </View>
  );
}
export const PrimaryButton = memo(PrimaryBase);
PrimaryButton.displayName = 'Button.Primary';

const styles = StyleSheet.create({
  primaryBody: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: 4,
    backgroundColor: colors.primaryP4,
  },
  primaryCaption: { color: colors.white, fontFamily: fonts.regular, fontSize: 22, textAlign: 'center' },
});
