import { memo, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

import { useProgress } from './animation';

export interface ModalBackdropProps {
  /** false: fade in; true: fade out. */
  dismiss?: boolean;
  /** Length of either fade, in ms. */
  duration?: number;
  onPress?: () => void;
  /** Called when a fade (in or out) finishes. */
  onAnimationEnd?: () => void;
  overlayStyle?: StyleProp<ViewStyle>;
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** The dimmed full-window layer behind a card. It keeps taking taps even when faded out. */
function ModalBackdropBase({ dismiss = false, duration = 500, onPress, onAnimationEnd, overlayStyle }: ModalBackdropProps) {
  const progress = useProgress(dismiss, duration, onAnimationEnd);
  const opacity = useMemo(
    () => (dismiss ? progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) : progress),
    [dismiss, progress],
  );
  const style = useMemo(() => [styles.layer, overlayStyle, { opacity }], [overlayStyle, opacity]);
  return (
    <AnimatedPressable
      testID="modal-backdrop"
      accessibilityLabel={onPress ? 'Close' : undefined}
      role={onPress ? 'button' : undefined}
      onPress={onPress}
      style={style as unknown as StyleProp<ViewStyle>}
    />
  );
}

export const ModalBackdrop = memo(ModalBackdropBase);
ModalBackdrop.displayName = 'Modal.Backdrop';

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.backdrop },
});
