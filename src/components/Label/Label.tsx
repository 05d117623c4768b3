/*
 * Draws text in the kit's look, either alone or in a row with an icon. Both forms lay the caller's
 * `style` over fixed defaults, so any single key can be overridden while the rest stays. The icon
 * form picks its text style and icon size from one `size` value and leaves out the icon on the
 * side not asked for. The two are joined into one export, with the icon form reached as a property
 * of the plain one.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

import { Icon, type IconName } from '../Icon';

export type LabelProps = TextProps;

const styles = StyleSheet.create({
  base: { color: theme.colors.neutralN11, fontFamily: theme.fonts.regular, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  small: {
    color: theme.colors.darkGray,
    fontFamily: theme.fonts.regular,
    fontSize: 14,
    lineHeight: 15,
    letterSpacing: 0.01,
  },
  medium: {
    color: theme.colors.darkGray,
    fontFamily: theme.fonts.regular,
    fontSize: 16,
    lineHeight: 19,
    letterSpacing: 0.01,
    marginLeft: 8,
  },
  smallAfterIcon: { marginLeft: 4 },
  smallBeforeIcon: { marginRight: 4 },
  grow: { flex: 1 },
});

// A nested Label sets its own defaults, so it never inherits the outer text's colour, font or size.
function LabelBase({ style, ...rest }: LabelProps) {
  const merged = useMemo(() => [styles.base, style], [style]);
  return <Text {...rest} style={merged} />;
}

export interface LabelIconProps {
  label?: string;
  icon?: IconName;
  /** Colour of the icon only. */
  color?: string;
  /**
   * A number sets the icon's size only; the text then uses the medium style, so 28 gives a 28 icon
   * beside text of size 16.
   */
  size?: 'small' | 'medium' | number;
  position?: 'start' | 'end';
  fullWidth?: boolean;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
}

function LabelIconBase({
  label,
  icon,
  color,
  size = 'medium',
  position = 'start',
  fullWidth = false,
  numberOfLines,
  style,
  iconStyle,
}: LabelIconProps) {
  const iconSize = size === 'small' ? 14 : size === 'medium' ? 18 : size;
  const textStyle = useMemo(() => {
    // Small text has its gap of 4 on the side facing the icon, so the margin changes side with
    // `position`. Medium and numeric sizes keep the left margin of 8 from their style.
    const sized =
      size === 'small' ? [styles.small, position === 'end' ? styles.smallBeforeIcon : styles.smallAfterIcon] : [styles.medium];
    // The caller's style stays last so that it wins; the null entry is ignored when styles are
    // flattened.
    return [...sized, fullWidth ? styles.grow : null, style];
  }, [size, position, fullWidth, style]);

  const mark = <Icon name={icon} width={iconSize} height={iconSize} color={color} style={iconStyle} />;
  return (
    <View style={styles.row}>
      {position === 'start' ? mark : null}
      <Text style={textStyle} numberOfLines={numberOfLines}>
        {label}
      </Text>
      {position === 'end' ? mark : null}
    </View>
  );
}

const LabelIcon = memo(LabelIconBase);
LabelIcon.displayName = 'Label.Icon';

const LabelMemo = memo(LabelBase);
LabelMemo.displayName = 'Label';

/** The kit's text element, with `Label.Icon` for a text led or followed by an icon. */
export const Label = Object.assign(LabelMemo, { Icon: LabelIcon });
