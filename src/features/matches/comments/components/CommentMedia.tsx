import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStyles } from '@/components';
import { ImageSource } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { playableVideoUrl } from '@/core/media';

// Shown until the stream's first frame: a picture shipped with the app, not one fetched from a third party.
export const VIDEO_PLACEHOLDER = ImageSource.VIDEO_PLACEHOLDER;

const styles = StyleSheet.create({
  video: { width: '100%', aspectRatio: 1600 / 900, borderRadius: 7, overflow: 'hidden', marginTop: 6 },
  image: { marginTop: 6 },
});

const CommentVideo = memo(function CommentVideo({ media }: { media: string }) {
  const player = useVideoPlayer(playableVideoUrl(media), (p) => {
    p.loop = false;
    // An audio session of its own: the sound plays even with the silent switch on.
    p.audioMixingMode = 'doNotMix';
  });
  return (
    <View style={styles.video}>
      <Image source={VIDEO_PLACEHOLDER} style={StyleSheet.absoluteFill} contentFit="cover" />
      <VideoView player={player} style={StyleSheet.absoluteFill} nativeControls contentFit="contain" />
    </View>
  );
});

export interface CommentContentMediaProps {
  media?: string | null;
  mediaType?: string;
}

function CommentContentMediaBase({ media, mediaType }: CommentContentMediaProps) {
  if (typeof media !== 'string' || media === '') return null;
  if (mediaType === 'image') {
    return (
      <Image
        source={{ uri: mediaUrl(media) }}
        style={[AppStyles.postCardContentImage, styles.image]}
        contentFit="cover"
        testID="comment-picture"
        accessibilityLabel="Comment picture"
      />
    );
  }
  if (mediaType === 'video') return <CommentVideo media={media} />;
  return null;
}
/** The picture or the video of a comment or reply. */
export const CommentContentMedia = memo(CommentContentMediaBase);
CommentContentMedia.displayName = 'Comment.ContentMedia';
