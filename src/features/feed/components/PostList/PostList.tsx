import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View, type ViewToken } from 'react-native';

import { List } from '@/components/List/List';
import { useAppContext, useGlobalContext } from '@/app/contexts';
import { StatusType } from '@/constants';
import { ObjectUtils } from '@/core/utils';
import { FeedAction } from '@/features/feed/actions';
import { usePosts } from '@/features/feed/hooks';
import { POSTS_PER_PAGE } from '@/features/feed/services/firstPage';
import { markFirstFeedPageShown, takeAskedFirstFeedPage } from '@/features/feed/start';
import { FeedTabType, type PostRecord } from '@/features/feed/types';
import { TeeTimeItem } from '@/features/matches/components/TeeTimeItem/TeeTimeItem';
import { useFriends, usePlayerProfile } from '@/features/players';
import { useStatus } from '@/store';
import { theme } from '@/theme';

import type { PostBodyHandle } from '../Post/PostBody';
import { PostItem } from '../Post/PostItem';
import type { PostVideoPlayer } from '../Post/PostVideo';
import { DrawQueue, QueuedCard } from './drawQueue';
import { PostPlaceholders } from './PostPlaceholder';

export { POSTS_PER_PAGE };
export const FRIENDS_PER_PAGE = 100;
/** An item counts as seen once half of it shows. */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
/** Cards drawn with the list: about a screenful. The others come one at a time after it. */
const FIRST_CARDS = 3;
const REFRESH_TYPES = [
  FeedAction.GET_EXPLORE_POSTS_REQUEST,
  FeedAction.GET_INFLUENCER_POSTS_REQUEST,
  FeedAction.GET_FRIEND_POSTS_REQUEST,
];

const styles = StyleSheet.create({
  root: { flex: 1 },
  band: { backgroundColor: theme.colors.white, marginBottom: 12 },
});

export interface PostListProps {
  type: FeedTabType | string;
  listHeaderComponent?: ReactElement | null;
  onRefresh?: () => void;
}

type Loose = Record<string, any>;
const hasTeeTime = (post: Loose) => !ObjectUtils.isEmpty(post?.matchId) && !ObjectUtils.isEmpty(post?.match);
const keyOf = (post: Loose, index: number) => (post?._id ? String(post._id) : String(index));

