import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

import { Icon, type IconName } from '../Icon';
import { Loading } from '../Loading';

export interface TouchableIconProps extends Omit<PressableProps, 'style' | 'children' | 'hitSlop'> {
  iconName?: IconName;
  onPress?: () => void;
  width?: number;
  height?: number;
  iconColor?: string;
  /** A 36 × 36 disc behind the icon. */
  isCircle?: boolean;
  whiteBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** A spinner in place of the icon; not pressable meanwhile. */
  loading?: boolean;
  loadingSize?: number;
  /** Keep the touch area to the visible area. */
  noHitSlop?: boolean;
}

const HIT_SLOP = 22;

const styles = StyleSheet.create({
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: theme.colors.neutralN2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { backgroundColor: theme.colors.white },
});

function TouchableIconBase({
  iconName,
  onPress,
  width = 22,
  height = 22,
  iconColor,
  isCircle = false,
  whiteBackground = false,
  style,
  disabled = false,
  loading = false,
  loadingSize = 24,
  noHitSlop = false,
  ...rest
}: TouchableIconProps) {
  const merged = useMemo(
    () => [isCircle ? styles.circle : null, whiteBackground ? styles.white : null, style],
    [isCircle, whiteBackground, style],
  );
  const blocked = disabled || loading;
  return (
    <Pressable
      role="button"
      {...rest}
      style={merged}
      onPress={onPress}
      disabled={blocked}
      aria-disabled={blocked}
      aria-busy={loading}
      hitSlop={noHitSlop ? undefined : HIT_SLOP}
    >
      {loading ? (
        <Loading.Circle size={loadingSize} />
      ) : (
        <Icon name={iconName} width={width} height={height} color={iconColor} />
      )}
    </Pressable>
  );
}

/** An icon that can be pressed, with a touch area reaching well past the icon. */
export const TouchableIcon = memo(TouchableIconBase);
TouchableIcon.displayName = 'TouchableIcon';
