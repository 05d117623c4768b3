/*
 * Lists a player's friends with a search box, a filter screen and two sorts, one page at a time.
 * Search text, filter and sorts live in the scene's state; a change in one of them makes an effect
 * ask for page 1 through a single load function, while scrolling asks for the page after the last
 * one requested. The load function reads its words from a ref that each render refreshes, so it
 * keeps one identity while they change. The friends hook holds the rows and loading flags that the
 * list draws. The pure helpers near the top turn button states and the filter record into request
 * values.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Icon, IconName, List, Loading, TouchableIcon, TouchArea } from '@/components';
import { Screen } from '@/constants';
import { useDebounce } from '@/core/hooks';
import { useAppContext, useGlobalContext } from '@/app/contexts';
import { useFilterResult, PlayerCard } from '@/features/players/components';
import { FilterType, usePlayerFriendsV2, countFilters, daysAgoIso } from '@/features/players';
import type { PlayerRecord, PlayerSearchFilter } from '@/features/players';
import { theme } from '@/theme';

import { SearchField } from './SearchField';

const { colors, fonts } = theme;

/**
 * Each request sends this same size, since a page number points at the right rows only while the
 * size stays constant: page 3 starts after 40 rows.
 */
export const PLAYER_FRIENDS_PAGE = 20;
/**
 * Delay given to the debounce, so that typing a name leads to one request after a pause instead of
 * one per key.
 */
export const FRIEND_SEARCH_WAIT_MS = 1000;

export type NameSort = 'none' | 'asc' | 'desc';

/**
 * The button cycles none, asc, desc and back to none, so a third press switches the name sort off.
 */
const NEXT_NAME_SORT: Record<NameSort, NameSort> = { none: 'asc', asc: 'desc', desc: 'none' };
/**
 * A null key is filtered out of the sort list, so "none" sends no name entry at all; the leading
 * minus marks descending.
 */
const NAME_KEY: Record<NameSort, string | null> = { none: null, asc: 'name', desc: '-name' };

/** Sorts after a press of the name button: the name part, then "distance" while the distance sort is on. */
export const sortsAfterName = (name: NameSort, distanceOn: boolean): string[] =>
  [NAME_KEY[name], distanceOn ? 'distance' : null].filter((key): key is string => key !== null);

/** Sorts after a press of the distance button: the name part, then "-distance" when just switched on. */
export const sortsAfterDistance = (name: NameSort, distanceOn: boolean): string[] =>
  [NAME_KEY[name], distanceOn ? '-distance' : null].filter((key): key is string => key !== null);

/** The filter as sent: `lastActiveFrom` days become the date-time that many days back, plus the sorts. */
export const requestFilters = (
  filter: PlayerSearchFilter,
  sorts: string[],
  now = Date.now(),
): Record<string, unknown> => {
  // The copy is shallow, which is enough to replace top-level fields without changing the filter
  // held in React state.
  const out: Record<string, unknown> = { ...filter };
  const days = Number(filter.lastActiveFrom);
  // Null needs its own test because Number(null) is 0, which would pass as "zero days ago". A
  // value of 7, or the text "7", becomes the date-time seven days before now, while text such as
  // "abc" gives NaN and stays in the copy as it came.
  if (filter.lastActiveFrom !== undefined && filter.lastActiveFrom !== null && Number.isFinite(days)) {
    out.lastActiveFrom = daysAgoIso(days, now);
  }
  // Set last, so the screen's sorts replace a field of the same name in the filter. With no sort
  // on, an empty array is sent.
  out.sorts = sorts;
  return out;
};

/**
 * Kept outside the component so that each render passes the same object.
 */
const FILTER_ICON = { width: 20, height: 20 };

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, paddingBottom: 10 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 12,
  },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  filterBadge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.primaryP4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  filterBadgeText: { color: colors.white, fontSize: 10, fontFamily: fonts.bold },
  sortBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  sortLabel: { fontFamily: fonts.medium, fontSize: 13, color: colors.neutralN9 },
  empty: { textAlign: 'center', marginTop: 24, fontFamily: fonts.regular, fontSize: 14, color: colors.neutralN9 },
  inert: { pointerEvents: 'none' },
});

/**
 * The bar holds no state: the caller owns both sort states and changes them in the press handlers.
 */
export interface SortBarProps {
  label: string;
  nameSort: NameSort;
  onNamePress: () => void;
  secondOn: boolean;
  onSecondPress: () => void;
  secondLabel: string;
}

