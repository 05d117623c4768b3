/*
 * Draws a 48 by 48 bordered tile with a logo in the middle, as a button that shrinks to 0.9 while
 * pressed. The tile is a view inside ScaleButton, so the caller's style shapes the tile and not
 * the touchable around it.
 */
import { memo } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Image, type ImageProps } from 'expo-image';

import { useMergedStyle } from '@/components/styles/useMergedStyle';
import { theme } from '@/theme';

import type { TouchableRest } from './buttonParts';
import { ScaleButton } from './ScaleButton';
import { pictureAlt } from '../ImageView/pictureAlt';

const { colors, shadow } = theme;

export interface SocialButtonProps extends TouchableRest {
  /** A provider's logo: an `ImageSource` picture or anything the cached image view takes. */
  source?: ImageProps['source'] | ImageSourcePropType;
  /**
   * Merged over the default 22 by 22, so a larger logo needs only a new width and height here.
   */
  imgStyle?: StyleProp<ImageStyle>;
  color?: 'default' | 'primary';
  style?: StyleProp<ViewStyle>;
  /**
   * Travels to ScaleButton within rest: it blocks presses, while the tile and logo are drawn as
   * before.
   */
  disabled?: boolean;
}

function SocialBase({ source, imgStyle, color = 'default', style, ...rest }: SocialButtonProps) {
  // style comes last, so it wins over both the tile's own look and the primary fill.
  const bodyStyle = useMergedStyle<ViewStyle>(
    styles.socialBody,
    color === 'primary' ? styles.primaryFill : undefined,
    style,
  );
  const pictureStyle = useMergedStyle<ImageStyle>(styles.socialImage, imgStyle);
  return (
    <ScaleButton activeScale={0.9} {...rest}>
      <View style={bodyStyle}>
        <Image source={source as ImageProps['source']} style={pictureStyle} contentFit="contain" {...pictureAlt()} />
      </View>
    </ScaleButton>
  );
}
export const SocialButton = memo(SocialBase);
SocialButton.displayName = 'Button.Social';

const styles = StyleSheet.create({
  primaryFill: { backgroundColor: colors.primary },
  socialBody: {
    ...shadow.default,
    width: 48,
    height: 48,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.neutralN3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialImage: { width: 22, height: 22 },
});
