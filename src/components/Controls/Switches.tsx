import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Switch } from 'react-native';

import { AppColors, theme } from '@/theme';

import { NATIVE_ANIMATIONS } from '../Loading/nativeDriver';

export interface SwitchControlProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The name a screen reader (and a browser test) gives the switch. */
  accessibilityLabel?: string;
  disabled?: boolean;
}

const TRACK_W = 40;
const TRACK_H = 24;
const THUMB = 20;
const INSET = 2;
const OFF_TRACK = '#E9EAF8';

const styles = StyleSheet.create({
  track: { width: TRACK_W, height: TRACK_H, borderRadius: TRACK_H / 2, justifyContent: 'center' },
  thumb: {
    position: 'absolute',
    left: INSET,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: theme.colors.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
    elevation: 2,
  },
  ios: { transform: [{ scale: 0.8 }] },
});

/** The small toggle of Android (and the browser): a 40 × 24 track with a 20 thumb set 2 in. */
export const SmallToggle = memo(function SmallToggle({
  value,
  onValueChange,
  accessibilityLabel,
  disabled,
}: SwitchControlProps) {
  const [offset] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    Animated.timing(offset, { toValue: value ? 1 : 0, duration: 150, useNativeDriver: NATIVE_ANIMATIONS }).start();
  }, [value, offset]);

  const trackStyle = useMemo(
    () => [styles.track, { backgroundColor: value ? AppColors.appBaseColor : OFF_TRACK }],
    [value],
  );
  const thumbStyle = useMemo(
    () => [
      styles.thumb,
      {
        transform: [
          { translateX: offset.interpolate({ inputRange: [0, 1], outputRange: [0, TRACK_W - THUMB - 2 * INSET] }) },
        ],
      },
    ],
    [offset],
  );
  const toggle = useCallback(() => onValueChange(!value), [onValueChange, value]);
  // The browser's press handling takes Space only for buttons; a switch is toggled with it too (and the page
  // must not scroll).
  const onKeyDown = useCallback(
    (event: { nativeEvent: { key?: string }; preventDefault: () => void }) => {
      if (disabled || event.nativeEvent.key !== ' ') return;
      event.preventDefault();
      toggle();
    },
    [disabled, toggle],
  );

  return (
    <Pressable
      style={trackStyle}
      onPress={toggle}
      {...(Platform.OS === 'web' ? { onKeyDown } : null)}
      disabled={disabled}
      role="switch"
      aria-checked={value}
      aria-label={accessibilityLabel}
      hitSlop={8}
    >
      <Animated.View style={thumbStyle} />
    </Pressable>
  );
});

/** The platform switch of iOS, drawn at 0.8 of its size. */
export const ScaledSwitch = memo(function ScaledSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  disabled,
}: SwitchControlProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={{ true: AppColors.appBaseColor, false: theme.colors.neutralN3 }}
      ios_backgroundColor={theme.colors.neutralN3}
      style={styles.ios}
      role="switch"
      aria-checked={value}
      aria-label={accessibilityLabel}
    />
  );
});

/** The kit's on/off switch: scaled platform switch on iOS, the small toggle elsewhere. */
export const PlatformSwitch = Platform.OS === 'ios' ? ScaledSwitch : SmallToggle;
