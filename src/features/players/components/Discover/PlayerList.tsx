/*
 * Runs one Discover tab, from the search box to the paged rows. Typed text is debounced into a
 * search, and a change of search, filter token, tab or synced player asks for page 1, as do a sort
 * press and a pull-to-refresh. Each request goes through ask, which reads the newest values from a
 * ref and calls the tab's load; the answer comes back through the hook's view and redraws the
 * list. Status flags end the refresh spinner, and an optional memory object carries text and sort
 * over a remount.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type ListRenderItemInfo } from 'react-native';

import { useAppContext } from '@/app/contexts';
import { Icon, IconName, List, Loading, Search } from '@/components';
import { StatusType } from '@/constants';
import { useDebounce } from '@/core/hooks';
import { useStatus } from '@/store';
import { theme } from '@/theme';
import { DiscoverAction, PlayerAction } from '@/features/players/actions';
import { FriendsV2Type, PlayerTabType } from '@/features/players/constants';
import { useDiscover, useFriendsV2 } from '@/features/players/hooks';
import type { PlayerRecord, PlayerSearchFilter } from '@/features/players/types';

import { PlayerCard } from '../PlayerCard';
import {
  filterTags,
  INITIAL_SORT,
  pressDistanceSort,
  pressNameSort,
  requestFilters,
  type SortState,
} from './discoverFilter';
import { FilterTags } from './FilterTags';
import { SortBar } from './SortBar';

const { colors, fonts } = theme;

export const PAGE_SIZE = 20;
export const SEARCH_WAIT_MS = 1000;
export const NO_MATCHING_TEXT = 'No matching results';

/**
 * The request map below is a Record over this union, so a tab added here without a request type
 * fails to compile.
 */
export type DiscoverListType = PlayerTabType.GOLFERS | PlayerTabType.FRIENDS | PlayerTabType.NEW;

/** The request type whose `loaded` flag ends each tab's pull-to-refresh. */
export const LIST_REQUEST_TYPE: Record<DiscoverListType, string> = {
  [PlayerTabType.GOLFERS]: DiscoverAction.GET_DISCOVER_REQUEST,
  [PlayerTabType.NEW]: DiscoverAction.GET_DISCOVER_NEW_REQUEST,
  [PlayerTabType.FRIENDS]: PlayerAction.GET_DISCOVER_FRIENDS_V2_REQUEST,
};

/** What a list keeps of its own across a rebuild of its page (the browser drops pages hidden under another screen). */
export interface ListMemory {
  /**
   * An empty text can mean never searched or searched and cleared; typed keeps the two apart,
   * because only the second sends a search.
   */
  current?: { text: string; typed: boolean; sort: SortState };
}

export interface PlayerListProps {
  type: DiscoverListType;
  filters: PlayerSearchFilter;
  removeFilter: (key: string) => void;
  memoryRef?: ListMemory;
}

/**
 * Every field may be missing: no data draws as an empty array, an unset isLoading counts as
 * loading, and an unset canLoadMore stops paging.
 */
interface ListView {
  data?: PlayerRecord[];
  isLoading?: boolean;
  isLoadingMore?: boolean;
  canLoadMore?: boolean;
}
type Load = (payload: Record<string, unknown>) => void;

/** The tab's list state and load: Friends reads the Discover friends list, the others their Discover list. */
function useTabList(type: DiscoverListType): [ListView, Load] {
  // Both hooks run on every render whatever the tab, since React needs the same hook order when
  // type changes. The casts bypass type checking, so a changed hook result would not show up as a
  // compile error here.
  const discover = useDiscover(type) as unknown as [ListView, Load];
  const friends = useFriendsV2(FriendsV2Type.DISCOVER) as unknown as [ListView, Load];
  return type === PlayerTabType.FRIENDS ? friends : discover;
}

