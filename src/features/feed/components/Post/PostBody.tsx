/*
 * Draws the body of a post card: the text with its see more link, then a picture or a video.
 * Playback is controlled by one paused flag, changed by the viewer's tap, by the player ending or
 * failing, and by the list through the imperative handle. That handle is created once and reads
 * current props through a ref, so a list can keep it across renders. Before a video starts here,
 * the owner is asked to pause the others.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Label } from '@/components/Label/Label';
import { mediaUrl } from '@/core/api/client';
import { ObjectUtils } from '@/core/utils';
import { theme } from '@/theme';
import { pictureAlt } from '@/components/ImageView/pictureAlt';

import { PostItemContent } from './PostItemContent';
import { PostVideo, type PostVideoPlayer } from './PostVideo';
import { DEFAULT_MEDIA_HEIGHT, MEDIA_SIDE_ROOM, cutDescription, mediaHeight } from './postRules';

/** What a post list may do with a card's body. */
export interface PostBodyHandle {
  playVideo(): void;
  pauseVideo(): void;
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 16, paddingBottom: 8, color: theme.colors.text, fontSize: 14, lineHeight: 20 },
  more: { color: theme.colors.primary, fontFamily: theme.fonts.medium },
  media: { marginBottom: 8 },
});

export interface PostBodyProps {
  description?: string | null;
  image?: string | null;
  mediaType?: string | null;
  mediaMetadata?: Record<string, any> | null;
  matchId?: string | null;
  createdBy?: Record<string, any> | null;
  videoRef?: Ref<PostVideoPlayer | null>;
  onPauseVideo?: () => void;
  onPressContent?: () => void;
  isOrvInfluencer?: boolean;
  ref?: Ref<PostBodyHandle | null>;
}

/**
 * Narrows to a non-empty string, so null, undefined and "" all count as no value for the image,
 * the match id and the description.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

function PostBodyBase({
  description,
  image,
  mediaType,
  mediaMetadata,
  matchId,
  createdBy,
  videoRef,
  onPauseVideo,
  onPressContent,
  isOrvInfluencer = false,
  ref,
}: PostBodyProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { long, cut } = useMemo(() => cutDescription(description), [description]);
  const [expanded, setExpanded] = useState(false);
  const [paused, setPaused] = useState(true);
  // Remembers that the list has already started this video. It is a ref because nothing drawn
  // depends on it.
  const autoplayed = useRef(false);

  // The image field holds the address for both kinds of media; mediaType decides how it is drawn.
  const isVideo = filled(image) && mediaType === 'video';
  const shown = expanded ? (description ?? '') : cut;

  // Read at call time: the list holds the handle across renders.
  const live = useRef({ isVideo, isOrvInfluencer, onPauseVideo });
  // Refreshed on each render. Without it the handle below, built with an empty dependency list,
  // would go on using the props of the first render.
  live.current = { isVideo, isOrvInfluencer, onPauseVideo };

  useImperativeHandle(
    ref,
    () => ({
      playVideo() {
        const current = live.current;
        // The list can start a video once per mounted card, and only with isOrvInfluencer set.
        // Later calls do nothing, so a video the viewer has paused is not started again by
        // scrolling.
        if (autoplayed.current || !current.isVideo || !current.isOrvInfluencer) return;
        autoplayed.current = true;
        // The others stop before this one starts.
        current.onPauseVideo?.();
        // Has to come after the pause request: if the owner pauses every card, this one included,
        // the last update still leaves it playing.
        setPaused(false);
      },
      pauseVideo() {
        if (live.current.isVideo) setPaused(true);
      },
    }),
    [],
  );

  // Others are paused only when this video is about to start, not when it stops. If that request
  // also pauses this card, the flag is set to true first and the update below then turns it to
  // false, so the order matters.
  const togglePlay = useCallback(() => {
    if (paused) onPauseVideo?.();
    setPaused((current) => !current);
  }, [paused, onPauseVideo]);
  // Also used when the player fails, so either way the flag returns to paused and the next tap
  // tries to play.
  const onEnd = useCallback(() => setPaused(true), []);
  const toggleMore = useCallback(() => setExpanded((current) => !current), []);

  const height = mediaHeight(mediaMetadata, windowWidth);
  // Without metadata the picture fills the width at a default height instead of using the computed
  // size.
  const hasMetadata = !ObjectUtils.isEmpty(mediaMetadata);

  // Stays null when there is no image or the mediaType is neither image nor video, and then no
  // media is drawn.
  let media = null;
  if (filled(image)) {
    if (mediaType === 'image') {
      media = (
        <Pressable onPress={onPressContent} style={styles.media} aria-label="Post picture" role="button">
          <Image
            source={{ uri: mediaUrl(image) }}
            priority="high"
            contentFit="cover"
            style={hasMetadata ? { width: windowWidth, height } : { width: '100%', height: DEFAULT_MEDIA_HEIGHT }}
            testID="post-picture"
            {...pictureAlt()}
          />
        </Pressable>
      );
    } else if (mediaType === 'video') {
      media = (
        <View style={styles.media}>
          <PostVideo
            image={image}
            thumbnail={mediaMetadata?.thumbnail}
            width={windowWidth - MEDIA_SIDE_ROOM}
            height={height}
            paused={paused}
            muted={isOrvInfluencer}
            playerRef={videoRef}
            onTogglePlay={togglePlay}
            onPress={onPressContent}
            onEnd={onEnd}
            onFail={onEnd}
          />
        </View>
      );
    }
  }
  // The match content appears only for a post with media and a match but no description; any text
  // takes its place.
  const chip =
    filled(image) && filled(matchId) && !filled(description) ? (
      <PostItemContent matchId={matchId} createdBy={createdBy} />
    ) : null;

  return (
    <View>
      {shown !== '' ? (
        <Pressable onPress={onPressContent} role="button">
          <Label style={styles.text}>
            {`${shown} `}
            {long ? (
              <Text style={styles.more} onPress={toggleMore} role="link">
                {expanded ? 'see less' : 'see more'}
              </Text>
            ) : null}
          </Label>
        </Pressable>
      ) : null}
      {chip}
      {media}
    </View>
  );
}
/** The post's text with its cut, and its picture or video. */
export const PostBody = memo(PostBodyBase);
PostBody.displayName = 'PostBody';