/** Name sort at the left, the caption in the middle, a second on/off sort at the right. */
export const SortBar = memo(function SortBar({
  label,
  nameSort,
  onNamePress,
  secondOn,
  onSecondPress,
  secondLabel,
}: SortBarProps) {
  // Off and ascending share one name icon and differ in colour; descending alone swaps the icon.
  // The spoken label names all three states, so it does not depend on colour.
  return (
    <View style={styles.sortBar}>
      <TouchableIcon
        iconName={nameSort === 'desc' ? IconName.SORT_BY_ALPHABET_OPPOSITE : IconName.SORT_BY_ALPHABET}
        iconColor={nameSort === 'none' ? colors.neutralN7 : colors.primaryP4}
        width={22}
        height={22}
        onPress={onNamePress}
        accessibilityLabel={`Sort by name (${nameSort === 'none' ? 'off' : nameSort === 'asc' ? 'ascending' : 'descending'})`}
      />
      <Text style={styles.sortLabel}>{label}</Text>
      <TouchableIcon
        iconName={IconName.SORT_ASCENDING}
        iconColor={secondOn ? colors.primaryP4 : colors.neutralN7}
        width={22}
        height={22}
        onPress={onSecondPress}
        accessibilityLabel={`${secondLabel} (${secondOn ? 'on' : 'off'})`}
      />
    </View>
  );
});

/** A friend change of the row's player still waits for its answer (counted by the players store). */
const isFriendSending = (root: unknown, playerId: unknown): boolean =>
  Number(
    (root as { playerState?: Record<string, { friendSending?: unknown } | undefined> })?.playerState?.[
      String(playerId ?? '')
    ]?.friendSending,
  ) > 0;

/** One row; while its friend request or cancel is on its way the row takes no presses. */
const FriendRow = memo(function FriendRow({ item, currentUserId }: { item: PlayerRecord; currentUserId: string }) {
  // The selector returns a boolean, so a store change re-renders this row only when its own busy
  // state flips. A player without an entry gives NaN, which is not above 0 and counts as not busy.
  const busy = useSelector((root: unknown) => isFriendSending(root, item._id));
  return (
    <View style={busy ? styles.inert : undefined} aria-busy={busy} testID={`friend-row-${String(item._id ?? '')}`}>
      <PlayerCard item={item} currentUserId={currentUserId} hasPadding isBackground isDiscover />
    </View>
  );
});

