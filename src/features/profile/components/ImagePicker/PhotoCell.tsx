/*
 * Draws one square photo of a picker grid with a round mark in its top right corner. It holds no
 * state: the parent says whether the photo is chosen and at which place, and a press hands the
 * whole photo back so that the parent can change the choice.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme';
import { pictureAlt } from '@/components/ImageView/pictureAlt';

import type { LibraryPhoto } from '../../services/photoLibrary';

export interface PhotoCellProps {
  photo: LibraryPhoto;
  /**
   * Side of the photo itself. The 0.5 margin lies outside it, so a size of 99 takes up 100 in the
   * grid.
   */
  size: number;
  chosen: boolean;
  /** 1-based place in the chosen list (multiple mode); absent in single mode. */
  order?: number;
  onPress: (photo: LibraryPhoto) => void;
}

const styles = StyleSheet.create({
  cell: { margin: 0.5 },
  mark: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: theme.colors.primary },
  order: { color: theme.colors.white, fontFamily: theme.fonts.bold, fontSize: 12 },
});

/**
 * The mark has three looks: a bare ring when not chosen, a filled disc when chosen without
 * `order`, and a disc with the number when both are given.
 */
function PhotoCellBase({ photo, size, chosen, order, onPress }: PhotoCellProps) {
  return (
    <Pressable
      style={[styles.cell, { width: size, height: size }]}
      onPress={() => onPress(photo)}
      role="checkbox"
      aria-checked={chosen}
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={photo.name || 'Photo'}
      testID="picker-photo"
    >
      <Image source={{ uri: photo.uri }} style={{ width: size, height: size }} contentFit="cover" {...pictureAlt()} />
      <View style={chosen ? [styles.mark, styles.markOn] : styles.mark}>
        {chosen && order !== undefined ? <Text style={styles.order}>{String(order)}</Text> : null}
      </View>
    </Pressable>
  );
}

/** One square of the picker grid with its choice mark. */
export const PhotoCell = memo(PhotoCellBase);
PhotoCell.displayName = 'ImagePicker.PhotoCell';
