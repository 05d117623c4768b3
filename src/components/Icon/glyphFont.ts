import createIconSet from '@expo/vector-icons/createIconSet';

import { ENTYPO_GLYPHS, MATERIAL_GLYPHS } from './glyphPoints';

// The families keep the icon sets' own names, so a font loaded for either is the same font.
export const MaterialGlyph = createIconSet(
  MATERIAL_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const EntypoGlyph = createIconSet(
  ENTYPO_GLYPHS,
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);
