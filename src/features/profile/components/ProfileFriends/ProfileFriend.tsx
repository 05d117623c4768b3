/*
 * Draws the signed-in user's friends as a paged list with a search box, stored filters and two
 * sort icons. Requests go through `load`, which takes the search term, filters and sorts from the
 * `latest` ref and notes the page it asked for. Mounting reads the stored filters and puts a
 * stamp, `isChangeFilter`, beside them; that stamp starts the first load, and a new stamp or a
 * settled search term asks for page 1 again. Sort taps call `load` themselves and hand over their
 * new list, since the ref is still one render behind at that moment.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/app/contexts';
import { Icon, IconName, List, Loading, TouchableIcon, TouchArea } from '@/components';
import { Screen, StorageKey } from '@/constants';
import { useDebounce } from '@/core/hooks';
import { StorageUtils } from '@/core/storage';
import { PlayerCard } from '@/features/players/components';
import { FilterType, FriendsV2Type, PlayerTabType, useFriendsV2, countFilters } from '@/features/players';
import type { PlayerRecord, PlayerSearchFilter } from '@/features/players';
import { theme } from '@/theme';

import { TabSearchField } from '../ProfileClubs/TabSearchField';
import { filtersAsSent, NEXT_NAME_SORT, sortsAfterDistance, sortsAfterName, type NameSort } from './friendSorts';

const { colors, fonts } = theme;

export const FRIENDS_PAGE = 20;
export const FRIEND_SEARCH_WAIT_MS = 1000;

/**
 * `isChangeFilter` is a reload signal kept beside the filter values. The loading effect depends on
 * this string and not on the object, so setting filters without a new stamp updates the badge but
 * sends no request.
 */
type Filters = PlayerSearchFilter & { isChangeFilter?: string };

const storedFilters = async (): Promise<PlayerSearchFilter> => {
  const record = await StorageUtils.getJSON<PlayerSearchFilter>(StorageKey.PROFILE_FRIENDS_FILTERS);
  // A missing record, an array or a bare value becomes an empty object, so callers can spread the
  // result without checking it.
  return record !== null && typeof record === 'object' && !Array.isArray(record) ? record : {};
};