/**
 * The flexGrow on content lets the empty state, with its flex of 1, fill the list's height and sit
 * in the middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.neutralN1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 16,
    marginTop: 12,
    paddingLeft: 12,
    borderRadius: 20,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.neutralN3,
  },
  input: { flex: 1, height: 40, marginLeft: 8, color: colors.text, fontFamily: fonts.regular, fontSize: 14 },
  searchSpacer: { width: 12 },
  content: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyText: { marginTop: 16, color: colors.neutralN9, fontFamily: fonts.medium, fontSize: 16 },
});

function EmptyState() {
  return (
    <View style={styles.empty} testID="player-list-empty">
      <Icon name={IconName.NO_MATCHING} width={271} height={203} />
      <Text style={styles.emptyText}>{NO_MATCHING_TEXT}</Text>
    </View>
  );
}

/** One Discover tab: search, sorting, filter tags and the paged players. */
function PlayerListBase({ type, filters, removeFilter, memoryRef }: PlayerListProps) {
  const [view, load] = useTabList(type);
  const { syncData } = useAppContext();
  const [refreshed, resetRefreshed] = useStatus([LIST_REQUEST_TYPE[type]], StatusType.LOADED);
  // A failed request ends the pull-to-refresh spinner as well; the rows stay.
  const [refreshFailed, resetRefreshFailed] = useStatus([LIST_REQUEST_TYPE[type]], StatusType.FAILED);

  // The memory is read only for the initial state; later changes to it do not reach a mounted
  // list.
  const [text, setText] = useState(memoryRef?.current?.text ?? '');
  const [typed, setTyped] = useState(memoryRef?.current?.typed ?? false);
  const debounced = useDebounce(text, SEARCH_WAIT_MS);
  // Trimming after the debounce means that going from "ann" to "ann " leaves search equal, so no
  // new request is sent.
  const search = debounced.trim();
  const [sort, setSort] = useState<SortState>(memoryRef?.current?.sort ?? INITIAL_SORT);
  useEffect(() => {
    if (memoryRef) memoryRef.current = { text, typed, sort };
  }, [memoryRef, text, typed, sort]);
  // The page counter: every ask dispatches, and the store's change draws the list again.
  const page = useRef(1);

  // The loader reads the newest values without being rebuilt by them.
  const latest = useRef({ load, filters, sort, search, typed, canLoadMore: view.canLoadMore });
  // Assigned during render, before the effects run, so an effect started by a new search already
  // sends that search.
  latest.current = { load, filters, sort, search, typed, canLoadMore: view.canLoadMore };

  // Rebuilt only for a new type, which also makes the effect below load page 1 of the new tab. A
  // sort press passes nextSort because its setSort has not rendered yet and the ref still holds
  // the old order.
  const ask = useCallback(
    (nextPage: number, nextSort?: SortState) => {
      const now = latest.current;
      page.current = nextPage;
      const payload: Record<string, unknown> = {
        page: nextPage,
        perPage: PAGE_SIZE,
        type,
        filters: requestFilters(now.filters, (nextSort ?? now.sort).record),
      };
      // An untouched box leaves the search key out; a cleared one sends an empty string.
      if (now.typed) payload.search = now.search;
      now.load(payload);
    },
    [type],
  );

  // A new filters object with an equal token sends nothing by itself; its values go out with the
  // next ask.
  const token = filters?.isChangeFilter;
  useEffect(() => {
    ask(1);
  }, [ask, search, token]);

  const syncPlayer = syncData?.player;
  // Starts at the mount value, so mounting does not load page 1 twice. A falsy value is recorded
  // too, but asks for nothing.
  const seenSync = useRef(syncPlayer);
  useEffect(() => {
    if (seenSync.current === syncPlayer) return;
    seenSync.current = syncPlayer;
    if (syncPlayer) ask(1);
  }, [ask, syncPlayer]);

  // Lowered after the render that passed it to the list, so a later load can raise it again.
  useEffect(() => {
    if (refreshed) resetRefreshed();
  }, [refreshed, resetRefreshed]);
  useEffect(() => {
    if (refreshFailed) resetRefreshFailed();
  }, [refreshFailed, resetRefreshFailed]);

  const changeText = useCallback((next: string) => {
    setTyped(true);
    setText(next);
  }, []);
  // Goes through changeText so that typed is true and the debounced request carries the empty
  // search.
  const clear = useCallback(() => changeText(''), [changeText]);

  const pressName = useCallback(() => {
    const next = pressNameSort(latest.current.sort);
    setSort(next);
    ask(1, next);
  }, [ask]);
  const pressDistance = useCallback(() => {
    const next = pressDistanceSort(latest.current.sort);
    setSort(next);
    ask(1, next);
  }, [ask]);

  const refresh = useCallback(() => ask(1), [ask]);
  // Counts on from the last page asked for: after page 1 this asks for page 2, and any ask(1)
  // starts the count over.
  const loadMore = useCallback(() => {
    if (!latest.current.canLoadMore) return;
    ask(page.current + 1);
  }, [ask]);

  const tags = useMemo(() => filterTags(filters), [filters]);
  const data = view.data ?? [];
  // Depends on search because the card receives it; extraData on the list makes rows redraw for a
  // new search even when data is the same array.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PlayerRecord>) => (
      <PlayerCard item={item} type={type} search={search} isDiscover isBackground />
    ),
    [type, search],
  );

  // Past page 1 the list stays mounted while loading, which keeps the rows and the scroll
  // position.
  const firstLoad = view.isLoading !== false && page.current === 1;

  return (
    <View style={styles.root} testID={`player-list-${type}`}>
      <View style={styles.searchRow}>
        <Icon name={IconName.SEARCH_CLUBS} width={20} height={20} color={colors.neutralN8} />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={changeText}
          placeholder="Search"
          placeholderTextColor={colors.placeholder}
          numberOfLines={1}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          aria-label="Search players"
        />
        {text ? <Search.Clear value={text} onPress={clear} /> : <View style={styles.searchSpacer} />}
      </View>
      <SortBar name={sort.name} distance={sort.distance} onPressName={pressName} onPressDistance={pressDistance} />
      <FilterTags tags={tags} onRemove={removeFilter} />
      {firstLoad ? (
        <Loading.View />
      ) : (
        <List.Flat<PlayerRecord>
          data={data}
          keyExtractor={(item, index) => (item?._id ? String(item._id) : `row-${index}`)}
          renderItem={renderItem}
          extraData={search}
          contentContainerStyle={styles.content}
          refreshed={refreshed || refreshFailed}
          onRefresh={refresh}
          onLoadMore={loadMore}
          isLoadingMore={!!view.isLoadingMore}
          ListEmptyComponent={EmptyState}
        />
      )}
    </View>
  );
}

export const PlayerList = memo(PlayerListBase);
PlayerList.displayName = 'Player.List';
