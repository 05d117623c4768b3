/*
 * Builds the club feed out of several loads that answer independently of one another, all reached
 * through `useMyGroupsPosts`. Mounting starts all five, a given filter asks for the first page of
 * posts again, and reaching the end of the list asks for the next page. Posts and tee times are
 * merged into one list of rows, each drawn as a tee time, a suggested post, the highlights or an
 * ordinary post. Refs kept by row index start the video of the first visible row and stop a
 * running one when another begins.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { Icon, IconName, List, Loading } from '@/components';
import { Screen } from '@/constants';
import { Post, type PostBodyHandle, type PostVideoPlayer } from '@/features/feed/components';
import type { PostRecord } from '@/features/feed';
import { TeeTimeItem } from '@/features/matches/components';
import type { MatchRecord } from '@/features/matches';
import { theme } from '@/theme';

import { useMyGroupsPosts } from '../../hooks';
import type { GroupFeedItem } from '../../types';
import type { ClubFeedFilter } from '../ClubFilter';
import { ClubHighlights } from './ClubHighlights';
import { ClubSuggestionsRow } from './ClubSuggestionsRow';
import { isTeeTimeRow, withTeeTimeRows, type ClubFeedRow } from './feedRows';
import { PostSuggestionCard } from './PostSuggestionCard';

const { colors, fonts } = theme;

/**
 * Sent as the limit of first and later pages alike, so that page numbers keep cutting the posts at
 * the same places.
 */
export const CLUB_FEED_PAGE_SIZE = 20;
export const CLUB_SUGGESTIONS_LIMIT = 12;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.neutralN2 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.neutralN3,
  },
  searchText: { marginLeft: 8, color: colors.neutralN7, fontFamily: fonts.regular, fontSize: 14 },
  teeTime: { backgroundColor: colors.white, marginBottom: 12 },
});

/**
 * A row counts as visible once half of it is on screen. The object lives outside the component
 * because React Native's lists refuse a viewability config that changes while they are mounted.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

export interface GroupDiscoverProps {
  filters?: ClubFeedFilter | null;
  /** Accepted; every filter change restarts at page 1 anyway. */
  isFirstFilter?: boolean;
}

