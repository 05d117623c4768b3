/*
 * Supplies what lies over the club map: a search view, and a bottom sheet of cards for the clubs a
 * tap covered. MapSearch debounces the text into a keyword. While there is one, ask loads pages
 * into a groups slot; while there is none, the stored recent searches are listed. Picking a row
 * reports the club, saves it as recent and closes the view. MapGroups turns map features into club
 * records and hands each to a MapClubCard, which hides the sheet before it opens the club's page.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, Icon, IconName, List, Loading, Search, TouchableIcon } from '@/components';
import { Screen, StatusType } from '@/constants';
import { useDebounce } from '@/core/hooks/useDebounce';
import { findStateById } from '@/data';
import { useTranslation } from '@/i18n';
import { useStatus } from '@/store/status/useStatus';
import { theme } from '@/theme';

import { GroupStatus, GroupTabType } from '../../constants';
import { loadActionOf, useGroups } from '../../hooks';
import type { GroupRecord } from '../../types';
import { ClubCardHeader, type ClubNavigation } from '../ClubHeader';
import type { ClubFeature } from './clustering';
import type { MapLocation } from './ClubMapView';
import { readRecentSearches, saveRecentSearch } from './recentSearches';

const { colors, fonts } = theme;

/** The map search waits this long after the last keystroke. */
export const MAP_SEARCH_DEBOUNCE_MS = 1000;
export const MAP_SEARCH_PAGE_SIZE = 20;

/**
 * The sheet style is pinned to the left, right and bottom edges only; its height is added at
 * render from sheetHeightOf.
 */
const styles = StyleSheet.create({
  search: { flex: 1, backgroundColor: colors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  searchField: { flex: 1, marginLeft: 8 },
  caption: {
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 4,
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.text,
  },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
  empty: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  emptyText: { marginTop: 16, textAlign: 'center', fontFamily: fonts.regular, fontSize: 14, color: colors.neutralN9 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    ...theme.shadow.primary,
    elevation: 2,
  },
  itemBody: { flex: 1, marginHorizontal: 12 },
  itemTitle: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  itemPlace: { marginTop: 2, fontFamily: fonts.regular, fontSize: 13, color: colors.neutralN9 },
  itemCount: { flexDirection: 'row', alignItems: 'center' },
  itemCountText: { marginLeft: 4, fontFamily: fonts.medium, fontSize: 13, color: colors.text },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.white,
    ...theme.shadow.primary,
    elevation: 12,
  },
  sheetTop: { alignItems: 'center', paddingTop: 8 },
  grabLine: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.neutralN3 },
  sheetClose: { position: 'absolute', right: 12, top: 6 },
  sheetList: { flexGrow: 1, justifyContent: 'center', paddingVertical: 8 },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: colors.white, marginVertical: 6, elevation: 2 },
});

/** City and state name, whichever the club has. */
export function placeOf(club: Partial<GroupRecord> | null | undefined): string {
  // Anything but a string counts as no city, and surrounding spaces are cut, so a city of blanks
  // is dropped as well.
  const city = typeof club?.city === 'string' ? club.city.trim() : '';
  // A state id that findStateById does not know gives an empty name, not the raw id.
  const state = club?.state ? (findStateById(club.state)?.name ?? '') : '';
  // Dropping empty parts first avoids a stray comma: a city of Denver with no known state gives
  // just Denver.
  return [city, state].filter(Boolean).join(', ');
}

export interface MapSearchItemProps {
  item: GroupRecord;
  /**
   * Passed in separately, so the row draws a number and does not look at the members itself.
   */
  totalMembers: number;
  onPressItem: (club: GroupRecord) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A club without a title still gets the accessible name Club, so the button can be announced and
 * found.
 */
function MapSearchItemBase({ item, totalMembers, onPressItem, style }: MapSearchItemProps) {
  const place = placeOf(item);
  return (
    <Button.Scale
      role="button"
      aria-label={item.title ?? 'Club'}
      style={[styles.item, style]}
      onPress={() => onPressItem(item)}
      testID={`map-search-item-${item._id}`}
    >
      <Icon name={IconName.LOCATION_PIN} width={22} height={22} />
      <View style={styles.itemBody}>
        <Text style={styles.itemTitle} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.itemPlace} numberOfLines={1}>
          {place}
        </Text>
      </View>
      <View style={styles.itemCount}>
        <Icon name={IconName.GROUPS} width={18} height={18} />
        <Text style={styles.itemCountText}>{totalMembers}</Text>
      </View>
    </Button.Scale>
  );
}

/**
 * The memo helps only while onPressItem stays the same function, which is why MapSearch builds
 * pick with useCallback.
 */
export const MapSearchItem = memo(MapSearchItemBase);
MapSearchItem.displayName = 'Map.SearchItem';

export interface MapSearchProps {
  /**
   * The store slot the search reads and loads; missing or empty means DISCOVER.
   */
  dataType?: GroupTabType | string;
  /**
   * Not sent with the request; a new value only makes the search ask again.
   */
  currentLocation?: MapLocation | null;
  onSelectedItemSearch: (club: GroupRecord) => void;
  onClose: () => void;
}

