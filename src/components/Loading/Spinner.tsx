/*
 * Draws a ring with one transparent side and rotates it by looping an animated value from 0 to 1.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

import { NATIVE_ANIMATIONS } from './nativeDriver';

export interface SpinnerProps {
  size: number;
  color: string;
}

/** An indeterminate ring that turns once a second. */
function SpinnerBase({ size, color }: SpinnerProps) {
  // The lazy initialiser creates the value once, so renders keep the same rotation.
  const [turn] = useState(() => new Animated.Value(0));

  // Depends on `turn` alone: a new size or colour does not restart the loop, and unmounting stops
  // it.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: NATIVE_ANIMATIONS }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // The border is an eleventh of the size but at least 2: size 44 gives 4, size 18 gives 2.
  const style = useMemo<Animated.WithAnimatedObject<ViewStyle>>(
    () => ({
      width: size,
      height: size,
      borderRadius: size / 2,
      borderWidth: Math.max(2, Math.round(size / 11)),
      borderColor: color,
      borderTopColor: 'transparent',
      transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
    }),
    [size, color, turn],
  );

  return <Animated.View style={style} accessible role="progressbar" aria-label="Loading" aria-busy />;
}

export const Spinner = memo(SpinnerBase);
