import { memo, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

import { MaterialGlyph } from './glyphFont';
import { GLYPHS, type GlyphIconKey, type GlyphTint, type PictureIconKey } from './glyphs';
import { IconName } from './IconName';
import { PICTURES } from './pictures';

export interface IconProps {
  /** An `IconName` value. Absent, out of range or `KEY`: nothing is drawn. */
  name?: IconName | null;
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  [prop: string]: unknown;
}

const DEFAULT_GLYPH_SIZE = 24;

const tintColor = (tint: GlyphTint | undefined): string => {
  const c = theme.colors;
  switch (tint) {
    case 'white':
      return c.white;
    case 'blue':
      return c.blue;
    case 'green':
      return c.green;
    case 'purple':
      return c.purple;
    case 'gold':
      return c.orangeO1;
    case 'gray':
      return c.neutralN8;
    case 'success':
      return c.success;
    case 'error':
      return c.error;
    case 'primary':
      return c.primary;
    default:
      return c.text;
  }
};

/** The table key of a value, or undefined for anything the table does not hold. */
export const iconKeyOf = (name: unknown): keyof typeof IconName | undefined => {
  if (typeof name !== 'number') return undefined;
  const key = (IconName as unknown as Record<number, string | undefined>)[name];
  return typeof key === 'string' ? (key as keyof typeof IconName) : undefined;
};

const isPicture = (key: string): key is PictureIconKey => key in PICTURES;
const isGlyph = (key: string): key is GlyphIconKey => key in GLYPHS;

function IconBase({ name, width, height, color, style, testID, ...rest }: IconProps) {
  const key = iconKeyOf(name);
  const glyph = key && isGlyph(key) ? GLYPHS[key] : undefined;

  const w = width ?? height ?? DEFAULT_GLYPH_SIZE;
  const h = height ?? width ?? DEFAULT_GLYPH_SIZE;
  const boxStyle = useMemo<StyleProp<ViewStyle>>(
    () => [{ width: w, height: h, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }, style],
    [w, h, style],
  );

  if (!key) return null;
  const id = testID ?? `icon-${key}`;

  if (isPicture(key)) {
    const Picture = PICTURES[key];
    return <Picture width={width} height={height} color={color} style={style} testID={id} aria-hidden {...rest} />;
  }
  if (!glyph) return null;

  return (
    <View style={boxStyle} testID={id} aria-hidden {...rest}>
      <MaterialGlyph name={glyph.glyph} size={Math.min(w, h)} color={color ?? tintColor(glyph.tint)} />
    </View>
  );
}

/** Draws the kit pictogram of `name`, scaled to `width` × `height`, in `color`. */
export const Icon = memo(IconBase);
Icon.displayName = 'Icon';
