import { isLoaded } from 'expo-font';
import { memo, useMemo } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

import { sharedStyle } from '../styles/sharedStyle';

import { MaterialGlyph } from './glyphFont';
import { GLYPHS, type GlyphIconKey, type GlyphName, type GlyphTint, type PictureIconKey } from './glyphs';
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

const GLYPH_FAMILY = MaterialGlyph.getFontFamily();
const GLYPH_CODES = MaterialGlyph.glyphMap as Record<string, number | undefined>;
// A loaded font stays loaded: once seen, the check (a look through the page's font rules) is not made again.
let glyphFontIn = false;
const glyphFontReady = () => glyphFontIn || (glyphFontIn = isLoaded(GLYPH_FAMILY));

/**
 * The glyph as the icon set draws it once its font is in (the same text and font), without the set's two
 * component layers and with shared styles: a list of cards draws a few icons per card. Before the font is
 * in, the set's own component waits for it.
 */
function Glyph({ name, size, color }: { name: GlyphName; size: number; color: string }) {
  if (!glyphFontReady()) return <MaterialGlyph name={name} size={size} color={color} />;
  const code = GLYPH_CODES[name];
  const style = sharedStyle<TextStyle>({
    fontSize: size,
    color,
    fontFamily: GLYPH_FAMILY,
    fontWeight: 'normal',
    fontStyle: 'normal',
  });
  return (
    <Text selectable={false} allowFontScaling={false} style={style}>
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}

const isPicture = (key: string): key is PictureIconKey => key in PICTURES;
const isGlyph = (key: string): key is GlyphIconKey => key in GLYPHS;

function IconBase({ name, width, height, color, style, testID, ...rest }: IconProps) {
  const key = iconKeyOf(name);
  const glyph = key && isGlyph(key) ? GLYPHS[key] : undefined;

  const w = width ?? height ?? DEFAULT_GLYPH_SIZE;
  const h = height ?? width ?? DEFAULT_GLYPH_SIZE;
  const boxStyle = useMemo<StyleProp<ViewStyle>>(
    () => [
      sharedStyle<ViewStyle>({
        width: w,
        height: h,
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }),
      style,
    ],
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
      <Glyph name={glyph.glyph} size={Math.min(w, h)} color={color ?? tintColor(glyph.tint)} />
    </View>
  );
}

/** Draws the kit pictogram of `name`, scaled to `width` × `height`, in `color`. */
export const Icon = memo(IconBase);
Icon.displayName = 'Icon';
