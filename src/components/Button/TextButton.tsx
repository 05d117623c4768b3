/*
 * Draws a caption, with optional children after it, as a pressable text. containerStyle goes to
 * the centring view outside, while style goes to the ScaleButton inside it and so scales with the
 * press.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useMergedStyle } from '@/components/styles/useMergedStyle';
import { theme } from '@/theme';

import { buttonStyles, type TouchableRest } from './buttonParts';
import { ScaleButton } from './ScaleButton';

const { colors, fonts } = theme;

export interface TextButtonProps extends TouchableRest {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  children?: ReactNode;
}

function TextBase({ label, labelStyle, style, containerStyle, disabled, children, ...rest }: TextButtonProps) {
  // The disabled fill follows style, so it also replaces a background set by the caller. While
  // enabled, undefined leaves that style as it is.
  const touchStyle = useMergedStyle<ViewStyle>(style, disabled ? buttonStyles.disabledFill : undefined);
  const captionStyle = useMergedStyle<TextStyle>(styles.textCaption, labelStyle);
  return (
    <View style={[buttonStyles.center, containerStyle]}>
      <ScaleButton {...rest} disabled={!!disabled} style={touchStyle}>
        <Text style={captionStyle}>{label}</Text>
        {children}
      </ScaleButton>
    </View>
  );
}
export const TextButton = memo(TextBase);
TextButton.displayName = 'Button.Text';

const styles = StyleSheet.create({
  textCaption: { color: colors.primary, fontFamily: fonts.medium, fontSize: 16, textAlign: 'center' },
});