/** My profile's Friends tab: my friends with a search, the stored filters and two sorts, 20 a page. */
function ProfileFriendSceneBase({ playerId: _playerId }: { playerId?: string }) {
  const navigation = useContext(NavigationContext);
  const { syncData } = useAppContext();
  const [view, loadFriends] = useFriendsV2(FriendsV2Type.MY_PROFILE);
  const [text, setText] = useState('');
  // Trimming after the debounce means a trailing space leaves the term equal to the previous one,
  // so the loading effect does not run again for it.
  const term = useDebounce(text, FRIEND_SEARCH_WAIT_MS).trim();
  const [filters, setFilters] = useState<Filters>({});
  const [nameSort, setNameSort] = useState<NameSort>('none');
  const [distanceOn, setDistanceOn] = useState(false);
  // Null means no sort icon was tapped yet, and `load` then leaves `sorts` out. An empty list
  // means the sorts were switched off again; it is truthy, so it is sent on and replaces a `sorts`
  // value in the filters.
  const [sorts, setSorts] = useState<string[] | null>(null);
  // The last page asked for, not the last one received. It is a ref because changing it needs no
  // redraw.
  const page = useRef(1);
  const firstLoad = useRef(true);

  const latest = useRef({ term, filters, sorts });
  // Layout effects run before the ordinary effects of the same commit, so a load started by the
  // effect on `term` already reads the new term here. It also lets `load` keep one identity while
  // these values change.
  useLayoutEffect(() => {
    latest.current = { term, filters, sorts };
  });

  const load = useCallback(
    (nextPage: number, options: { isFirstLoading: boolean; refreshing?: boolean; sorts?: string[] | null }) => {
      page.current = nextPage;
      const { term: search, filters: record } = latest.current;
      // Undefined means the caller has no opinion and the current sorts apply. Testing for
      // undefined rather than falsiness keeps an explicit null distinct.
      const chosen = options.sorts !== undefined ? options.sorts : latest.current.sorts;
      loadFriends({
        page: nextPage,
        perPage: FRIENDS_PAGE,
        search,
        filters: { ...filtersAsSent(record), ...(chosen ? { sorts: chosen } : {}) } as PlayerSearchFilter,
        isFirstLoading: options.isFirstLoading,
        ...(options.refreshing ? { refreshing: true } : {}),
      });
    },
    [loadFriends],
  );

  // The stored filters come first; the first load waits for them.
  useEffect(() => {
    // Cleared on unmount, so a storage read that finishes afterwards sets no state.
    let live = true;
    void storedFilters().then((record) => {
      if (live) setFilters({ ...record, isChangeFilter: new Date().toString() });
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // Without a stamp the stored filters are still being read. A term typed meanwhile is not lost,
    // because the first load takes it from `latest`.
    if (!filters.isChangeFilter) return;
    load(1, { isFirstLoading: firstLoad.current });
    firstLoad.current = false;
  }, [term, filters.isChangeFilter, load]);

  // A friendship ended elsewhere: page 1 again.
  const seenUnfriend = useRef(syncData.unfriend);
  // The ref starts at the value found on mount, so an unfriending from before this tab opened
  // causes no extra load, and one signal is answered once even if the effect runs again.
  useEffect(() => {
    if (!syncData.unfriend || syncData.unfriend === seenUnfriend.current) return;
    seenUnfriend.current = syncData.unfriend;
    load(1, { isFirstLoading: false });
  }, [syncData.unfriend, load]);

  const onRefresh = useCallback(() => load(1, { isFirstLoading: false, refreshing: true }), [load]);
  // Page numbers count up from the last request: after a new search has asked for page 1, the next
  // call here asks for page 2.
  const onEndReached = useCallback(() => {
    if (view.canLoadMore) load(page.current + 1, { isFirstLoading: false });
  }, [view.canLoadMore, load]);

  const chooseSorts = useCallback(
    (next: string[]) => {
      // The state change reaches `latest` after the next render, so the list is also passed to
      // `load` directly. `sorts` is not a dependency of the loading effect, hence one tap sends
      // one request.
      setSorts(next);
      load(1, { isFirstLoading: firstLoad.current, sorts: next });
    },
    [load],
  );
  // With the name ascending and distance on, a tap moves the name to `desc` and sends `-name`,
  // `-distance`.
  const onNamePress = useCallback(() => {
    const next = NEXT_NAME_SORT[nameSort];
    setNameSort(next);
    chooseSorts(sortsAfterName(next, distanceOn));
  }, [nameSort, distanceOn, chooseSorts]);
  const onDistancePress = useCallback(() => {
    const next = !distanceOn;
    setDistanceOn(next);
    chooseSorts(sortsAfterDistance(nameSort, next));
  }, [nameSort, distanceOn, chooseSorts]);

  // Reads storage again and takes no argument, so the edited filters must be stored before this is
  // called. The fresh stamp then triggers page 1.
  const applySubmit = useCallback(async () => {
    const record = await storedFilters();
    setFilters({ ...record, isChangeFilter: new Date().toISOString() });
  }, []);
  const openFilter = useCallback(async () => {
    // The record comes from storage rather than state, which keeps the stamp out of what the
    // filter screen receives. Outside a navigator the context is undefined and the press does
    // nothing more.
    const record = await storedFilters();
    (navigation as { navigate?: (name: string, params: object) => void } | undefined)?.navigate?.(
      Screen.DISCOVER_FILTER,
      {
        filters: record,
        setFilters,
        type: FilterType.MY_PROFILE,
        applySubmit,
      },
    );
  }, [navigation, applySubmit]);

  const badge = countFilters(filters);
  const rows = view.data;

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render.
  if (view.isFirstLoading) return <Loading.View />;

  // An element, not a component function: a function created here would be a new type on each
  // render and would remount the search field, losing its focus. The empty text sits in the
  // header, so the search stays usable when no rows match.
  const header = (
    <View>
      <TabSearchField value={text} onChangeText={setText} label="Search friends" style={styles.search} />
      <View style={styles.titleRow}>
        <Text style={styles.title}>Friends</Text>
        <TouchArea
          contentSize={FILTER_ICON}
          role="button"
          aria-label={`Filters (${badge})`}
          onPress={() => void openFilter()}
          hitSlop={8}
        >
          <Icon name={IconName.GROUP_FILTER} width={20} height={20} />
          {badge !== 0 ? (
            <View style={styles.badge} testID="friends-filter-badge">
              <Text style={styles.badgeText}>{String(badge)}</Text>
            </View>
          ) : null}
        </TouchArea>
      </View>
      <View style={styles.sortBar}>
        <TouchableIcon
          iconName={nameSort === 'desc' ? IconName.SORT_BY_ALPHABET_OPPOSITE : IconName.SORT_BY_ALPHABET}
          iconColor={nameSort === 'none' ? colors.neutralN7 : colors.primaryP4}
          width={22}
          height={22}
          onPress={onNamePress}
          accessibilityLabel={`Sort by name (${nameSort === 'none' ? 'off' : nameSort === 'asc' ? 'ascending' : 'descending'})`}
        />
        <Text style={styles.sortLabel}>Sort</Text>
        <TouchableIcon
          iconName={IconName.SORT_ASCENDING}
          iconColor={distanceOn ? colors.primaryP4 : colors.neutralN7}
          width={22}
          height={22}
          onPress={onDistancePress}
          accessibilityLabel={`Sort by distance (${distanceOn ? 'on' : 'off'})`}
        />
      </View>
      {rows.length === 0 ? <Text style={styles.empty}>No records found</Text> : null}
    </View>
  );

  return (
    <List.Flat
      data={rows}
      keyExtractor={(item: PlayerRecord, index) => String(item._id ?? index)}
      renderItem={({ item }) => (
        <PlayerCard item={item} type={PlayerTabType.FRIENDS} search={term} hasPadding isMyProfile isBackground />
      )}
      ListHeaderComponent={header}
      showsVerticalScrollIndicator={false}
      onRefresh={onRefresh}
      refreshed={!view.refreshing}
      onEndReached={onEndReached}
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardDismissMode="on-drag"
      testID="profile-friends"
    />
  );
}

const ProfileFriendScene = memo(ProfileFriendSceneBase);
ProfileFriendScene.displayName = 'ProfileFriend.Scene';

/** My friends tab; the root draws nothing, the tab is its `Scene`. */
export const ProfileFriend = Object.assign(() => null, { Scene: ProfileFriendScene });

/**
 * Declared after the component but read when it renders, by which time the module has finished
 * loading.
 */
const FILTER_ICON = { width: 20, height: 20 };

/**
 * The badge is a 12 by 12 circle (radius 6) hanging 5 points over the icon's top right corner; the
 * text's line height of 12 matches it to centre the digit.
 */
const styles = StyleSheet.create({
  search: { marginHorizontal: 16, marginTop: 12 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 12,
  },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.primaryP4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 8, lineHeight: 12, fontFamily: fonts.bold },
  sortBar: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  sortLabel: { fontFamily: fonts.medium, fontSize: 13, color: colors.neutralN9 },
  empty: { textAlign: 'center', marginTop: 24, fontFamily: fonts.regular, fontSize: 14, color: colors.neutralN9 },
});