/** The "Friends" tab: the viewed player's friends with search, the player filter and two sorts. */
function PlayerFriendSceneBase({ playerId }: { playerId: string }) {
  const navigation = useNavigation();
  const { authStore } = useGlobalContext();
  const { syncData } = useAppContext();
  const currentUserId = authStore.user?._id ?? '';
  // loadFriends is a dependency of load, and load of the effects below, so a new identity for it
  // leads to another page 1 request.
  const [view, loadFriends] = usePlayerFriendsV2(playerId);
  const [searchText, setSearchText] = useState('');
  // Trimming after the debounce means that adding a trailing space leaves the same string and
  // starts no new request.
  const search = useDebounce(searchText, FRIEND_SEARCH_WAIT_MS).trim();
  // Reloads follow the isChangeFilter stamp, not the object, so code that sets a new filter must
  // stamp it or the list keeps its old rows.
  const [filter, setFilter] = useState<PlayerSearchFilter>({});
  const [nameSort, setNameSort] = useState<NameSort>('none');
  const [distanceOn, setDistanceOn] = useState(false);
  const [sorts, setSorts] = useState<string[]>([]);
  // Number of the page last asked for. It is a ref because nothing drawn depends on it, and a
  // change must not cause a render.
  const page = useRef(1);

  // Written during render, before the effects run, so load sees the values that triggered it. The
  // search word here is the debounced one, which keeps later pages in line with page 1 while the
  // user is still typing.
  const latest = useRef({ search, filter, sorts });
  latest.current = { search, filter, sorts };

  const load = useCallback(
    (nextPage: number, extra: { isFirstLoading?: boolean; refreshing?: boolean } = {}) => {
      page.current = nextPage;
      const { search: word, filter: record, sorts: keys } = latest.current;
      loadFriends({
        page: nextPage,
        perPage: PLAYER_FRIENDS_PAGE,
        search: word,
        playerId,
        filters: requestFilters(record, keys),
        isFirstLoading: extra.isFirstLoading === true,
        ...(extra.refreshing ? { refreshing: true } : {}),
      });
    },
    [loadFriends, playerId],
  );

  // Page 1 at mount (the first load) and whenever the search, the filter stamp or the sorts change.
  const mounted = useRef(false);
  // Only the very first run carries isFirstLoading. Later runs, including one for a new playerId,
  // which gives load a new identity, ask for page 1 without it.
  useEffect(() => {
    load(1, mounted.current ? {} : { isFirstLoading: true });
    mounted.current = true;
  }, [search, filter.isChangeFilter, sorts, load]);

  // An unfriend anywhere reloads page 1; the first load already covers the mount.
  const seenUnfriend = useRef(syncData.unfriend);
  useEffect(() => {
    // The effect also runs when load changes, so the stamp is compared with the last one handled.
    // An empty stamp, or the one already present at mount, does nothing.
    if (!syncData.unfriend || syncData.unfriend === seenUnfriend.current) return;
    seenUnfriend.current = syncData.unfriend;
    load(1);
  }, [syncData.unfriend, load]);

  const onRefresh = useCallback(() => load(1, { refreshing: true }), [load]);
  // Counts on from the last requested page, so after a refresh or a new search, which set it to 1,
  // the next request is page 2.
  const onEndReached = useCallback(() => {
    if (view.canLoadMore) load(page.current + 1);
  }, [view.canLoadMore, load]);

  // The next state is worked out first and passed on, because nameSort keeps its old value until
  // the next render. From "none" with distance off, a press stores "asc" and the sorts ["name"].
  const onNamePress = useCallback(() => {
    const next = NEXT_NAME_SORT[nameSort];
    setNameSort(next);
    setSorts(sortsAfterName(next, distanceOn));
  }, [nameSort, distanceOn]);
  // Works like the name press: with the name at "asc" and distance off, it stores true and the
  // sorts ["name", "-distance"]. The fresh array is what makes the load effect run.
  const onDistancePress = useCallback(() => {
    const next = !distanceOn;
    setDistanceOn(next);
    setSorts(sortsAfterDistance(nameSort, next));
  }, [nameSort, distanceOn]);

  // The filter screen hands its record back into this profile's params.
  useFilterResult(
    useCallback(
      (record: PlayerSearchFilter) => setFilter({ ...(record ?? {}), isChangeFilter: new Date().toISOString() }),
      [],
    ),
  );
  // Sends the current filter along so the filter screen can start from it. The record that comes
  // back replaces the state as a whole and is not merged into it.
  const openFilter = useCallback(() => {
    navigation.navigate(
      ...([
        Screen.DISCOVER_FILTER,
        {
          filters: { ...filter, isChangeFilter: new Date().toISOString() },
          type: FilterType.PLAYER_PROFILE,
        },
      ] as never),
    );
  }, [navigation, filter]);

  const count = countFilters(filter);
  const rows = view.data;
  // Built as an element, not as an inline component: a component function created anew on a render
  // would remount the header, and the search field would lose focus while typing.
  const header = useMemo(
    () => (
      <View>
        <View style={styles.band}>
          <SearchField
            value={searchText}
            onChangeText={setSearchText}
            onClear={() => setSearchText('')}
            label="Search friends"
          />
          <View style={styles.titleRow}>
            <Text style={styles.title}>Friends</Text>
            <TouchArea
              contentSize={FILTER_ICON}
              role="button"
              aria-label={`Filter (${count})`}
              onPress={openFilter}
              hitSlop={8}
            >
              <Icon name={IconName.GROUP_FILTER} width={20} height={20} />
              {count !== 0 ? (
                <View style={styles.filterBadge}>
                  <Text style={styles.filterBadgeText}>{String(count)}</Text>
                </View>
              ) : null}
            </TouchArea>
          </View>
        </View>
        <SortBar
          label="Sort"
          nameSort={nameSort}
          onNamePress={onNamePress}
          secondOn={distanceOn}
          onSecondPress={onDistancePress}
          secondLabel="Sort by distance"
        />
        {rows.length === 0 ? <Text style={styles.empty}>No records found</Text> : null}
      </View>
    ),
    [searchText, count, openFilter, nameSort, onNamePress, distanceOn, onDistancePress, rows.length],
  );

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (view.isFirstLoading) return <Loading.View />;
  return (
    <List.Flat
      data={rows}
      keyExtractor={(item: PlayerRecord, index) => String(item._id ?? index)}
      renderItem={({ item }) => <FriendRow item={item} currentUserId={currentUserId} />}
      extraData={currentUserId}
      ListHeaderComponent={header}
      onRefresh={onRefresh}
      refreshed={!view.refreshing}
      onEndReached={onEndReached}
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardDismissMode="on-drag"
    />
  );
}

export const PlayerFriend = { Scene: memo(PlayerFriendSceneBase) };
