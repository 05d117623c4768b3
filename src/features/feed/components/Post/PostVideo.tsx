import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loading/Loader';
import { mediaUrl } from '@/core/api/client';
import { playableVideoUrl, startVideo } from '@/core/media/videoPlayback';
import { theme } from '@/theme';
import { pictureAlt } from '@/components/ImageView/pictureAlt';

/** What a post list needs of a card's video player: whether it plays, and a way to pause it. */
export interface PostVideoPlayer {
  readonly playing: boolean;
  pause(): void;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', overflow: 'hidden', backgroundColor: theme.colors.black },
  // The browser's <video> does not stretch to its insets as a view does: it needs the box's size to letterbox
  // the clip in the middle instead of drawing it at its own size in the top corner.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  playButton: {
    position: 'absolute',
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  pauseButton: { position: 'absolute', right: 8, bottom: 8, width: 32, height: 32, borderRadius: 16 },
  // Play: a triangle pointing right, nudged to look centred in its disc.
  playMark: {
    width: 0,
    height: 0,
    marginLeft: 5,
    borderTopWidth: 11,
    borderBottomWidth: 11,
    borderLeftWidth: 18,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: theme.colors.white,
  },
  pauseMark: { flexDirection: 'row', gap: 4 },
  pauseBar: { width: 4, height: 14, borderRadius: 1, backgroundColor: theme.colors.white },
});

/** The drawing on the play control: a triangle to start, two bars to pause. */
function ControlMark({ paused }: { paused: boolean }) {
  if (paused) return <View style={styles.playMark} aria-hidden testID="video-play-mark" />;
  return (
    <View style={styles.pauseMark} aria-hidden testID="video-pause-mark">
      <View style={styles.pauseBar} />
      <View style={styles.pauseBar} />
    </View>
  );
}

interface Subscription {
  remove: () => void;
}

export interface PostVideoProps {
  image: string;
  thumbnail?: string | null;
  width: number;
  height: number;
  paused: boolean;
  muted: boolean;
  playerRef?: Ref<PostVideoPlayer | null>;
  /** The play control: the card decides what a press does. */
  onTogglePlay: () => void;
  onPress?: () => void;
  onEnd: () => void;
  /** The start failed (no playable source, a refused start): the card shows Play again. */
  onFail?: () => void;
}

function PostVideoBase({
  image,
  thumbnail,
  width,
  height,
  paused,
  muted,
  playerRef,
  onTogglePlay,
  onPress,
  onEnd,
  onFail,
}: PostVideoProps) {
  const player = useVideoPlayer({ uri: playableVideoUrl(image) }, (created) => {
    created.loop = false;
    created.muted = muted;
    // Its own audio session: the sound plays with the phone's silent switch on.
    created.audioMixingMode = 'doNotMix';
  });
  const [loading, setLoading] = useState(false);
  const [started, setStarted] = useState(false);
  // Read by the player's listeners, which are added once per player.
  const live = useRef({ paused, onFail });
  live.current = { paused, onFail };
  const failStart = useCallback(() => {
    setLoading(false);
    if (!live.current.paused) live.current.onFail?.();
  }, []);

  useImperativeHandle(playerRef, () => player as unknown as PostVideoPlayer, [player]);

  useEffect(() => {
    const target = player as unknown as {
      addListener?: (event: string, listener: (payload: any) => void) => Subscription;
    };
    const subscriptions = [
      target.addListener?.('playingChange', (payload: { isPlaying?: boolean }) => {
        if (payload?.isPlaying) setStarted(true);
      }),
      target.addListener?.('statusChange', (payload: { status?: string }) => {
        if (payload?.status === 'readyToPlay') setLoading(false);
        else if (payload?.status === 'error') failStart();
      }),
      target.addListener?.('playToEnd', () => onEnd()),
    ];
    return () => subscriptions.forEach((subscription) => subscription?.remove());
  }, [player, onEnd, failStart]);

  useEffect(() => {
    if (paused) {
      player.pause?.();
      return;
    }
    const status = (player as unknown as { status?: string }).status;
    // Spinner from the start until the stream can show its first frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (status !== 'readyToPlay') setLoading(true);
    startVideo(player, failStart);
  }, [paused, player, failStart]);

  const onFirstFrame = useCallback(() => {
    setLoading(false);
    setStarted(true);
  }, []);

  const poster = typeof thumbnail === 'string' && thumbnail !== '' && !started ? mediaUrl(thumbnail) : '';

  return (
    <View style={[styles.box, { width, height }]} testID="post-video">
      <VideoView
        player={player}
        style={styles.fill}
        contentFit="contain"
        nativeControls={false}
        onFirstFrameRender={onFirstFrame}
      />
      {poster !== '' ? (
        <Image
          source={{ uri: poster }}
          style={styles.fill}
          contentFit="contain"
          testID="post-video-poster"
          {...pictureAlt()}
        />
      ) : null}
      <Pressable style={StyleSheet.absoluteFill} onPress={onPress} accessible={false} />
      <Pressable
        role="button"
        aria-label={paused ? 'Play video' : 'Pause video'}
        onPress={onTogglePlay}
        style={[styles.playButton, paused ? { top: height / 2 - 28 } : styles.pauseButton]}
      >
        <ControlMark paused={paused} />
      </Pressable>
      <Loader loading={loading} />
    </View>
  );
}
/** The player of a video post (HLS on phones, see `playableVideoUrl` for the browser), played and paused by its card. */
export const PostVideo = memo(PostVideoBase);
PostVideo.displayName = 'Post.Video';
