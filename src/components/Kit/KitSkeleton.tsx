import { memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

import { NATIVE_ANIMATIONS } from '../Loading/nativeDriver';

/** The placeholder tint: the primary colour at alpha 0x3A. */
export const SKELETON_COLOR = `${theme.colors.primary}3A`;

const PULSE_MS = 800;

/** Opacity going 1 → 0.4 → 1 for as long as the caller is mounted and `active`. */
function usePulse(active: boolean): Animated.Value {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!active) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: PULSE_MS, useNativeDriver: NATIVE_ANIMATIONS }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: NATIVE_ANIMATIONS }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [active, opacity]);
  return opacity;
}

export interface KitSkeletonProps {
  width?: DimensionValue;
  height?: DimensionValue;
  /** Corner radius; "full" draws a disc (or a pill). */
  rounded?: number | 'full';
  /** While set, the children show instead of the block. */
  isLoaded?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function KitSkeletonBase({ width = '100%', height = 16, rounded = 4, isLoaded = false, style, children }: KitSkeletonProps) {
  const opacity = usePulse(!isLoaded);
  const blockStyle = useMemo(
    () => [
      { width, height, backgroundColor: SKELETON_COLOR },
      { borderRadius: rounded === 'full' ? 9999 : rounded },
      style,
      { opacity },
    ],
    [width, height, rounded, style, opacity],
  );
  if (isLoaded) return <>{children}</>;
  return <Animated.View style={blockStyle} testID="skeleton" aria-busy />;
}

export interface KitSkeletonTextProps {
  lines?: number;
  lineHeight?: number;
  /** Gap between lines. */
  spacing?: number;
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({ lines: { width: '100%' } });

/** A few text-line blocks; the last one shorter, as a paragraph's last line is. */
const KitSkeletonText = memo(function KitSkeletonText({ lines = 3, lineHeight = 10, spacing = 8, style }: KitSkeletonTextProps) {
  const merged = useMemo(() => [styles.lines, style], [style]);
  return (
    <View style={merged}>
      {Array.from({ length: Math.max(0, lines) }, (_, i) => (
        <KitSkeleton
          key={i}
          height={lineHeight}
          rounded="full"
          width={i === lines - 1 && lines > 1 ? '60%' : '100%'}
          style={i > 0 ? { marginTop: spacing } : undefined}
        />
      ))}
    </View>
  );
});
KitSkeletonText.displayName = 'KitSkeleton.Text';

const KitSkeletonMemo = memo(KitSkeletonBase);
KitSkeletonMemo.displayName = 'KitSkeleton';

/** A pulsing placeholder block, drawn while content loads. */
export const KitSkeleton = Object.assign(KitSkeletonMemo, { Text: KitSkeletonText });
