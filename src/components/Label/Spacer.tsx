/*
 * Two layout helpers: one stretches to fill free space, the other draws a horizontal line. Neither
 * takes children.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

const styles = StyleSheet.create({ spacer: { flex: 1 } });

export interface SpacerProps {
  style?: StyleProp<ViewStyle>;
}

function SpacerBase({ style }: SpacerProps) {
  // The caller's style comes after `flex: 1`, so passing another `flex` changes the share of free
  // space taken.
  const merged = useMemo(() => [styles.spacer, style], [style]);
  return <View style={merged} />;
}

/** Takes all free space along its parent's main direction. */
export const Spacer = memo(SpacerBase);
Spacer.displayName = 'Spacer';

export interface DividerProps {
  height?: number;
  color?: string;
}

function DividerBase({ height = 1, color = theme.colors.neutralN3 }: DividerProps) {
  // Height and colour vary by caller, so the style is built here and kept until one of them
  // changes.
  const style = useMemo<ViewStyle>(() => ({ width: '100%', height, backgroundColor: color }), [height, color]);
  return <View style={style} role="separator" />;
}

/** A line across the full width of its parent. */
export const Divider = memo(DividerBase);
Divider.displayName = 'Divider';
