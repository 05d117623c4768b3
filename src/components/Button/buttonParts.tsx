/*
 * Supplies the pieces that buttons are assembled from: an icon test, a hook that pulls a size out
 * of a caller's style, a touch surface that fades, common prop types and the spinner or icon
 * before a caption. A filled button passes its style through useSize, gives the result to its body
 * and puts Lead beside its text, while the small buttons use OpacityTouch as their root.
 */
import { memo, useMemo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, IconName } from '@/components/Icon';
import { Loading } from '@/components/Loading';
import { useMergedStyle } from '@/components/styles/useMergedStyle';
import { theme } from '@/theme';

import { blockedPress } from '../Controls/blockedPress';
import type { ScaleButtonProps } from './ScaleButton';

const { colors } = theme;

/** IconName.ADD is 0, so "no icon" means absent, not falsy. */
export const hasIcon = (icon: IconName | null | undefined): icon is IconName => icon !== undefined && icon !== null;

/** Width and height found in a caller's `style`, copied onto a button's body. */
export function useSize(style: StyleProp<ViewStyle>) {
  const flat = useMemo(() => (StyleSheet.flatten(style) ?? {}) as ViewStyle, [style]);
  const { width, height } = flat;
  // Keyed on the number, so an inline style with an unchanged width still yields the same object
  // between renders. A width of 0 is kept, since only undefined counts as absent.
  const widthStyle = useMemo(() => (width !== undefined ? { width } : undefined), [width]);
  const heightStyle = useMemo(() => (height !== undefined ? { height } : undefined), [height]);
  return { flat, widthStyle, heightStyle };
}

/** Opacity feedback (0.2 is the platform touchable's default); unlike TouchableOpacity it keeps `role`. */
export function OpacityTouch({
  activeOpacity = 0.2,
  style,
  disabled,
  children,
  ...rest
}: Omit<PressableProps, 'style'> & { activeOpacity?: number; style?: StyleProp<ViewStyle> }) {
  // The pressed opacity comes last so that it wins over an opacity in the caller's style.
  const pressedStyle = useMemo(() => [style, { opacity: activeOpacity }], [style, activeOpacity]);
  const isDisabled = !!disabled;
  // Spread order matters: a caller's props may replace the role or aria-disabled, and the result
  // of blockedPress comes last so that it wins over the caller's handlers.
  return (
    <Pressable
      role="button"
      aria-disabled={isDisabled}
      disabled={isDisabled}
      style={({ pressed }) => (pressed ? pressedStyle : style)}
      {...rest}
      {...blockedPress(isDisabled)}
    >
      {children}
    </Pressable>
  );
}

export type TouchableRest = Omit<ScaleButtonProps, 'style' | 'children' | 'disabled'>;

export interface ButtonProps extends TouchableRest {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  icon?: IconName;
  iconSize?: number;
  iconStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  loading?: boolean;
  backgroundColor?: string;
  children?: ReactNode;
}

interface LeadProps {
  loading?: boolean;
  icon?: IconName;
  size: number;
  iconStyle?: StyleProp<ViewStyle>;
}

/** Spinner while loading, else the icon: what stands before a caption. */
export const Lead = memo(function Lead({ loading, icon, size, iconStyle }: LeadProps) {
  // Spinner and icon share this box, so a caption stays put when one replaces the other: size 18
  // plus the margin of 6 takes 24 either way, unless iconStyle changes it. The hook stands above
  // the early returns to keep the hook order fixed.
  const boxStyle = useMergedStyle<ViewStyle>(styles.lead, { width: size, height: size }, iconStyle);
  if (loading) {
    return (
      <View style={boxStyle} testID="button-spinner">
        <Loading.Circle size={size} color={colors.white} />
      </View>
    );
  }
  if (!hasIcon(icon)) return null;
  return <Icon name={icon} width={size} height={size} color={colors.white} style={boxStyle} />;
});

/** Styles of more than one button. */
export const buttonStyles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  disabledFill: { backgroundColor: colors.disabled },
});

const styles = StyleSheet.create({
  lead: { marginRight: 6, alignItems: 'center', justifyContent: 'center' },
});
