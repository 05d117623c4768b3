/*
 * Draws a round icon button in three layers: a centring view that takes the caller's style,
 * ScaleButton for the press, and a circle that holds either a spinner or the icon. Both disabled
 * and loading block presses, but disabled changes the icon's colour while loading replaces the
 * icon.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, IconName } from '@/components/Icon';
import { Loading } from '@/components/Loading';
import { useMergedStyle } from '@/components/styles/useMergedStyle';
import { theme } from '@/theme';

import { buttonStyles, hasIcon, type TouchableRest } from './buttonParts';
import { ScaleButton } from './ScaleButton';

const { colors, shadow } = theme;

export interface IconButtonProps extends TouchableRest {
  icon?: IconName;
  iconColor?: string;
  iconSize?: number;
  size?: number;
  color?: 'default' | 'primary';
  shadowStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  loading?: boolean;
  loadingSize?: number;
}

function IconBase({
  icon,
  iconColor,
  iconSize = 24,
  size = 44,
  color = 'default',
  shadowStyle,
  style,
  disabled,
  loading,
  loadingSize = 44,
  ...rest
}: IconButtonProps) {
  // Half the side as radius makes the circle: a size of 44 gives 22. The memo keeps the same
  // object until size or color changes.
  const shape = useMemo(
    () => ({
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: color === 'primary' ? colors.primary : colors.white,
    }),
    [size, color],
  );
  // shape comes last, so shadowStyle can change the shadow but not the size, radius or fill.
  const bodyStyle = useMergedStyle<ViewStyle>(styles.iconBody, shadowStyle, shape);
  // disabled wins over iconColor. Without either, the tint is the opposite of the fill: white on
  // primary, primary on white.
  const tint = disabled ? colors.disabled : (iconColor ?? (color === 'primary' ? colors.white : colors.primary));
  return (
    <View style={[buttonStyles.center, style]}>
      <ScaleButton activeScale={0.9} {...rest} disabled={!!disabled || !!loading}>
        <View style={bodyStyle}>
          {loading ? (
            <Loading.View size={loadingSize} />
          ) : hasIcon(icon) ? (
            <Icon name={icon} width={iconSize} height={iconSize} color={tint} />
          ) : null}
        </View>
      </ScaleButton>
    </View>
  );
}
export const IconButton = memo(IconBase);
IconButton.displayName = 'Button.Icon';

const styles = StyleSheet.create({
  iconBody: { ...shadow.default, alignItems: 'center', justifyContent: 'center' },
});
