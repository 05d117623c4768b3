/*
 * Shows clubs on a map in three switchable sets, with a search and a sheet for the clubs that were
 * tapped or found. The chosen slot selects the data read from useGroups and the type sent with
 * each request. A slot is loaded once by the effect below; later requests come from the map view
 * through getMapDataWithAction. Taps on the map and picks from the search both end in
 * sheetContent, which the sheet shows while sheetShown is also true.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGlobalContext } from '@/app/contexts';
import { Button, IconName, Modal, Search, TouchableIcon } from '@/components';
import { LocaleNamespace } from '@/constants';
import { map } from '@/core/adapters/map';
import { BuildConfig } from '@/core/config/env';
import { useToast } from '@/core/hooks/useToast';
import { getOneTimeLocation } from '@/core/location';
import { findStateByName } from '@/data';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import {
  ClubMapView,
  collectionOf,
  featureOfClub,
  Map,
  regionDistance,
  withLongitude,
  type ClubFeatureCollection,
  type MapLocation,
  type Position,
} from '../components/ClubMap';
import { GroupTabType } from '../constants';
import { useGroups } from '../hooks';
import { clubMapImages } from '../components/ClubMap/mapImages';
import type { GroupRecord } from '../types';

export interface MapsParams {
  activeGroup?: GroupRecord;
}

type MapSlot = GroupTabType.DISCOVER_MAP | GroupTabType.MY_GROUPS_MAP | GroupTabType.I_HOST_MAP;

/**
 * The order here is the order of the pills on screen; the labels are translation keys.
 */
const SLOTS: { slot: MapSlot; label: string }[] = [
  { slot: GroupTabType.DISCOVER_MAP, label: 'DISCOVER' },
  { slot: GroupTabType.MY_GROUPS_MAP, label: 'MY_GROUPS' },
  { slot: GroupTabType.I_HOST_MAP, label: 'I_HOST' },
];

/**
 * Requests on this screen ask for page 1 with this size and no further page follows, so it is also
 * the largest number of clubs requested at a time.
 */
export const MAP_PAGE_SIZE = 1000;
/** The Admin set asks the server for the clubs the user hosts; the other sets send no `isHost`. */
const hostOnly = (slot: MapSlot): { isHost?: true } => (slot === GroupTabType.I_HOST_MAP ? { isHost: true } : {});

/** Miles around the device's position for a slot's first load. */
export const FIRST_LOAD_DISTANCE = 100;
export const INVALID_LOCATION_MESSAGE = 'Group location is invalid';

// The map service is set up once, before the first map shows.
let mapStarted = false;
/**
 * Called on every render of the screen, so the flag turns later calls into no-ops.
 */
function startMap() {
  if (mapStarted) return;
  mapStarted = true;
  map.start({
    accessToken: BuildConfig.KEY_MAP_BOX,
    tileServer: Platform.OS === 'ios' ? 'mapbox' : 'Mapbox',
    images: clubMapImages(),
  });
}

/**
 * The back button's radius of 23 is just over half of its 45 points, which makes it round. Its
 * elevation stands after the shadow spread so that 4 wins over a value from the theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  overlay: { position: 'absolute', left: 0, right: 0 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: {
    width: 45,
    height: 45,
    borderRadius: 23,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...theme.shadow.primary,
    elevation: 4,
  },
  searchField: { flex: 1 },
  pills: { paddingHorizontal: 12, paddingBottom: 4 },
  pill: { marginRight: 8 },
});

/**
 * Zero counts as a position, since it is a real latitude or longitude: lat 0 with lng -80 passes,
 * while undefined, null or an empty string in either field fails.
 */
const hasPosition = (club: Partial<GroupRecord> | null | undefined) =>
  !!club &&
  club.lat !== undefined &&
  club.lat !== null &&
  club.lat !== '' &&
  club.lng !== undefined &&
  club.lng !== null &&
  club.lng !== '';

