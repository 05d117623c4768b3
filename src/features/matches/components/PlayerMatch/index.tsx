/*
 * Shows one player's tee times in a searchable list, fed by two requests that run side by side:
 * hosted ones, fetched in one go, and joined ones, fetched page by page. Typed text is debounced
 * into a keyword, and a changed keyword reloads both from page 1. Both results are ranked for the
 * signed-in golfer, not for the player whose tab it is. Hosted rows are drawn inside the list
 * header and joined rows are the list's data, so one scroll covers both. Until either list has had
 * a row, an empty state without the search box stands in its place.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Icon, IconName, List, Loading, TouchableIcon } from '@/components';
import { useDebounce } from '@/core/hooks';
import { usePlayerMatches } from '@/features/matches/hooks';
import type { MatchRecord } from '@/features/matches/types';
import { usePlayerProfile } from '@/features/players';
import { theme } from '@/theme';

import { TeeTimeItem } from '../TeeTimeItem';
import { playerRankOf, sortByRank } from '../TeeTimeItem/rules';
import { NoTeeTimes, TeeTimeLegend } from '../TeeTimeLegend';

const { colors, fonts } = theme;
/**
 * Hosted tee times are asked for once with this limit and no page number; scrolling never requests
 * more of them.
 */
export const HOSTED_LIMIT = 40;
export const JOINED_PAGE_SIZE = 20;

