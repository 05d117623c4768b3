import { memo, useMemo } from 'react';
import { StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

import { Icon, type IconName } from '../Icon';
import { Loading } from '../Loading';
import { blockedPress } from './blockedPress';
import { TouchArea } from './TouchArea';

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
  /** No touch margin beyond the visible area, other than what brings a small icon up to 44 × 44. */
  noHitSlop?: boolean;
}

const HIT_SLOP = 22;
const CIRCLE = 36;

const styles = StyleSheet.create({
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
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
  const content = useMemo(
    () => (loading ? { width: loadingSize, height: loadingSize } : { width, height }),
    [loading, loadingSize, width, height],
  );
  const blocked = disabled || loading;
  return (
    <TouchArea
      role="button"
      {...rest}
      style={merged}
      contentSize={content}
      onPress={onPress}
      disabled={blocked}
      aria-disabled={blocked}
      aria-busy={loading}
      hitSlop={noHitSlop ? undefined : HIT_SLOP}
      {...blockedPress(blocked)}
    >
      {loading ? (
        <Loading.Circle size={loadingSize} />
      ) : (
        <Icon name={iconName} width={width} height={height} color={iconColor} />
      )}
    </TouchArea>
  );
}

/** An icon that can be pressed, with a touch area reaching well past the icon (at least 44 × 44 everywhere). */
export const TouchableIcon = memo(TouchableIconBase);
TouchableIcon.displayName = 'TouchableIcon';