function GroupDiscoverBase({ filters: given }: GroupDiscoverProps) {
  const filters = given as Record<string, unknown> | null | undefined;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const feed = useMyGroupsPosts();
  const { posts, teeTimes, isLoading, isLoadingMore, canLoadMore, isRefreshing, currentPage } = feed;
  // The dispatchers keep their identity from render to render; the record around them does not.
  const { loadGroupsSuggestions, loadGroupsPosts, loadHighlightGroups, loadPostSuggestions, loadTeeTime, hideHighlightGroups } =
    feed;
  // This array and the next are filled by row index, not by post id, so entry 3 in both belongs to
  // row 3. Rows that are not ordinary posts leave gaps, hence the optional chaining wherever they
  // are read.
  const players = useRef<(PostVideoPlayer | null)[]>([]);
  const contents = useRef<(PostBodyHandle | null)[]>([]);

  // Starts the loads side by side without waiting for any of them, so the parts of the feed may
  // arrive in any order.
  const loadAll = useCallback(
    (refresh: boolean) => {
      loadGroupsSuggestions({ previousId: '', isRand: true, limit: CLUB_SUGGESTIONS_LIMIT });
      // Only a refresh carries the filters. The first load leaves them out, because the filter
      // effect below sends its own request for them.
      loadGroupsPosts(
        refresh
          ? { page: 1, limit: CLUB_FEED_PAGE_SIZE, refresh: true, ...(filters ? { filters } : {}) }
          : { page: 1, limit: CLUB_FEED_PAGE_SIZE },
      );
      loadHighlightGroups();
      loadPostSuggestions();
      loadTeeTime();
    },
    [filters, loadGroupsPosts, loadGroupsSuggestions, loadHighlightGroups, loadPostSuggestions, loadTeeTime],
  );

  useEffect(() => {
    loadAll(false);
    // Mount only: a changed filter reloads just the posts (below).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Also runs on mount when a filter is given, so a feed opened with one asks for page 1 twice:
  // first plain, then filtered. Without a filter it sends nothing.
  useEffect(() => {
    if (filters) loadGroupsPosts({ page: 1, limit: CLUB_FEED_PAGE_SIZE, filters });
  }, [filters, loadGroupsPosts]);

  const refresh = useCallback(() => loadAll(true), [loadAll]);
  const loadMore = useCallback(() => {
    // The end of the list can be reported several times in a row; this keeps a page from being
    // asked for again while it is loading, and stops for good once there are no more. With
    // `currentPage` at 2 the next request is for page 3.
    if (isLoadingMore || !canLoadMore) return;
    loadGroupsPosts({ page: currentPage + 1, limit: CLUB_FEED_PAGE_SIZE, ...(filters ? { filters } : {}) });
  }, [canLoadMore, currentPage, filters, isLoadingMore, loadGroupsPosts]);

  // Only one video plays: a card starting its own asks the list to stop the one that runs.
  const pauseVideo = useCallback(() => {
    const index = players.current.findIndex((player) => player?.playing === true);
    // `findIndex` gives -1 when nothing is playing, for instance when the first video of the feed
    // starts.
    if (index < 0) return;
    // The post body and the player are separate handles for the same row, and both are told to
    // pause.
    contents.current[index]?.pauseVideo();
    players.current[index]?.pause();
  }, []);
  // Keeps the function of the first render, because React Native's lists do not accept a new
  // handler while mounted. That works only as long as it reads nothing but refs; props or state
  // used here would stay at their first values.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0]?.index;
    // If the first visible row is a tee time or a highlights block, there is no body handle at its
    // index and no video starts.
    if (typeof first === 'number') contents.current[first]?.playVideo();
  }).current;

  const rows = useMemo(() => withTeeTimeRows(posts, teeTimes as Record<string, any>[]), [posts, teeTimes]);
  // The suggested post and the highlights are read from the feed record, not from `rows`. This
  // object changes when they do, which tells the list to redraw rows whose own data stayed the
  // same.
  const extraData = useMemo(
    () => ({ highlightGroups: feed.highlightGroups, postSuggestions: feed.postSuggestions, teeTimes }),
    [feed.highlightGroups, feed.postSuggestions, teeTimes],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: ClubFeedRow; index: number }) => {
      // Must come first: tee-time rows are not feed items, and the cast below holds only once they
      // are ruled out.
      if (isTeeTimeRow(item)) {
        return <TeeTimeItem teeTime={item.teeTime as MatchRecord} groupTeeTime style={styles.teeTime} />;
      }
      const row = item as GroupFeedItem;
      // The flags only mark the place in the list; the content to draw there comes from the feed
      // record.
      if (row.isPostSuggestions) return <PostSuggestionCard post={feed.postSuggestions} />;
      if (row.isHighlightGroups) {
        return <ClubHighlights groups={feed.highlightGroups} onHideHighlight={hideHighlightGroups} />;
      }
      // A post without a group gets an empty one, so both flags below come out false.
      const group = (row.group ?? {}) as { isOrvInfluencer?: boolean; isDisableComment?: boolean };
      return (
        <Post.Item
          item={row as unknown as PostRecord}
          isInGroupPage
          isOrvInfluencer={group.isOrvInfluencer === true}
          commentsCount={row.commentsCount}
          hideComment={group.isDisableComment === true}
          onPauseVideo={pauseVideo}
          itemRef={(handle: PostVideoPlayer | null) => {
            players.current[index] = handle;
          }}
          contentRef={(handle: PostBodyHandle | null) => {
            contents.current[index] = handle;
          }}
        />
      );
    },
    [hideHighlightGroups, feed.highlightGroups, feed.postSuggestions, pauseVideo],
  );

  // Shared by both branches below, so the search box and the suggestions stay in place while the
  // posts load.
  const header = (
    <View>
      <Pressable
        style={styles.search}
        onPress={() => navigation.navigate(Screen.GROUP_SEARCH)}
        role="button"
        aria-label="Search clubs"
      >
        <Icon name={IconName.SEARCH} width={18} height={18} color={colors.neutralN7} />
        <Text style={styles.searchText}>Search</Text>
      </Pressable>
      <ClubSuggestionsRow groups={feed.suggestions} />
    </View>
  );

  return (
    <View style={styles.root} testID="club-feed">
      {isLoading ? (
        <>
          {header}
          <Loading.View />
        </>
      ) : (
        <List.Flat
          data={rows}
          keyExtractor={(row) => row._id}
          renderItem={renderItem}
          extraData={extraData}
          ListHeaderComponent={header}
          onRefresh={refresh}
          refreshed={!isRefreshing}
          onLoadMore={loadMore}
          isLoadingMore={isLoadingMore}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
        />
      )}
    </View>
  );
}

/** The "Club Feeds" tab: posts of the user's clubs among suggested tee times, a suggested post and highlights. */
export const GroupDiscover = memo(GroupDiscoverBase);
GroupDiscover.displayName = 'Group.Discover';
