/*
 * Draws a neutral box with a small centred icon where there is no picture to show. The box sets no
 * size, so `style` or the parent's layout has to give it one.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, IconName } from '@/components';
import { theme } from '@/theme';

const styles = StyleSheet.create({
  box: { backgroundColor: theme.colors.neutralN2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

/** The app's own stand-in for a club or post without a picture. */
export const StockPicture = memo(function StockPicture({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array, so it can override the box's own background and
  // alignment.
  return (
    <View style={[styles.box, style]} testID="stock-picture">
      <Icon name={IconName.GAME} width={16} height={16} color={theme.colors.neutralN7} />
    </View>
  );
});