function PostListBase({ type, listHeaderComponent = null, onRefresh }: PostListProps) {
  const [{ data, isLoading, isLoadingMore, canLoadMore }, fetch] = usePosts(type as FeedTabType);
  const { authStore } = useGlobalContext();
  const { syncData } = useAppContext();
  const myId = (authStore.user?._id as string | undefined) ?? '';
  const signedIn = !ObjectUtils.isEmpty(authStore.user) && !ObjectUtils.isEmpty(authStore.token);
  const [friends, loadFriends] = useFriends(myId);
  const [{ profile }, loadProfile] = usePlayerProfile(myId);
  const [loaded, resetStatus] = useStatus(REFRESH_TYPES, StatusType.LOADED);
  const [failed] = useStatus(REFRESH_TYPES, StatusType.FAILED);
  const isFocused = useIsFocused();

  const page = useRef(1);
  const players = useRef(new Map<string, PostVideoPlayer | null>());
  const bodies = useRef(new Map<string, PostBodyHandle | null>());
  const order = useRef<string[]>([]);
  order.current = data.map((post: Loose, index: number) => keyOf(post, index));

  // Mount-time reads of the latest values, so the effects below run exactly when their Part says.
  const latest = useRef({
    fetch,
    type,
    signedIn,
    friends,
    profile,
    loadFriends,
    loadProfile,
    myId,
    canLoadMore,
    onRefresh,
  });
  latest.current = { fetch, type, signedIn, friends, profile, loadFriends, loadProfile, myId, canLoadMore, onRefresh };

  const firstPage = useCallback(() => {
    page.current = 1;
    latest.current.fetch({ type: latest.current.type, page: 1, perPage: POSTS_PER_PAGE });
  }, []);

  useEffect(() => {
    const now = latest.current;
    // A signed-in start has asked for the home feed's first page already; it is in, or on its way.
    const askedAtStart = now.type === FeedTabType.EXPLORE && takeAskedFirstFeedPage();
    if ((now.type === FeedTabType.EXPLORE || now.type === FeedTabType.INFLUENCER) && !askedAtStart) {
      now.fetch({ type: now.type, page: 1, perPage: POSTS_PER_PAGE });
    }
    if (!now.signedIn) return;
    if (now.type === FeedTabType.FRIENDS) now.fetch({ type: now.type, page: 1, perPage: POSTS_PER_PAGE });
    if (now.friends.data.length === 0) now.loadFriends({ page: 1, perPage: FRIENDS_PER_PAGE, playerId: now.myId });
    if (ObjectUtils.isEmpty(now.profile)) now.loadProfile({ playerId: now.myId });
  }, []);

  useEffect(() => {
    if (type === FeedTabType.EXPLORE && !isLoading) markFirstFeedPageShown();
  }, [type, isLoading]);

  useEffect(() => {
    if (syncData.post || (syncData.unfriend && latest.current.type === FeedTabType.FRIENDS)) firstPage();
  }, [syncData.post, syncData.unfriend, firstPage]);

  // The next list must not see this one's flags.
  const resetRef = useRef(resetStatus);
  resetRef.current = resetStatus;
  useEffect(() => () => resetRef.current(), []);

  const refresh = useCallback(() => {
    firstPage();
    latest.current.onRefresh?.();
  }, [firstPage]);

  const loadMore = useCallback(() => {
    const now = latest.current;
    if (!now.canLoadMore) return;
    page.current += 1;
    const next = page.current;
    if (now.type === FeedTabType.EXPLORE || now.type === FeedTabType.INFLUENCER) {
      now.fetch({ type: now.type, page: next, perPage: POSTS_PER_PAGE });
    }
    if (now.signedIn && now.friends.canLoadMore) {
      if (now.type === FeedTabType.FRIENDS) now.fetch({ type: now.type, page: next, perPage: POSTS_PER_PAGE });
      now.loadFriends({ page: next, perPage: FRIENDS_PER_PAGE, playerId: now.myId });
    }
  }, []);

  // At most one video plays: the first one found playing is paused.
  const pausePlaying = useCallback(() => {
    for (const key of order.current) {
      const player = players.current.get(key);
      if (player?.playing) {
        bodies.current.get(key)?.pauseVideo();
        player.pause();
        return;
      }
    }
  }, []);

  useEffect(() => {
    pausePlaying();
  }, [isFocused, pausePlaying]);

  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0];
    if (!first) return;
    const key = first.key ?? keyOf(first.item as Loose, first.index ?? 0);
    bodies.current.get(key)?.playVideo();
  }).current;

  // The first cards are drawn with the list; the rest, later pages too, come one at a time.
  const drawQueue = useRef(new DrawQueue()).current;

  const playerRefs = useRef(new Map<string, (player: PostVideoPlayer | null) => void>());
  const bodyRefs = useRef(new Map<string, (handle: PostBodyHandle | null) => void>());
  const playerRefFor = useCallback((key: string) => {
    let ref = playerRefs.current.get(key);
    if (!ref) {
      ref = (player) => {
        if (player) players.current.set(key, player);
        else players.current.delete(key);
      };
      playerRefs.current.set(key, ref);
    }
    return ref;
  }, []);
  const bodyRefFor = useCallback((key: string) => {
    let ref = bodyRefs.current.get(key);
    if (!ref) {
      ref = (handle) => {
        if (handle) bodies.current.set(key, handle);
        else bodies.current.delete(key);
      };
      bodyRefs.current.set(key, ref);
    }
    return ref;
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: PostRecord; index: number }) => {
      const post = item as Loose;
      const queue = index < FIRST_CARDS ? null : drawQueue;
      if (hasTeeTime(post)) {
        return (
          <QueuedCard queue={queue}>
            <View style={styles.band}>
              <TeeTimeItem teeTime={post.match} playerId={post.createdBy?._id} showMatchTitle isInGroup />
            </View>
          </QueuedCard>
        );
      }
      const key = keyOf(post, index);
      return (
        <QueuedCard queue={queue}>
          <PostItem
            type={type}
            item={item}
            commentsCount={post.commentsCount}
            showAddFriend
            isOrvInfluencer={post.group?.isOrvInfluencer === true}
            hideComment={post.group?.isDisableComment === true}
            onPauseVideo={pausePlaying}
            itemRef={playerRefFor(key)}
            contentRef={bodyRefFor(key)}
          />
        </QueuedCard>
      );
    },
    [type, pausePlaying, playerRefFor, bodyRefFor, drawQueue],
  );

  const showPlaceholders = isLoading && !(type === FeedTabType.FRIENDS && !signedIn);
  return (
    <View style={styles.root}>
      {showPlaceholders ? <PostPlaceholders count={5} /> : null}
      {data.length === 0 ? (
        listHeaderComponent
      ) : (
        <List.Flat
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={listHeaderComponent}
          ListFooterComponent={isLoadingMore ? <PostPlaceholders count={3} /> : null}
          onRefresh={refresh}
          refreshed={loaded || failed}
          onLoadMore={loadMore}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          // Past the first cards the rows are empty until the queue draws them, so they are placed a page at once.
          initialNumToRender={FIRST_CARDS}
          maxToRenderPerBatch={POSTS_PER_PAGE}
          testID="post-list"
        />
      )}
    </View>
  );
}
/** One paged list of posts from the store, as cards. */
export const PostList = memo(PostListBase);
PostList.displayName = 'Post.List';
