export { Icon, iconKeyOf, type IconProps } from './Icon';
export { IconName, ICON_NAME_COUNT } from './IconName';
export { EntypoGlyph, MaterialGlyph } from './glyphFont';
export { GLYPHS, type GlyphIconKey, type PictureIconKey } from './glyphs';
export { PICTURES, type PictureProps } from './pictures';
