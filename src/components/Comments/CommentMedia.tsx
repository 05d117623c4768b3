import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageSource } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { playableVideoUrl } from '@/core/media/videoPlayback';

import { AppStyles } from '../styles';
import { pictureAlt } from '../ImageView/pictureAlt';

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
      <Image source={VIDEO_PLACEHOLDER} style={StyleSheet.absoluteFill} contentFit="cover" {...pictureAlt()} />
      <VideoView player={player} style={StyleSheet.absoluteFill} nativeControls contentFit="contain" />
    </View>
  );
});

/** A short, stable tag of a text (djb2), so an address changes with the comment and not with every draw. */
export function versionTag(text: string): string {
  let hash = 5381;
  for (let i = 0; i < text.length; i += 1) hash = ((hash * 33) ^ text.charCodeAt(i)) >>> 0;
  return hash.toString(36);
}

/** How a picture is found by tests and read out. */
export interface PictureNames {
  testID: string;
  label?: string;
}

const COMMENT_PICTURE: PictureNames = { testID: 'comment-picture', label: 'Comment picture' };

export interface CommentMediaProps {
  media?: string | null;
  mediaType?: string;
  /** Changes when the comment is edited; the picture's address follows it and is otherwise stable. */
  version?: string;
  picture?: PictureNames;
}

function CommentMediaBase({ media, mediaType, version, picture = COMMENT_PICTURE }: CommentMediaProps) {
  if (typeof media !== 'string' || media === '') return null;
  if (mediaType === 'image') {
    // An edited comment may keep its file name with a new picture, so the edit's version is part of the address.
    const uri = version ? `${mediaUrl(media)}?v=${versionTag(version)}` : mediaUrl(media);
    return (
      <Image
        source={{ uri }}
        style={[AppStyles.postCardContentImage, styles.image]}
        contentFit="cover"
        testID={picture.testID}
        accessibilityLabel={picture.label}
      />
    );
  }
  if (mediaType === 'video') return <CommentVideo media={media} />;
  return null;
}
/** The picture or the video of a comment or reply. */
export const CommentMedia = memo(CommentMediaBase);
CommentMedia.displayName = 'Comments.Media';
