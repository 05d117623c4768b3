/*
 * Draws the strip that heads the feed for influencers and lets the user switch between the main
 * and the influencer feed. It holds no state: the parent passes the current mode and the posts,
 * and a press reports the wanted mode through onToggle, after which new props change what is
 * drawn. In main mode it shows a band and a row of tiles, each opening its post; in influencer
 * mode just a way back.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { IconName } from '@/components/Icon/IconName';
import { Label } from '@/components/Label/Label';
import { Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import type { PostRecord } from '@/features/feed/types';
import { theme } from '@/theme';
import { pictureAlt } from '@/components/ImageView/pictureAlt';

export type FeedKind = 'main' | 'influencer';

/**
 * Fixed, so picture and text tiles form one even row whatever their content.
 */
const TILE_HEIGHT = 125;

const styles = StyleSheet.create({
  band: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.yellowY2,
    paddingHorizontal: 16,
  },
  bandText: { fontFamily: theme.fonts.medium, fontSize: 14, color: theme.colors.text, marginRight: 6 },
  grow: { flex: 1 },
  tiles: { flexDirection: 'row', marginBottom: 12 },
  tile: { height: TILE_HEIGHT, overflow: 'hidden' },
  gap: { marginLeft: 1 },
  textTile: { backgroundColor: theme.colors.primaryLight, alignItems: 'center', justifyContent: 'center', padding: 8 },
  tileText: { fontSize: 13, color: theme.colors.text, textAlign: 'center' },
  back: { height: 24, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginVertical: 6 },
  backText: { marginLeft: 4, fontSize: 14, color: theme.colors.text },
});

/**
 * The tile does not measure itself: the strip computes the width once for the row and says which
 * tiles need a gap on their left.
 */
interface TileProps {
  post: PostRecord;
  width: number;
  spaced: boolean;
}

const StripTile = memo(function StripTile({ post, width, spaced }: TileProps) {
  const navigation = useNavigation<any>();
  // The whole record travels as a route param, not just its id.
  const open = useCallback(() => navigation.navigate(Screen.POST_DETAILS, { data: post }), [navigation, post]);
  // Decides three things together: the spoken label, the background style and whether a picture or
  // text is drawn. A missing, null or empty image takes the text branch, where the description is
  // cut after three lines.
  const hasImage = typeof post.image === 'string' && post.image !== '';
  return (
    <Pressable
      onPress={open}
      role="button"
      aria-label={hasImage ? 'Influencer post' : (post.description ?? 'Influencer post')}
      style={[styles.tile, { width }, spaced ? styles.gap : null, hasImage ? null : styles.textTile]}
    >
      {hasImage ? (
        <Image
          source={{ uri: mediaUrl(post.image) }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID="strip-picture"
          {...pictureAlt()}
        />
      ) : (
        <Label style={styles.tileText} numberOfLines={3}>
          {post.description ?? ''}
        </Label>
      )}
    </Pressable>
  );
});

export interface InfluencerFeedStripProps {
  feedType: FeedKind;
  posts: PostRecord[];
  onToggle: (feedType: FeedKind) => void;
}

function InfluencerFeedStripBase({ feedType, posts, onToggle }: InfluencerFeedStripProps) {
  const { width } = useWindowDimensions();
  // Both handlers name their target mode instead of flipping the current one, so a double press
  // asks for the same feed twice and does not switch back.
  const toInfluencer = useCallback(() => onToggle('influencer'), [onToggle]);
  const toMain = useCallback(() => onToggle('main'), [onToggle]);
  // In influencer mode the way back is always offered, also when a refresh brought no strip posts.
  if (feedType === 'influencer') {
    // This branch stands before the check for posts, since that check would otherwise remove the
    // only control here that leads back.
    return (
      <Pressable style={styles.back} onPress={toMain} role="button">
        <Icon name={IconName.EXPAND_LEFT} width={18} height={18} />
        <Label style={styles.backText}>Back to main feed</Label>
      </Pressable>
    );
  }
  // Covers the time before the first load answers as well as an empty answer: no band appears
  // without tiles under it.
  if (!Array.isArray(posts) || posts.length === 0) return null;
  // Three tiles and two gaps of 1 fill the window exactly. At a width of 390 each tile gets (390 -
  // 2) / 3, about 129.33, and three of them plus 2 make 390 again. With fewer posts the tiles keep
  // that width and the rest of the row stays empty. The divisor matches the feed screen's
  // STRIP_SIZE of 3; a larger page would run past the edge, so the two must change together.
  const tileWidth = (width - 2) / 3;
  return (
    <View>
      <Pressable style={styles.band} onPress={toInfluencer} role="button">
        <Label style={styles.bandText}>My influencers feed</Label>
        <Icon name={IconName.USER_VERIFIED} width={18} height={18} color={theme.colors.orangeO1} />
        <View style={styles.grow} />
        <Icon name={IconName.EXPAND_RIGHT} width={18} height={18} />
      </Pressable>
      <View style={styles.tiles}>
        {posts.map((post, index) => (
          <StripTile key={post._id ?? String(index)} post={post} width={tileWidth} spaced={index > 0} />
        ))}
      </View>
    </View>
  );
}
/** The influencers' strip above the feed: switches between the two feeds. */
export const InfluencerFeedStrip = memo(InfluencerFeedStripBase);
InfluencerFeedStrip.displayName = 'InfluencerFeedStrip';
