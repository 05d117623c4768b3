import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from '@/theme';

import { NATIVE_ANIMATIONS } from '../Loading/nativeDriver';
import { sharedStyle } from '../styles/sharedStyle';

/** The placeholder tint: the primary colour at alpha 0x3A. */
export const SKELETON_COLOR = `${theme.colors.primary}3A`;

const PULSE_MS = 800;

// The browser runs the same pulse as a CSS animation: a script-driven loop per block restyles every block on
// every frame, and a list's loading foot holds a few dozen of them.
const CSS_PULSE = Platform.OS === 'web';
const pulseStyles = StyleSheet.create({
  css: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: 0.4 }, '100%': { opacity: 1 } }],
    animationDuration: `${PULSE_MS * 2}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** Opacity going 1 → 0.4 → 1 for as long as the caller is mounted and `active`. */
function usePulse(active: boolean): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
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
  const opacity = usePulse(!isLoaded && !CSS_PULSE);
  const blockStyle = useMemo(
    () => [
      sharedStyle<ViewStyle>({ width, height, backgroundColor: SKELETON_COLOR }),
      sharedStyle<ViewStyle>({ borderRadius: rounded === 'full' ? 9999 : rounded }),
      style,
      CSS_PULSE ? pulseStyles.css : { opacity },
    ],
    [width, height, rounded, style, opacity],
  );
  if (isLoaded) return <>{children}</>;
  if (CSS_PULSE) return <View style={blockStyle} testID="skeleton" aria-busy />;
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
          style={i > 0 ? sharedStyle({ marginTop: spacing }) : undefined}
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
