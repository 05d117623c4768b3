import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { drawnSize, splitTouchStyle, touchSlop, widest, type BoxSize } from '../Controls/TouchArea';
import { NATIVE_ANIMATIONS } from '../Loading/nativeDriver';
import { blockedPress } from '../Controls/blockedPress';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface ScaleButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /** Scale of the content while pressed (below 1 shrinks, above 1 grows). */
  activeScale?: number;
  tension?: number;
  friction?: number;
  /** Run the spring on the native animation thread (ignored in the browser, which has none). */
  useNativeDriver?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The drawn content's size, for an icon button: its touch area then grows to at least 44 × 44. */
  touchContent?: BoxSize;
  /** Its send runs: not pressable, and screen readers hear it as busy. */
  busy?: boolean;
}

/** The kit's touchable: springs its content to `activeScale` while a press lasts. */
function ScaleButtonBase({
  activeScale = 0.975,
  tension = 50,
  friction = 7,
  useNativeDriver = true,
  style,
  onPressIn,
  onPressOut,
  disabled,
  role,
  children,
  touchContent,
  hitSlop,
  busy = false,
  ...rest
}: ScaleButtonProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const native = useNativeDriver && NATIVE_ANIMATIONS;

  const springTo = useCallback(
    (toValue: number) => {
      Animated.spring(scale, { toValue, tension, friction, useNativeDriver: native }).start();
    },
    [scale, tension, friction, native],
  );

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      springTo(activeScale);
      onPressIn?.(event);
    },
    [springTo, activeScale, onPressIn],
  );

  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      springTo(1);
      onPressOut?.(event);
    },
    [springTo, onPressOut],
  );

  const { animatedStyle, innerStyle, slop } = useMemo(() => {
    const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
    const grown = touchContent ? touchSlop(drawnSize(flat, touchContent)) : undefined;
    // react-native-web ignores hitSlop: the browser gets a touch box around the drawn one instead.
    if (grown && Platform.OS === 'web') {
      const { outer, inner } = splitTouchStyle(flat, grown);
      return { animatedStyle: [outer, { transform: [{ scale }] }], innerStyle: inner, slop: undefined };
    }
    const transform = Array.isArray(flat.transform) ? flat.transform : [];
    return { animatedStyle: [flat, { transform: [...transform, { scale }] }], innerStyle: null, slop: grown };
  }, [style, scale, touchContent]);

  const isDisabled = !!disabled || busy;
  const a11yState = useMemo(() => ({ disabled: isDisabled, busy }), [isDisabled, busy]);

  return (
    <AnimatedPressable
      // Without a role react-native-web draws a bare div that no one can reach as a button.
      role={role ?? 'button'}
      aria-disabled={isDisabled}
      // react-native-web drops accessibilityState: the browser reads aria-busy.
      aria-busy={busy}
      accessibilityState={a11yState}
      disabled={isDisabled}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={animatedStyle as unknown as StyleProp<ViewStyle>}
      hitSlop={slop ? widest(hitSlop, slop) : hitSlop}
      {...rest}
      {...blockedPress(isDisabled)}
    >
      {innerStyle ? <View style={innerStyle}>{children}</View> : children}
    </AnimatedPressable>
  );
}

export const ScaleButton = memo(ScaleButtonBase);
ScaleButton.displayName = 'Button.Scale';