/**
 * A record without a members array, as an older saved search may be, counts as 0 instead of
 * failing.
 */
const memberTotal = (club: Partial<GroupRecord>) => (Array.isArray(club.members) ? club.members.length : 0);

function MapSearchBase({ dataType, currentLocation, onSelectedItemSearch, onClose }: MapSearchProps) {
  const slot = dataType || GroupTabType.DISCOVER;
  const t = useTranslation();
  const [{ data, isLoading, isLoadingMore, canLoadMore }, load] = useGroups(slot);
  const [text, setText] = useState('');
  // Trimmed after the debounce, so adding a space to golf gives the same keyword and no second
  // request.
  const keyword = useDebounce(text, MAP_SEARCH_DEBOUNCE_MS).trim();
  // Kept in a ref because changing the page should not render by itself; the rows it brings do.
  const page = useRef(1);
  const [recent, setRecent] = useState<GroupRecord[]>([]);
  const [refreshed, setRefreshed] = useState(false);
  // Memoised because a literal array would be a new value on each render; this one changes only
  // with the slot.
  const [loaded, resetLoaded] = useStatus(
    useMemo(() => [loadActionOf(slot)], [slot]),
    StatusType.LOADED,
  );
  // Turns false at unmount, so a read of the recent searches that finishes late does not set state
  // on a view that is gone.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Its identity changes with the keyword and the slot, and that change is what makes the effect
  // below search again. Only the two hosting slots set isHost.
  const ask = useCallback(
    (nextPage: number) =>
      load({
        type: slot,
        page: nextPage,
        perPage: MAP_SEARCH_PAGE_SIZE,
        search: keyword,
        filters: {},
        isHost: slot === GroupTabType.I_HOST || slot === GroupTabType.I_HOST_MAP,
      }),
    [load, slot, keyword],
  );

  useEffect(() => {
    // Without a keyword nothing is requested. The recent searches are read again each time the
    // keyword becomes empty, so a club saved in between shows up.
    if (!keyword) {
      readRecentSearches().then((list) => {
        if (alive.current) setRecent(list);
      });
      return;
    }
    // A new keyword starts at page 1 even if the previous one had been paged further.
    page.current = 1;
    ask(1);
    // The location is a trigger only: a new fix asks again.
  }, [keyword, currentLocation, ask]);

  useEffect(() => {
    // The reset below makes loaded false again, and this check ends the second run of the effect.
    if (!loaded) return;
    resetLoaded({ loading: false, loaded: false });
    // The store said the reload was answered: stop the pull spinner.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRefreshed(true);
  }, [loaded, resetLoaded]);

  const onRefresh = useCallback(() => {
    // Stays false until the loaded effect sees an answer, so the spinner lasts as long as the
    // request does.
    setRefreshed(false);
    page.current = 1;
    ask(1);
  }, [ask]);

  const onLoadMore = useCallback(() => {
    // Guards the increment, so reaching the end of the last page neither asks again nor moves the
    // page number.
    if (!canLoadMore) return;
    page.current += 1;
    ask(page.current);
  }, [canLoadMore, ask]);

  // Empties the field at once, but keyword follows only after the debounce, so the old results
  // stay listed until then.
  const clear = useCallback(() => {
    setText('');
    page.current = 1;
  }, []);

  // Clearing before closing means a search view that stays mounted does not reopen with the old
  // text.
  const back = useCallback(() => {
    clear();
    onClose();
  }, [clear, onClose]);

  const pick = useCallback(
    (club: GroupRecord) => {
      // The club is reported first, and the save is not awaited, so slow storage does not hold up
      // the map or the closing.
      onSelectedItemSearch(club);
      void saveRecentSearch(club);
      clear();
      onClose();
    },
    [onSelectedItemSearch, clear, onClose],
  );

  // The slot can still hold clubs from an earlier load, so they are shown only while there is a
  // keyword to match them.
  const rows = keyword ? data : recent;
  // Chosen by the same keyword test as rows, so the not found text, which quotes the trimmed
  // keyword, cannot appear over the recent list.
  const empty = keyword ? (
    <View style={styles.empty} testID="map-search-not-found">
      <Icon name={IconName.SEARCH_NOT_FOUND} width={120} height={120} />
      <Text style={styles.emptyText}>{`Your search ${keyword} - did not match any group names`}</Text>
    </View>
  ) : (
    <View style={styles.empty} testID="map-search-empty">
      <Icon name={IconName.EMPTY_SEARCH} width={120} height={120} />
    </View>
  );

  // The loading view replaces the list only during a keyword search, so the recent clubs stay
  // visible while the slot loads for another reason. Refresh and paging are handed over as null
  // for them, because they are a single complete list.
  return (
    <View style={styles.search} testID="map-search">
      <View style={styles.searchRow}>
        <TouchableIcon iconName={IconName.SEARCH_BACK} width={36} height={36} onPress={back} aria-label="Back" />
        <View style={styles.searchField}>
          <Search.Title
            value={text}
            placeholder={t('SEARCH_GROUP')}
            accessibilityLabel={t('SEARCH_GROUP')}
            onChangeText={setText}
            onClear={clear}
            autoFocus
          />
        </View>
      </View>
      {!keyword && recent.length > 0 ? <Text style={styles.caption}>Recent search</Text> : null}
      {isLoading && keyword ? (
        <Loading.View />
      ) : (
        <List.Flat<GroupRecord>
          data={rows}
          keyExtractor={(club, index) => String(club?._id ?? index)}
          renderItem={({ item }) => <MapSearchItem item={item} totalMembers={memberTotal(item)} onPressItem={pick} />}
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={empty}
          onRefresh={keyword ? onRefresh : null}
          refreshed={refreshed}
          onLoadMore={keyword ? onLoadMore : null}
          isLoadingMore={!!keyword && !!isLoadingMore && !isLoading}
          testID="map-search-list"
        />
      )}
    </View>
  );
}