/** A player's tee times: those hosted, then those joined, each joined-first. */
function PlayerMatchSceneBase({ playerId }: { playerId: string }) {
  const { authStore } = useGlobalContext();
  // Undefined when nobody is signed in. The rank rules match no entry against an undefined id, so
  // no row then counts as joined.
  const me = authStore.user?._id;
  const {
    manageMatches,
    joinedMatches,
    isLoading,
    isLoadingMore,
    canLoadMore,
    currentPage,
    refreshing,
    isFirstLoading,
    loadManageMatches,
    loadJoinedMatches,
  } = usePlayerMatches(playerId);
  // Read just for the name in the empty state.
  const [{ profile }] = usePlayerProfile(playerId);

  const [text, setText] = useState('');
  const [legendOpen, setLegendOpen] = useState(false);
  // Decides between the list and the empty state. It is set during render, which makes React
  // render again at once; the check on its old value stops that from looping.
  const [hasShownData, setHasShownData] = useState(false);
  // Tells the keyword effect that it is running for the mount and not for a search.
  const firstRun = useRef(true);
  // Trimming after the debounce means that adding a space to "golf" gives the same keyword, so the
  // effect below doesn't run and nothing is requested.
  const keyword = useDebounce(text, 500).trim();

  const load = useCallback(
    (options: { page: number; refresh?: boolean; firstLoad: boolean; keyword?: string }) => {
      // An undefined keyword leaves the key out of the filters, while an empty one is still sent.
      // The first load takes the former path and a cleared search the latter.
      const filters = options.keyword === undefined ? {} : { keyword: options.keyword };
      loadManageMatches({ filters: { limit: HOSTED_LIMIT, ...filters } });
      loadJoinedMatches({
        playerId,
        filters: { page: options.page, limit: JOINED_PAGE_SIZE, ...filters },
        firstLoad: options.firstLoad,
        ...(options.refresh ? { refresh: true } : {}),
      });
    },
    [loadManageMatches, loadJoinedMatches, playerId],
  );

  useEffect(() => {
    load({ page: 1, firstLoad: true });
    // Once per player; the search trigger handles later loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playerId]);

  // Both effects run on mount. Without this skip, the first page would be requested twice.
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    // Starts again at page 1, since a page number reached under the old keyword means nothing for
    // the new one.
    load({ page: 1, firstLoad: false, keyword });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyword]);

  // playerRankOf gives "0" for joined, "1" for bookmarked and "2" for the rest. sortByRank returns
  // a new array, so the hook's own list isn't reordered.
  const hosted = useMemo(
    () => sortByRank(manageMatches as MatchRecord[], (m) => playerRankOf(m, me)),
    [manageMatches, me],
  );
  // Ranks the whole list held by the hook, not each page by itself, so a joined row from a later
  // page can move above rows already on screen.
  const joined = useMemo(
    () => sortByRank(joinedMatches as MatchRecord[], (m) => playerRankOf(m, me)),
    [joinedMatches, me],
  );

  // Set once, never cleared: a later empty search keeps the list view.
  if (!hasShownData && (hosted.length > 0 || joined.length > 0)) setHasShownData(true);

  // Keeps the current search: pulling down while "golf" is typed reloads the matches for "golf",
  // from page 1.
  const refresh = useCallback(() => {
    loadManageMatches({ filters: { limit: HOSTED_LIMIT, keyword } });
    loadJoinedMatches({
      playerId,
      filters: { page: 1, limit: JOINED_PAGE_SIZE, keyword },
      refresh: true,
      firstLoad: false,
    });
  }, [loadManageMatches, loadJoinedMatches, playerId, keyword]);
  // The list can report its end several times during one scroll. The guard drops those calls while
  // a load is running or no page is left; otherwise, with currentPage at 2, page 3 is requested
  // under the same keyword.
  const endReached = useCallback(() => {
    if (isLoading || isLoadingMore || !canLoadMore) return;
    loadJoinedMatches({
      playerId,
      filters: { page: currentPage + 1, limit: JOINED_PAGE_SIZE, keyword },
      firstLoad: false,
    });
  }, [isLoading, isLoadingMore, canLoadMore, loadJoinedMatches, playerId, currentPage, keyword]);

  // Shared by the header and the list, so hosted and joined rows look the same. It depends on
  // playerId alone because the item comes in as an argument.
  const row = useCallback(
    (item: MatchRecord) => <TeeTimeItem teeTime={item} playerId={playerId} showMatchTitle isInGroup isProfile />,
    [playerId],
  );

  // Built as an element, not as a component defined in the render. A new component type on each
  // render would remount the TextInput and lose the focus while typing.
  const header = (
    <View>
      <View style={styles.searchRow}>
        <TouchableIcon
          iconName={IconName.GROUP_INFO}
          iconColor={colors.neutralN8}
          width={22}
          height={22}
          onPress={() => setLegendOpen(true)}
          aria-label="Tee time legend"
        />
        <View style={styles.searchBox}>
          <Icon name={IconName.SEARCH_CLUBS} width={20} height={20} />
          <TextInput
            style={styles.searchInput}
            placeholder="Search"
            placeholderTextColor={colors.placeholder}
            value={text}
            onChangeText={setText}
            aria-label="Search tee times"
          />
          {text ? (
            <TouchableIcon
              iconName={IconName.CLOSE}
              width={22}
              height={22}
              onPress={() => setText('')}
              aria-label="Clear search"
            />
          ) : null}
        </View>
      </View>
      {hosted.length > 0 ? (
        <View>
          <Text style={styles.label}>Tee times host</Text>
          {hosted.map((item) => (
            <View key={String((item as { _id?: string })._id)}>{row(item)}</View>
          ))}
        </View>
      ) : null}
      {joined.length > 0 ? (
        <Text style={[styles.label, hosted.length > 0 ? styles.labelGap : null]}>Tee times</Text>
      ) : null}
      {hosted.length === 0 && joined.length === 0 ? <Text style={styles.label}>No records found</Text> : null}
    </View>
  );

  // The order matters: the first-load spinner wins over rows already held, and the empty state is
  // the last resort.
  let content;
  if (isFirstLoading) {
    content = <Loading.View contentStyle={styles.loading} />;
  } else if (hasShownData) {
    content = (
      <List.Flat
        data={joined}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => row(item)}
        ListHeaderComponent={header}
        ListFooterComponent={
          isLoadingMore ? <ActivityIndicator aria-label="Loading" size="large" color={colors.neutralN8} /> : null
        }
        onRefresh={refresh}
        refreshed={!refreshing}
        onEndReached={endReached}
        onEndReachedThreshold={0.2}
        testID="player-tee-times"
      />
    );
  } else {
    // Falls back to "This player has" until the profile's name is there.
    content = (
      <List.Scroll testID="player-no-tee-times">
        <NoTeeTimes actor={`${profile?.name ?? 'This player'} has`} hideAdd />
      </List.Scroll>
    );
  }

  // The legend sits beside the content, so it stays mounted when the content switches between
  // spinner, list and empty state.
  return (
    <View style={styles.fill}>
      {content}
      <TeeTimeLegend visible={legendOpen} isFull onClose={() => setLegendOpen(false)} />
    </View>
  );
}

const PlayerMatchScene = memo(PlayerMatchSceneBase);
PlayerMatchScene.displayName = 'PlayerMatch.Scene';

/** A player's tee-times tab; the root draws nothing. */
export const PlayerMatch = Object.assign(() => null, { Scene: PlayerMatchScene });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { marginTop: 80 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    paddingLeft: 10,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.neutralN2,
  },
  searchInput: { flex: 1, marginLeft: 6, color: colors.text, fontFamily: fonts.regular, fontSize: 14 },
  label: { marginHorizontal: 16, marginTop: 8, color: colors.text, fontFamily: fonts.bold, fontSize: 14 },
  labelGap: { marginTop: 20 },
});
