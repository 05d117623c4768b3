import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useInfluencer } from '@/app/contexts';
// Kit and auth parts are taken file by file: their entry files would bring every part into the Feed's first load.
import { LayoutHeader } from '@/components/Header/LayoutHeader';
import { LoginLocation } from '@/features/auth/components/LoginLocation';
import { PostList } from '@/features/feed/components/PostList';
import { getInfluencerPosts } from '@/features/feed/services';
import { FeedTabType, type PostRecord } from '@/features/feed/types';
import { theme } from '@/theme';

import { Feed, TopPanel } from './FeedParts';
import { FeedRating } from './FeedRating';
import { InfluencerFeedStrip, type FeedKind } from './FeedStrip';

export const STRIP_SIZE = 3;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.neutralN1 },
});

export interface FeedSlots {
  /** The push set-up the feed mounts (the notifications feature's): the app passes it in. */
  PushSetup?: ComponentType;
}

/** The home feed: the main or the influencer posts, with the composer bar and the influencer strip. */
export function FeedScreen({ PushSetup }: FeedSlots) {
  const { isInfluencer } = useInfluencer();
  const [feedType, setFeedType] = useState<FeedKind>('main');
  const [stripPosts, setStripPosts] = useState<PostRecord[]>([]);
  const live = useRef(true);
  // The mount's load and a pull to refresh may overlap: only the newest one fills the strip.
  const asked = useRef(0);

  const loadStrip = useCallback(() => {
    const mine = (asked.current += 1);
    getInfluencerPosts(1, STRIP_SIZE)
      .then((body) => {
        if (!live.current || mine !== asked.current) return;
        const items = (body as { data?: { items?: PostRecord[] } } | undefined)?.data?.items;
        setStripPosts(items ?? []);
      })
      // The strip keeps what it had.
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    live.current = true;
    loadStrip();
    return () => {
      live.current = false;
    };
  }, [loadStrip]);

  const header = isInfluencer ? (
    <InfluencerFeedStrip posts={stripPosts} feedType={feedType} onToggle={setFeedType} />
  ) : null;

  return (
    <View style={styles.screen}>
      <LayoutHeader title="Feed" fullView hideBell hasQuorValeLogo />
      <StatusBar barStyle="dark-content" backgroundColor={theme.colors.white} />
      <LoginLocation />
      <TopPanel />
      {feedType === 'main' ? (
        <PostList key="main" type={FeedTabType.EXPLORE} onRefresh={loadStrip} listHeaderComponent={header} />
      ) : (
        <PostList key="influencer" type={FeedTabType.INFLUENCER} onRefresh={loadStrip} listHeaderComponent={header} />
      )}
      {PushSetup ? <PushSetup /> : null}
      <Feed.Watcher />
      <FeedRating />
    </View>
  );
}
