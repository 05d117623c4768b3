/*
 * Draws a wide bar with a value at one end and a label at the other, sized from the window. A
 * centring view takes the caller's style, a touch frame holds the width and shadow, and the bar
 * inside holds the fill and texts. Unlike its siblings built on ScaleButton, it has no spring.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useMergedStyle } from '@/components/styles/useMergedStyle';
import { theme } from '@/theme';

import { buttonStyles, OpacityTouch } from './buttonParts';

const { colors, fonts, shadow } = theme;

export interface PriceButtonProps {
  label?: string;
  value?: string | number;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

function PriceBase({ label, value, style, disabled, onPress, testID }: PriceButtonProps) {
  const { width: windowWidth } = useWindowDimensions();
  // A window 750 wide gives a frame of 590. useWindowDimensions redraws on a change such as
  // rotation, and the memo keeps the same array until then.
  const frameStyle = useMemo(() => [styles.priceFrame, { width: windowWidth - 160 }], [windowWidth]);
  const barStyle = useMergedStyle<ViewStyle>(styles.priceBar, disabled ? buttonStyles.disabledFill : undefined);
  return (
    <View style={[buttonStyles.center, style]}>
      <OpacityTouch activeOpacity={0.5} disabled={disabled} onPress={onPress} testID={testID} style={frameStyle}>
        <View style={barStyle}>
          <Text style={styles.priceText}>{value}</Text>
          <View style={styles.spacer} />
          <Text style={styles.priceText}>{label}</Text>
        </View>
      </OpacityTouch>
    </View>
  );
}
export const PriceButton = memo(PriceBase);
PriceButton.displayName = 'Button.Price';

/**
 * spacer takes all the free room in the row, which pushes the two texts apart.
 */
const styles = StyleSheet.create({
  spacer: { flex: 1 },
  priceFrame: { ...shadow.primary, borderRadius: 16 },
  priceBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 16,
    paddingHorizontal: 16,
    backgroundColor: colors.primary,
  },
  priceText: { color: colors.white, fontFamily: fonts.bold, fontSize: 18 },
});
