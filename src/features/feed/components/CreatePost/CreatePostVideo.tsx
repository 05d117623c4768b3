import type { ImageSource } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLoading } from '@/core/hooks';
import { useUploadImage } from '@/core/media';

import { videoFrame } from './videoFrame';

/** The still frame of a local video is taken this far in. */
export const THUMBNAIL_AT_MS = 10000;

export interface NaturalSize {
  width: number;
  height: number;
  orientation: 'portrait' | 'landscape';
}

export interface VideoInfo {
  width?: number;
  height?: number;
  orientation?: string;
  thumbnail?: string;
}

interface AssetSize {
  width?: number;
  height?: number;
}

export interface CreatePostVideoProps {
  localSource?: ImageSource | null;
  image?: AssetSize | null;
  video?: VideoInfo | null;
  onLoadVideo: (size: NaturalSize) => void;
  onLoadThumbnail: (name: string) => void;
}

/** Width and height of the preview box. */
export function videoBoxOf(windowWidth: number, image?: AssetSize | null, video?: VideoInfo | null): { width: number | '100%'; height: number } {
  const width = windowWidth - 40;
  let height = 200;
  if (video?.width && video.height) height = (width * video.height) / video.width;
  else if (image?.width && image.height) height = (width * image.height) / image.width;
  return image ? { width, height } : { width: '100%', height: 200 };
}

/** The natural size of the first video track, as the player reports it once the source has loaded. */
export function naturalSizeOf(tracks: readonly { size?: { width?: number; height?: number } }[] | undefined): NaturalSize | null {
  const size = tracks?.find((track) => track?.size?.width && track.size.height)?.size;
  if (!size?.width || !size.height) return null;
  return { width: size.width, height: size.height, orientation: size.height > size.width ? 'portrait' : 'landscape' };
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

function CreatePostVideoBase({ localSource, image, video, onLoadVideo, onLoadThumbnail }: CreatePostVideoProps) {
  const { width: windowWidth } = useWindowDimensions();
  const box = videoBoxOf(windowWidth, image, video);
  const uri = localSource?.uri ?? null;
  const player = useVideoPlayer(uri, (p) => {
    // Its own audio session: the preview is heard with the silent switch on.
    if (p) {
      p.audioMixingMode = 'doNotMix';
      p.play?.();
    }
  });
  const [{ fileName }, , , reset, upload] = useUploadImage();
  const [, showLoading, hideLoading] = useLoading();
  const latest = useRef({ onLoadVideo, onLoadThumbnail });
  latest.current = { onLoadVideo, onLoadThumbnail };

  useEffect(() => {
    const subscription = player?.addListener?.('sourceLoad', (payload) => {
      const size = naturalSizeOf(payload?.availableVideoTracks);
      if (size) latest.current.onLoadVideo(size);
    });
    return () => subscription?.remove?.();
  }, [player]);

  // One still frame per picked video; Post stays disabled until its upload has ended.
  useEffect(() => {
    if (!uri) return;
    let alive = true;
    showLoading();
    videoFrame
      .frameAt(uri, THUMBNAIL_AT_MS)
      .then(
        (frame) => {
          if (!alive) return undefined;
          // The browser's player reports no size; the frame maker has read it from the file.
          const size = naturalSizeOf([{ size: { width: frame.width, height: frame.height } }]);
          if (size) latest.current.onLoadVideo(size);
          return upload({ uri: frame.uri, type: frame.type, name: String(Date.now()), size: frame.size });
        },
        () => undefined,
      )
      .finally(() => hideLoading());
    return () => {
      alive = false;
    };
  }, [uri, upload, showLoading, hideLoading]);

  useEffect(() => {
    if (!fileName) return;
    latest.current.onLoadThumbnail(fileName);
    reset();
  }, [fileName, reset]);

  return (
    <View style={[styles.box, box]} testID="create-post-video">
      {player ? <VideoView player={player} style={{ width: windowWidth - 40, height: box.height }} nativeControls contentFit="contain" /> : null}
    </View>
  );
}
/** The local video's preview; it also makes and uploads the poster frame. */
export const CreatePostVideo = memo(CreatePostVideoBase);
CreatePostVideo.displayName = 'CreatePost.Video';
