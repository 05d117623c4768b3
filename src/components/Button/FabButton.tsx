/*
 * Draws a round 48 by 48 button that floats over the bottom right corner of its parent, with an
 * optional icon in the middle. The merged style goes straight to ScaleButton, which handles the
 * press, so a caller's style can move or recolour the touchable itself.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, IconName } from '@/components/Icon';
import { useMergedStyle } from '@/components/styles/useMergedStyle';
import { theme } from '@/theme';

import { hasIcon, type TouchableRest } from './buttonParts';
import { ScaleButton } from './ScaleButton';

const { colors, shadow } = theme;

export interface FabButtonProps extends TouchableRest {
  icon?: IconName;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/**
 * disabled stays inside rest and reaches ScaleButton that way: it blocks presses and leaves the
 * colours as they are.
 */
function FabBase({ icon, iconColor = colors.white, style, ...rest }: FabButtonProps) {
  const fabStyle = useMergedStyle<ViewStyle>(styles.fab, style);
  // hasIcon decides instead of a truthiness test, because IconName.ADD is 0 and must still draw.
  return (
    <ScaleButton activeScale={0.9} {...rest} style={fabStyle}>
      {hasIcon(icon) ? <Icon name={icon} width={24} height={24} color={iconColor} /> : null}
    </ScaleButton>
  );
}
export const FabButton = memo(FabBase);
FabButton.displayName = 'Button.Fab';

const styles = StyleSheet.create({
  fab: {
    ...shadow.primary,
    position: 'absolute',
    right: 16,
    bottom: 16,
    zIndex: 1000,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
});
