// Button.PrimarySmall, Button.OutlineSmall: compact captions that show a spinner while their request runs.
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useMergedStyle } from '@/components/styles/useMergedStyle';
import { theme } from '@/theme';

import { OpacityTouch } from './buttonParts';

const { colors, fonts } = theme;

/**
 * A closed set of props: what is not listed here, such as an icon or other touch handlers, has no
 * way to the touch surface.
 */
export interface SmallButtonProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  testID?: string;
}

function SmallButton({
  label,
  labelStyle,
  style,
  disabled,
  loading,
  onPress,
  testID,
  base,
  caption,
  spinnerColor,
}: SmallButtonProps & { base: ViewStyle; caption: TextStyle; spinnerColor: string }) {
  // A disabled button is greyed (a running one keeps its colours beside its spinner); the caption stays readable.
  const off = !!disabled && !loading;
  // Disabled alone turns the button grey; disabled together with loading leaves its colours as
  // they are, though it is still blocked. The grey is merged after the caller's style so that it
  // also covers a custom background or border.
  const bodyStyle = useMergedStyle<ViewStyle>(base, style, off ? styles.disabledBody : undefined);
  // The disabled caption colour comes after labelStyle for the same reason: a caller's colour
  // could be unreadable on the grey.
  const captionStyle = useMergedStyle<TextStyle>(caption, labelStyle, off ? styles.disabledCaption : undefined);
  // A press while the request runs would send it a second time.
  const blocked = !!disabled || !!loading;
  // The handler is passed on even while blocked, because OpacityTouch does the blocking from the
  // disabled flag. The spinner lies 12 from the right edge, outside the row's layout, so the
  // caption stays centred when it appears; a long caption can run beneath it.
  return (
    <OpacityTouch
      accessibilityState={{ disabled: blocked, busy: !!loading }}
      aria-busy={!!loading}
      disabled={blocked}
      onPress={onPress}
      testID={testID}
      style={bodyStyle}
    >
      <Text style={captionStyle}>{label}</Text>
      {loading ? (
        <ActivityIndicator
          aria-label="Loading"
          size="small"
          color={spinnerColor}
          style={styles.smallSpinner}
          testID="button-spinner"
        />
      ) : null}
    </OpacityTouch>
  );
}

/**
 * Fixed looks follow the spread, so the props cannot change base, caption or spinner colour; style
 * and labelStyle are the way to adjust them.
 */
function PrimarySmallBase(props: SmallButtonProps) {
  return (
    <SmallButton
      {...props}
      base={styles.primarySmallBody}
      caption={styles.smallCaptionWhite}
      spinnerColor={colors.white}
    />
  );
}
export const PrimarySmallButton = memo(PrimarySmallBase);
PrimarySmallButton.displayName = 'Button.PrimarySmall';

/**
 * The type lets children through, but they are taken out before the spread, and the label is the
 * only content drawn beside the spinner.
 */
function OutlineSmallBase(props: SmallButtonProps & { children?: ReactNode }) {
  const { children: _ignored, ...rest } = props;
  return (
    <SmallButton
      {...rest}
      base={styles.outlineSmallBody}
      caption={styles.smallCaptionDark}
      spinnerColor={colors.neutralN9}
    />
  );
}
export const OutlineSmallButton = memo(OutlineSmallBase);
OutlineSmallButton.displayName = 'Button.OutlineSmall';

/**
 * Both bodies share height, radius and padding, so the two kinds line up side by side. The
 * disabled body sets a border colour too, which shows on the outlined kind alone, as the other has
 * no border width.
 */
const styles = StyleSheet.create({
  primarySmallBody: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 32,
    borderRadius: 4,
    paddingHorizontal: 12,
    backgroundColor: colors.primaryP4,
  },
  outlineSmallBody: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 32,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.neutralN7,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  smallCaptionWhite: { color: colors.white, fontFamily: fonts.medium, fontSize: 14, textAlign: 'center' },
  smallCaptionDark: { color: colors.neutralN9, fontFamily: fonts.medium, fontSize: 14, textAlign: 'center' },
  smallSpinner: { position: 'absolute', right: 12 },
  // The app's disabled grey; this caption colour keeps a 4.5:1 contrast on it.
  disabledBody: { backgroundColor: colors.disabled, borderColor: colors.disabled },
  disabledCaption: { color: colors.neutralN10 },
});
