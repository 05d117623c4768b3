/*
 * Shows the picked photo as a square with its round avatar crop on top, or a hint while nothing is
 * picked. Both cases use the same outer size, so the layout around the area does not jump when the
 * first photo arrives.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme';
import { pictureAlt } from '@/components/ImageView/pictureAlt';

export const PREVIEW_EMPTY_TEXT = 'Please select photo below';

export interface PreviewAreaProps {
  size: number;
  uri?: string;
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.neutralN3 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#26252555' },
  empty: { color: theme.colors.neutralN10, fontFamily: theme.fonts.medium, fontSize: 14 },
});

function PreviewAreaBase({ size, uri }: PreviewAreaProps) {
  const square = { width: size, height: size };
  // An empty string counts as no photo, just like undefined, so Image is not given an empty
  // address.
  if (!uri) {
    return (
      <View style={[styles.area, square]}>
        <Text style={styles.empty}>{PREVIEW_EMPTY_TEXT}</Text>
      </View>
    );
  }
  // Paint order matters: full photo, translucent dark layer, then the undimmed circle, which would
  // be darkened too if the layer came after it.
  return (
    <View style={[styles.area, square]} testID="picker-preview">
      <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" {...pictureAlt()} />
      <View style={styles.layer} />
      {/* The same photo clipped to a circle shows how the round avatar will look. */}
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        <Image source={{ uri }} style={square} contentFit="cover" {...pictureAlt()} />
      </View>
    </View>
  );
}

export const PreviewArea = memo(PreviewAreaBase);
PreviewArea.displayName = 'ImagePicker.PreviewArea';
