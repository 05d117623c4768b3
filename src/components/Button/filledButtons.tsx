// Button.Accent, Button.Error: a caption on a filled body, with a spinner while loading.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useMergedStyle } from '@/components/styles/useMergedStyle';
import { theme } from '@/theme';

import { buttonStyles, Lead, useSize, type ButtonProps } from './buttonParts';
import { ScaleButton } from './ScaleButton';

const { colors, fonts, shadow } = theme;

/**
 * Common body of the accent and error buttons; the caller's style lies on the wrapper, and only
 * its width and height are repeated on the coloured body.
 */
function FilledButton({
  base,
  label,
  labelStyle,
  style,
  icon,
  iconSize = 18,
  iconStyle,
  disabled,
  loading,
  backgroundColor,
  children,
  ...rest
}: ButtonProps & { base: ViewStyle }) {
  const { widthStyle, heightStyle } = useSize(style);
  const fillStyle = useMemo(() => (backgroundColor ? { backgroundColor } : undefined), [backgroundColor]);
  // The explicit fill comes after the disabled grey, so a disabled button with its own
  // backgroundColor keeps that colour.
  const bodyStyle = useMergedStyle<ViewStyle>(
    base,
    disabled ? styles.disabledBody : undefined,
    widthStyle,
    heightStyle,
    fillStyle,
  );
  const captionStyle = useMergedStyle<TextStyle>(styles.whiteCaption, labelStyle);
  // Loading is handed on as busy and kept apart from disabled. Since busy follows the spread, a
  // caller's own value is read back from rest and joined to it: busy without loading still marks
  // the button as busy, but draws no spinner, because Lead looks at loading alone.
  return (
    <View style={[buttonStyles.center, style]}>
      <ScaleButton {...rest} disabled={!!disabled} busy={!!loading || !!rest.busy}>
        <View style={bodyStyle}>
          <Lead loading={loading} icon={icon} size={iconSize} iconStyle={iconStyle} />
          <Text style={captionStyle}>{label}</Text>
          {children}
        </View>
      </ScaleButton>
    </View>
  );
}

/**
 * The base comes after the spread, so props cannot replace it.
 */
function AccentBase(props: ButtonProps) {
  return <FilledButton {...props} base={styles.accentBody} />;
}
export const AccentButton = memo(AccentBase);
AccentButton.displayName = 'Button.Accent';

/**
 * Fill and icon styling are fixed for errors, so they are not offered as props.
 */
export type ErrorButtonProps = Omit<ButtonProps, 'backgroundColor' | 'iconSize' | 'iconStyle'>;
function ErrorBase(props: ErrorButtonProps) {
  return <FilledButton {...props} iconSize={18} base={styles.errorBody} />;
}
export const ErrorButton = memo(ErrorBase);
ErrorButton.displayName = 'Button.Error';

/**
 * The accent body may grow past its minimum of 32, whereas the error body is held at exactly 32,
 * whose radius of 16 gives fully round ends.
 */
const styles = StyleSheet.create({
  disabledBody: { ...shadow.default, backgroundColor: colors.disabled },
  accentBody: {
    ...shadow.default,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 32,
    borderRadius: 22,
    paddingHorizontal: 12,
    backgroundColor: colors.accent,
  },
  errorBody: {
    ...shadow.default,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    backgroundColor: colors.error,
  },
  whiteCaption: { color: colors.white, fontFamily: fonts.medium, fontSize: 12, textAlign: 'center' },
});
