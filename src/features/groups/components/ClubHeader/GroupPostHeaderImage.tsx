import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { ImageSource } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { pictureAlt } from '@/components/ImageView/pictureAlt';

export interface GroupPostHeaderImageProps {
  /** File name in the public file store. */
  image?: string | null;
  noShadow?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 352, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
});

function GroupPostHeaderImageBase({ image, noShadow = false, imageStyle }: GroupPostHeaderImageProps) {
  const uri = typeof image === 'string' ? mediaUrl(image) : '';
  const box = useMemo(() => [styles.box, imageStyle], [imageStyle]);
  // A club without a picture shows the app's neutral club artwork.
  const source = useMemo(() => (uri ? { uri } : ImageSource.GROUP_SUGGESTION), [uri]);
  return (
    <View style={box as StyleProp<ImageStyle>} testID="club-image">
      <Image source={source} style={styles.image} contentFit="cover" accessibilityIgnoresInvertColors {...pictureAlt()} />
      {noShadow ? null : <View style={styles.veil} pointerEvents="none" testID="club-image-veil" />}
    </View>
  );
}

/** The club picture: the stored file, else the placeholder; darkened unless `noShadow`. */
export const GroupPostHeaderImage = memo(GroupPostHeaderImageBase);
GroupPostHeaderImage.displayName = 'GroupPost.HeaderImage';
