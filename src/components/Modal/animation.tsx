import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_ANIMATIONS } from '@/components/Loading/nativeDriver';

/**
 * Runs 0 → 1 over `duration` each time `phase` changes (and on mount); calls `onEnd` only when a
 * run finishes, not when it is cut short by the next run or by unmounting.
 */
export function useProgress(phase: unknown, duration: number, onEnd?: () => void) {
  const [progress] = useState(() => new Animated.Value(0));
  const onEndRef = useRef(onEnd);
  useLayoutEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: NATIVE_ANIMATIONS,
    });
    run.start(({ finished }) => {
      if (finished) onEndRef.current?.();
    });
    return () => run.stop();
  }, [phase, duration, progress]);

  return progress;
}

interface BounceViewProps {
  /** false: "bounceIn"; true: "bounceOut". */
  dismiss: boolean;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A dialog card's entrance (grow with a slight overshoot while fading in) and exit (swell, shrink, fade). */
export const BounceView = memo(function BounceView({ dismiss, duration = 500, style, children }: BounceViewProps) {
  const progress = useProgress(dismiss, duration);
  const animated = useMemo(
    () =>
      dismiss
        ? {
            opacity: progress.interpolate({ inputRange: [0, 0.55, 1], outputRange: [1, 1, 0] }),
            transform: [
              {
                scale: progress.interpolate({
                  inputRange: [0, 0.2, 0.5, 0.55, 1],
                  outputRange: [1, 0.9, 1.11, 1.11, 0.3],
                }),
              },
            ],
          }
        : {
            opacity: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] }),
            transform: [
              {
                scale: progress.interpolate({
                  inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1],
                  outputRange: [0.3, 1.1, 0.9, 1.03, 0.97, 1],
                }),
              },
            ],
          },
    [dismiss, progress],
  );
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
});

/** While `active`, the hardware back button is consumed so that neither the card nor the screen reacts. */
export function useSwallowBack(active: boolean) {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [active]);
}
