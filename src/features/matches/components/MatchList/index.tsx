/*
 * Shows one tab of tee times with a search box, a legend and paging. Typed text passes through a
 * debounce, and a changed search or filter set loads page 1 again; a sync event or a finished like
 * does the same. Reaching the end of the list asks for the next page with the same search and
 * filters. The loaded records come back through useMatches and are sorted by rank before they are
 * drawn. The page number and the latest query live in refs, so the load callbacks can read them
 * without being rebuilt.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { useAppContext, useGlobalContext } from '@/app/contexts';
import { Icon, IconName, List, Loading, Search, TouchableIcon } from '@/components';
import { MatchTabType, StatusType } from '@/constants';
import { useDebounce } from '@/core/hooks';
import { MatchAction } from '@/features/matches/actions';
import { useMatches } from '@/features/matches/hooks';
import type { MatchRecord } from '@/features/matches/types';
import { useStatus } from '@/store';
import { theme } from '@/theme';

import { TeeTimeItem } from '../TeeTimeItem';
import { listRankOf, sortByRank } from '../TeeTimeItem/rules';
import { TeeTimeLegendSheet } from '../TeeTimeLegend';

const { colors, fonts } = theme;

export const MATCH_PAGE_SIZE = 20;
/**
 * Milliseconds the typed text waits before it becomes a search.
 */
export const MATCH_SEARCH_WAIT_MS = 1000;

/** The filter set the Tee Times tab applies to its lists. */
export interface MatchFilters {
  state?: string | null;
  startTime?: string;
  endTime?: string;
  distanceTo?: number | number[] | null;
  distanceFrom?: number;
}

export interface MatchListProps {
  type: MatchTabType | string;
  filters?: MatchFilters;
}

/**
 * Kept at module level, so useStatus gets the same array at each render. All four list requests
 * are watched, whatever type this list shows.
 */
const LIST_TYPES = [
  MatchAction.GET_MATCHES_REQUEST,
  MatchAction.GET_USER_MATCHES_REQUEST,
  MatchAction.GET_FRIEND_MATCHES_REQUEST,
  MatchAction.GET_PLAYERS_LOOKING_REQUEST,
];
const LIKE_TYPES = [MatchAction.LIKE_MATCH_REQUEST];

function MatchListBase({ type, filters }: MatchListProps) {
  const { authStore } = useGlobalContext();
  const { syncData } = useAppContext();
  const [{ data, isLoading, isLoadingMore, canLoadMore }, load] = useMatches(type as MatchTabType);
  const [listLoaded, resetListLoaded] = useStatus(LIST_TYPES, StatusType.LOADED);
  const [likeLoaded, resetLikeLoaded] = useStatus(LIKE_TYPES, StatusType.LOADED);

  // null means nobody has typed yet, while an empty text means the search was cleared.
  const [text, setText] = useState<string | null>(null);
  const [legendOpen, setLegendOpen] = useState(false);
  const waited = useDebounce(text, MATCH_SEARCH_WAIT_MS);
  // Untouched gives undefined, " par " gives "par" and a cleared box gives "". Because of the
  // trim, a trailing space leaves the search equal and loads nothing.
  const search = waited === null ? undefined : waited.trim();

  const page = useRef(1);
  // Refreshed at each render so that reload and loadMore see the current query without depending
  // on it. As dependencies, search and filters would give reload a new identity, and the sync
  // effect below would run again at each search.
  const latest = useRef({ search, filters });
  latest.current = { search, filters };

  // Goes back to page 1 before loading; otherwise the next loadMore would continue from the old
  // page count.
  const reload = useCallback(() => {
    page.current = 1;
    load({ type, page: 1, perPage: MATCH_PAGE_SIZE, search: latest.current.search, filters: latest.current.filters });
  }, [load, type]);

  // Runs on mount, on a new search or filter set, and when the type changes, since that rebuilds
  // reload. Filters are compared by reference: a new object with equal values loads again.
  useEffect(() => {
    reload();
  }, [search, filters, reload]);

  const game = syncData?.game;
  useEffect(() => {
    if (game) reload();
  }, [game, reload]);

  // The like status is reset before the reload, so one finished like is not answered again when
  // this effect reruns.
  useEffect(() => {
    if (!likeLoaded) return;
    resetLikeLoaded();
    reload();
  }, [likeLoaded, resetLikeLoaded, reload]);

  // Resets the loaded status after the render that passed it to the list as refreshed, which makes
  // it a short signal rather than a lasting state.
  useEffect(() => {
    if (listLoaded) resetListLoaded();
  }, [listLoaded, resetListLoaded]);

  // Counts up first and then loads, so page 1 is followed by page 2. When nothing more can be
  // loaded the counter stays put.
  const loadMore = useCallback(() => {
    if (!canLoadMore) return;
    page.current += 1;
    load({ type, page: page.current, perPage: MATCH_PAGE_SIZE, search: latest.current.search, filters: latest.current.filters });
  }, [canLoadMore, load, type]);

  const me = authStore.user?._id;
  const rows = useMemo(() => sortByRank(data as MatchRecord[], (item) => listRankOf(item, me)), [data, me]);

  // The keyboard is closed first so that it does not stay up with the legend.
  const openLegend = useCallback(() => {
    Keyboard.dismiss();
    setLegendOpen(true);
  }, []);
  const closeLegend = useCallback(() => setLegendOpen(false), []);
  // Sets an empty text, not null, and so goes through the same wait as typing.
  const clear = useCallback(() => setText(''), []);

  const renderItem = useCallback(
    ({ item }: { item: MatchRecord }) => <TeeTimeItem teeTime={item} showMatchTitle isInGroup />,
    [],
  );
  // A record without an id falls back to its position as the key.
  const keyOf = useCallback((item: MatchRecord, index: number) => String((item as { _id?: string })._id ?? index), []);

  // The search row stays outside the loading switch, so the input stays mounted and keeps its
  // focus while the list is replaced by the loading view.
  return (
    <View style={styles.fill}>
      <View style={styles.searchRow}>
        <TouchableIcon
          iconName={IconName.INFO_CIRCLE}
          iconColor={colors.neutralN11}
          width={22}
          height={22}
          onPress={openLegend}
          aria-label="Tee time legend"
        />
        <View style={styles.searchBox}>
          <Icon name={IconName.SEARCH_CLUBS} width={22} height={22} />
          <TextInput
            style={styles.searchInput}
            placeholder="Search"
            placeholderTextColor={colors.placeholder}
            value={text ?? ''}
            onChangeText={setText}
            numberOfLines={1}
            aria-label="Search tee times"
          />
          <Search.Clear value={text ?? ''} onPress={clear} />
        </View>
      </View>
      {isLoading ? (
        <Loading.View />
      ) : (
        <List.Flat
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onRefresh={reload}
          refreshed={listLoaded}
          onLoadMore={loadMore}
          isLoadingMore={!!isLoadingMore}
          testID={`match-list-${type}`}
        />
      )}
      <TeeTimeLegendSheet isOpen={legendOpen} onClose={closeLegend} />
    </View>
  );
}

const MatchList = memo(MatchListBase);
MatchList.displayName = 'Match.List';

/** The tee-time list pieces; the root draws nothing. */
export const Match = { List: MatchList } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
});