/** The map of clubs with its three sets, its search and the sheet of tapped clubs. */
export function GroupsMapScreen() {
  // Called during render and not in an effect, because React runs the effects of children such as
  // the map view before those of this screen.
  startMap();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, MapsParams | undefined>, string>>();
  const activeGroup = route.params?.activeGroup;
  const insets = useSafeAreaInsets();
  const t = useTranslation(LocaleNamespace.GROUP);
  const [showToast] = useToast();
  const { authStore } = useGlobalContext();
  const isGuest = !authStore?.token;

  const [slot, setSlot] = useState<MapSlot>(GroupTabType.DISCOVER_MAP);
  // Slots whose first load has been sent. It is a ref, so adding to it causes no render.
  const loadedSlots = useRef(new Set<MapSlot>());
  // The club's coordinates are read at mount; a later change of the route params does not move
  // this value. The casts convert nothing at run time.
  const [currentLocation, setCurrentLocation] = useState<MapLocation | null>(() =>
    hasPosition(activeGroup) ? { lat: activeGroup!.lat as number, lng: activeGroup!.lng as number } : null,
  );
  const [selectedGroupSearch, setSelectedGroupSearch] = useState<GroupRecord | null>(null);
  // The sheet needs both features and sheetShown. The flag starts as true, but nothing is visible
  // until there is content.
  const [sheetContent, setSheetContent] = useState<ClubFeatureCollection | undefined>(undefined);
  const [sheetShown, setSheetShown] = useState(true);
  const [searchOpen, setSearchOpen] = useState(false);
  // Raised when a search result is picked and lowered by the map view through
  // onSetVisibleShowModal.
  const [isChangeRegionBySearch, setIsChangeRegionBySearch] = useState(false);

  const [{ data }, load] = useGroups(slot);
  // Updated on each render so that getMapDataWithAction can read the current slot without getting
  // a new identity when the slot changes.
  const slotRef = useRef(slot);
  slotRef.current = slot;

  // Without a club to centre on, the device's position is asked for once.
  useEffect(() => {
    if (hasPosition(activeGroup)) return;
    // Keeps a position that arrives after the screen has gone from setting state.
    let alive = true;
    getOneTimeLocation((position) => {
      if (alive && position && position.lat !== undefined && position.lat !== null && position.lat !== '') {
        setCurrentLocation({ lat: position.lat, lng: position.lng });
      }
    });
    return () => {
      alive = false;
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each slot's first load, by position when one is known, else by the user's home state.
  useEffect(() => {
    // Leaves before the slot is marked as loaded, so the set can still load here once the user has
    // a token.
    if (isGuest && slot === GroupTabType.MY_GROUPS_MAP) return;
    // The effect also runs when the position arrives, but a slot that is already marked is not
    // loaded again. Opened without a position, Discover loads by state; a slot first chosen after
    // the position is known loads within 100 miles of it.
    if (loadedSlots.current.has(slot)) return;
    loadedSlots.current.add(slot);
    // When no state matches the user's, the state filter is undefined.
    const filters = currentLocation
      ? { distance: FIRST_LOAD_DISTANCE, lat: currentLocation.lat, lng: currentLocation.lng }
      : { state: findStateByName(String(authStore?.user?.state ?? ''))?.id };
    load({ type: slot, page: 1, perPage: MAP_PAGE_SIZE, search: '', filters, ...hostOnly(slot) });
  }, [slot, currentLocation, isGuest, authStore?.user?.state, load]);

  // The map gives its centre as longitude first, so the pair is unpacked in that order and passed
  // on by name. The search distance follows from the zoom.
  const getMapDataWithAction = useCallback(
    ([lng, lat]: Position, zoom: number) =>
      load({
        type: slotRef.current,
        page: 1,
        perPage: MAP_PAGE_SIZE,
        search: '',
        filters: { distance: regionDistance(zoom), lat, lng },
        ...hostOnly(slotRef.current),
      }),
    [load],
  );

  // Brings the sheet back on return to this screen if its content was kept. The callback is
  // memoized because useFocusEffect runs again whenever it gets a new function.
  useFocusEffect(useCallback(() => setSheetShown(true), []));

  const onSelectedItemSearch = useCallback(
    (club: GroupRecord) => {
      setSelectedGroupSearch(club);
      // Replaces the clubs of an earlier tap with a collection of one, so the sheet handles both
      // sources alike.
      setSheetContent(collectionOf([featureOfClub(club)]));
      setSheetShown(true);
      setIsChangeRegionBySearch(true);
      // Comes after the state changes, so the club is still selected and its sheet still opens
      // when the error shows.
      if (!club?.lat || !club?.lng) showToast({ type: 'error', message: INVALID_LOCATION_MESSAGE });
    },
    [showToast],
  );

  const toggleSearch = useCallback(() => {
    // Hides the sheet but keeps its content, unlike closeSheet.
    setSheetShown(false);
    setSearchOpen((open) => !open);
  }, []);
  const closeSearch = useCallback(() => setSearchOpen(false), []);
  // The search field shows the selected club's title, so dropping the club also empties the field.
  const clearSearch = useCallback(() => setSelectedGroupSearch(null), []);
  // Drops the content as well as the flag; otherwise the focus effect would open a dismissed sheet
  // again.
  const closeSheet = useCallback(() => {
    setSheetShown(false);
    setSheetContent(undefined);
  }, []);
  const onSetVisibleShowModal = useCallback(() => setIsChangeRegionBySearch(false), []);

  // Memoized so that the map view gets the same array until the data changes.
  const clubs = useMemo(() => withLongitude(data), [data]);
  const features = sheetContent?.features ?? [];

  return (
    <View style={styles.screen} testID="maps-screen">
      <ClubMapView
        groupCoordinate={clubs}
        currentLocation={currentLocation}
        selectedGroupSearch={selectedGroupSearch}
        getMapDataWithAction={getMapDataWithAction}
        setSelectedCluster={setSheetContent}
        setVisibleMapGroups={setSheetShown}
        isChangeRegionBySearch={isChangeRegionBySearch}
        onSetVisibleShowModal={onSetVisibleShowModal}
      />
      <View style={[styles.overlay, { top: insets.top }]} pointerEvents="box-none">
        <View style={styles.topRow}>
          <View style={styles.back}>
            <TouchableIcon
              iconName={IconName.MAP_BACK}
              width={45}
              height={45}
              onPress={navigation.goBack}
              aria-label="Back"
            />
          </View>
          <View style={styles.searchField}>
            <Search.Bar
              value={selectedGroupSearch?.title ?? ''}
              placeholder={t('SEARCH_BY_GROUP')}
              editable={false}
              onPressIn={toggleSearch}
              onPressIconLeft={toggleSearch}
              onClear={clearSearch}
            />
          </View>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
          {SLOTS.map((entry) => (
            <Button.Group
              key={entry.slot}
              label={t(entry.label)}
              isAction={entry.slot === slot}
              accessibilityState={{ selected: entry.slot === slot }}
              onPress={() => setSlot(entry.slot)}
              style={styles.pill}
            />
          ))}
        </ScrollView>
      </View>
      <Map.Groups
        visible={sheetShown && features.length > 0}
        groupDetailData={features}
        type={slot}
        navigation={navigation}
        setVisibleMapGroups={setSheetShown}
        onClose={closeSheet}
      />
      <Modal.Search visible={searchOpen}>
        <Map.Search
          currentLocation={currentLocation}
          dataType={slot}
          onClose={closeSearch}
          onSelectedItemSearch={onSelectedItemSearch}
        />
      </Modal.Search>
    </View>
  );
}
