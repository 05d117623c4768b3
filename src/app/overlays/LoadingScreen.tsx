import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Modal as NativeModal, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Animatable } from '@/components/Loading/Animatable';
import { useLoading } from '@/core/hooks';
import { theme } from '@/theme';

const SPINNER_SIZE = 56;
const STROKE = 5;
const TURN_MS = 2000;
const useNativeDriver = Platform.OS !== 'web';

const RADIUS = (SPINNER_SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** An indeterminate ring: a quarter-open arc turning once every two seconds. */
const Ring = memo(function Ring() {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const style = useMemo(
    () => ({ transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] }),
    [turn],
  );
  return (
    <Animated.View style={style} role="progressbar" aria-label="Loading" aria-busy>
      <Svg width={SPINNER_SIZE} height={SPINNER_SIZE}>
        <Circle
          cx={SPINNER_SIZE / 2}
          cy={SPINNER_SIZE / 2}
          r={RADIUS}
          stroke={theme.colors.primary}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE * 0.75} ${CIRCUMFERENCE}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
});

/** Mounted at each opening: the backdrop fades in while the disc zooms in, then the disc pulses for ever. */
const LoadingContent = memo(function LoadingContent() {
  const [phase, setPhase] = useState<'zoomIn' | 'pulse'>('zoomIn');
  const onZoomed = useCallback(() => setPhase('pulse'), []);
  return (
    <Animatable.View animation="fadeIn" duration={500} style={styles.backdrop} testID="loading-screen">
      <Animatable.View
        animation={phase}
        duration={phase === 'zoomIn' ? 500 : 1000}
        iterationCount={phase === 'zoomIn' ? 1 : 'infinite'}
        onAnimationEnd={phase === 'zoomIn' ? onZoomed : undefined}
        style={styles.disc}
      >
        <Ring />
      </Animatable.View>
    </Animatable.View>
  );
});

/** The app-wide spinner, shown exactly while `loading` is set. The Android back button hides it. */
export const LoadingScreen = memo(function LoadingScreen() {
  const [loading, , hide] = useLoading();
  const visible = !!loading;
  return (
    <NativeModal
      transparent
      visible={visible}
      animationType="none"
      supportedOrientations={['portrait']}
      onRequestClose={hide}
      statusBarTranslucent
    >
      {visible ? <LoadingContent /> : <View />}
    </NativeModal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