export const MapSearch = memo(MapSearchBase);
MapSearch.displayName = 'Map.Search';

export interface MapClubCardProps {
  item: GroupRecord;
  type?: GroupTabType | string;
  /**
   * Only navigate is required, so a caller can pass any object with that one method.
   */
  navigation: Pick<ClubNavigation, 'navigate'>;
  setVisibleMapGroups: (visible: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

function MapClubCardBase({ item, navigation, setVisibleMapGroups, style }: MapClubCardProps) {
  const open = useCallback(() => {
    // Hidden before navigating, so the sheet is already closed when the user comes back to the
    // map.
    setVisibleMapGroups(false);
    // Keyed by the club, so a page of the same club already open is brought back.
    navigation.navigate({ name: Screen.GROUP_FULL, key: item._id, params: { data: item } });
  }, [item, navigation, setVisibleMapGroups]);
  // The whole card is one button; preventBack is passed to the header because it serves here as a
  // card and not as the top of a page.
  return (
    <Button.Scale
      role="button"
      aria-label={item.title ?? 'Club'}
      style={[styles.card, style]}
      onPress={open}
      testID={`map-club-card-${item._id}`}
    >
      <ClubCardHeader
        title={item.title}
        group={item}
        totalMembers={memberTotal(item)}
        isPrivate={item.status === GroupStatus.PRIVATE}
        preventBack
      />
    </Button.Scale>
  );
}

export const MapClubCard = memo(MapClubCardBase);
MapClubCard.displayName = 'MapClubCard';

export interface MapGroupsProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Features as the map reports them, a single pin or the leaves of a cluster.
   */
  groupDetailData: ClubFeature[];
  type?: GroupTabType | string;
  navigation: Pick<ClubNavigation, 'navigate'>;
  setVisibleMapGroups: (visible: boolean) => void;
}

/**
 * One card fits in 270, and so does an empty sheet; from two clubs on the sheet is 500 high and
 * the rest is reached by scrolling.
 */
export const sheetHeightOf = (count: number): number => (count > 1 ? 500 : 270);

function MapGroupsBase({ visible, onClose, groupDetailData, type, navigation, setVisibleMapGroups }: MapGroupsProps) {
  const { width } = useWindowDimensions();
  // The properties of a feature are used as the club record. Features without any are dropped, so
  // the sheet height follows the clubs left and not the number of features.
  const clubs = useMemo(
    () => groupDetailData.map((feature) => feature?.properties as GroupRecord).filter((club) => !!club),
    [groupDetailData],
  );
  // Stands after the hooks, because React needs the same hooks on each render; returning earlier
  // would break when visible changes.
  if (!visible) return null;
  // On a window 390 wide a card is 350 wide, and with 12 on either side it takes 374, which leaves
  // 16.
  const cardStyle = { width: width - 40, marginHorizontal: 12 };
  return (
    // No dimming layer: the map behind stays usable.
    <View style={[styles.sheet, { height: sheetHeightOf(clubs.length) }]} testID="map-groups-sheet">
      <View style={styles.sheetTop}>
        <View style={styles.grabLine} />
      </View>
      <View style={styles.sheetClose}>
        <TouchableIcon iconName={IconName.CLOSE} width={20} height={20} onPress={onClose} aria-label="Close" />
      </View>
      <List.Scroll contentContainerStyle={styles.sheetList}>
        {clubs.map((club, index) => (
          <MapClubCard
            key={club._id ?? index}
            item={club}
            type={type}
            navigation={navigation}
            setVisibleMapGroups={setVisibleMapGroups}
            style={cardStyle}
          />
        ))}
      </List.Scroll>
    </View>
  );
}

/**
 * Skips rendering while the props are unchanged, which needs a stable groupDetailData array and
 * stable callbacks from the parent.
 */
export const MapGroups = memo(MapGroupsBase);
MapGroups.displayName = 'Map.Groups';

/** The parts over the club map; the root draws nothing. */
export const Map = {
  Search: MapSearch,
  SearchItem: MapSearchItem,
  Groups: MapGroups,
} as const;
