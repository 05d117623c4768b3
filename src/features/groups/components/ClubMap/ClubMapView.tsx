/*
 * Draws clubs as pins and clusters, reports which clubs a tap covers, and asks the parent for data
 * around the camera. Club records become features in a cluster index; querying it at the current
 * zoom yields the markers and the lookup that leads a pressed key back to its feature. Camera
 * moves travel the other way: the reported region is stored, its centre is debounced, and the
 * settled centre triggers getMapDataWithAction. A pin and a cluster are not selected together,
 * because setting one clears the other.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { map, STREET_STYLE_URL, type MapCamera, type MapMarker, type MapRegion } from '@/core/adapters/map';
import { useDebounce } from '@/core/hooks/useDebounce';
import { countText } from '@/i18n';

import type { GroupRecord } from '../../types';
import { PIN_ICON_SIZE } from './mapImages';
import {
  buildGroupCoordinate,
  clusterLook,
  CLUSTER_LEAVES_LIMIT,
  collectionOf,
  createClusterIndex,
  DEFAULT_CENTER,
  DEFAULT_ZOOM,
  isCluster,
  positionOf,
  type ClubFeature,
  type ClubFeatureCollection,
  type Position,
} from './clustering';

export interface MapLocation {
  lat: number | string;
  lng: number | string;
}

export interface ClubMapViewProps {
  groupCoordinate: GroupRecord[];
  currentLocation: MapLocation | null;
  selectedGroupSearch: GroupRecord | null;
  /**
   * Called with the centre in longitude, latitude order and the zoom in force at the time of the
   * call.
   */
  getMapDataWithAction: (center: Position, zoom: number) => void;
  setSelectedCluster: (collection: ClubFeatureCollection) => void;
  setVisibleMapGroups: (visible: boolean) => void;
  /**
   * While true, camera movement does not clear the selection or hide the sheet.
   */
  isChangeRegionBySearch: boolean;
  onSetVisibleShowModal: () => void;
}

/** Region loads wait this long after the reported centre last changed. */
export const REGION_SETTLE_MS = 500;

const styles = StyleSheet.create({ map: { flex: 1 } });

/**
 * Tries the current location, then the user's stored position, then DEFAULT_CENTER. A missing or
 * blank stored latitude is ruled out before conversion, so it cannot be taken for a coordinate.
 */
function startCamera(currentLocation: MapLocation | null, user: Record<string, unknown> | undefined): MapCamera {
  const here = positionOf([currentLocation?.lng, currentLocation?.lat]);
  if (currentLocation && here) return { centerCoordinate: here, zoomLevel: DEFAULT_ZOOM };
  const home =
    user && user.lat !== undefined && user.lat !== null && user.lat !== ''
      ? positionOf([user.lng, user.lat])
      : undefined;
  return { centerCoordinate: home ?? DEFAULT_CENTER, zoomLevel: DEFAULT_ZOOM };
}

/**
 * The prefixes keep the two id spaces apart: cluster 12 is c12, club 12 is p12. A club without an
 * id falls back to its index, so byKey and markers must walk the same features array in the same
 * order.
 */
const featureKey = (feature: ClubFeature, index: number): string =>
  isCluster(feature) ? `c${feature.properties.cluster_id}` : `p${feature.properties._id ?? index}`;

/** The map of clubs: clustered pins, taps that fill the sheet, and loads around the settled camera. */
function ClubMapViewBase({
  groupCoordinate,
  currentLocation,
  selectedGroupSearch,
  getMapDataWithAction,
  setSelectedCluster,
  setVisibleMapGroups,
  isChangeRegionBySearch,
  onSetVisibleShowModal,
}: ClubMapViewProps) {
  const { authStore } = useGlobalContext();
  // The initializer runs at mount only, so a location or user that arrives later does not move the
  // camera.
  const [camera, setCamera] = useState<MapCamera>(() =>
    startCamera(currentLocation, authStore?.user as Record<string, unknown> | undefined),
  );
  // camera is where the map is told to go, region is what it last reported. Until the first report
  // it holds the defaults, whatever the start camera is.
  const [region, setRegion] = useState<{ center: Position; zoom: number }>({
    center: DEFAULT_CENTER,
    zoom: DEFAULT_ZOOM,
  });
  const settledCenter = useDebounce(region.center, REGION_SETTLE_MS);
  const [selectedGroupId, setSelectedGroupId] = useState('');
  const [selectedClusterId, setSelectedClusterId] = useState<number | undefined>(undefined);

  // Lets the load effect depend on the settled centre alone: a new callback or zoom starts no load
  // by itself, yet the load uses the latest of both.
  const latest = useRef({ zoom: region.zoom, getMapDataWithAction, isChangeRegionBySearch });
  useLayoutEffect(() => {
    latest.current = { zoom: region.zoom, getMapDataWithAction, isChangeRegionBySearch };
  });

  // Once at mount (the default centre) and 500 ms after each settled move.
  useEffect(() => {
    latest.current.getMapDataWithAction(settledCenter, latest.current.zoom);
  }, [settledCenter]);

  // A club picked in the search: fly there and select it.
  const [shownSearch, setShownSearch] = useState(selectedGroupSearch);
  // Adjusts state during render, so React renders again before showing the old selection. Storing
  // the new club first makes the condition false on that pass, which ends the loop.
  if (shownSearch !== selectedGroupSearch) {
    setShownSearch(selectedGroupSearch);
    const target = positionOf([selectedGroupSearch?.lng, selectedGroupSearch?.lat]);
    // A club without usable coordinates leaves the camera and the selection as they were.
    if (selectedGroupSearch && target && selectedGroupSearch.lat && selectedGroupSearch.lng) {
      setCamera({ centerCoordinate: target, zoomLevel: DEFAULT_ZOOM });
      // The region is set along with the camera, so clustering and the next load use the target
      // without waiting for the map to report it.
      setRegion({ center: target, zoom: DEFAULT_ZOOM });
      setSelectedGroupId(selectedGroupSearch._id);
      setSelectedClusterId(undefined);
    }
  }

  // The selected id is built into the features, so a new selection rebuilds the source and then
  // the index.
  const source = useMemo(
    () => buildGroupCoordinate(groupCoordinate, selectedGroupId),
    [groupCoordinate, selectedGroupId],
  );
  const index = useMemo(() => createClusterIndex(source), [source]);
  // Only the zoom is passed, so moving the map sideways does not recompute the clusters.
  const features = useMemo(() => index.getClusters(region.zoom), [index, region.zoom]);

  const byKey = useMemo(() => new Map(features.map((feature, i) => [featureKey(feature, i), feature])), [features]);
  const markers = useMemo<MapMarker[]>(() => {
    const clusters: MapMarker[] = [];
    const idle: MapMarker[] = [];
    const selected: MapMarker[] = [];
    features.forEach((feature, i) => {
      const coordinate = positionOf(feature.geometry.coordinates);
      // A feature without a valid position is left out, but it still uses up its index, so
      // fallback keys keep matching byKey.
      if (!coordinate) return;
      const key = featureKey(feature, i);
      const props = feature.properties;
      if (isCluster(feature)) {
        // The label speaks the full count, while the circle shows the abbreviated one when there
        // is one.
        const count = props.point_count ?? 0;
        clusters.push({
          key,
          coordinate,
          kind: 'cluster',
          label: countText(count, 'club', 'clubs'),
          count: props.point_count_abbreviated ?? count,
          look: clusterLook(count, props.cluster_id, selectedClusterId),
        });
        return;
      }
      const pin: MapMarker = {
        key,
        coordinate,
        kind: 'pin',
        label: props.title ?? 'Club',
        selected: !!props.isSelected,
        icon: props.isSelected ? 'imagePointHighlight' : 'imagePoint',
        iconSize: PIN_ICON_SIZE,
      };
      (props.isSelected ? selected : idle).push(pin);
    });
    // Drawn bottom to top: circles, pins, the selected pin.
    return [...clusters, ...idle, ...selected];
  }, [features, selectedClusterId]);

  const onPressMarker = useCallback(
    (key: string) => {
      const feature = byKey.get(key);
      // A key from a marker set that has since been replaced finds nothing, and the press is
      // ignored.
      if (!feature) return;
      const cluster = isCluster(feature);
      try {
        if (feature.properties._id) {
          setSelectedGroupId(String(feature.properties._id));
          setSelectedClusterId(undefined);
        }
        if (!cluster) {
          setSelectedCluster(collectionOf([feature]));
          setVisibleMapGroups(true);
          return;
        }
        const clusterId = Number(feature.properties.cluster_id);
        setSelectedClusterId(clusterId);
        setSelectedGroupId('');
        // Takes at most CLUSTER_LEAVES_LIMIT clubs from offset 0. If this throws, the line that
        // opens the sheet is not reached.
        setSelectedCluster(collectionOf(index.getLeaves(clusterId, CLUSTER_LEAVES_LIMIT, 0)));
        setVisibleMapGroups(true);
      } catch {
        // A cluster whose clubs cannot be listed shows nothing.
        if (!cluster) {
          setSelectedCluster(collectionOf([feature]));
          setVisibleMapGroups(true);
        }
      }
    },
    [byKey, index, setSelectedCluster, setVisibleMapGroups],
  );

  const onRegionIsChanging = useCallback(
    (_region: MapRegion) => {
      // The flight to a searched club also moves the region; without this check it would clear the
      // selection that started it.
      if (latest.current.isChangeRegionBySearch) return;
      setVisibleMapGroups(false);
      setSelectedGroupId('');
      setSelectedClusterId(undefined);
    },
    [setVisibleMapGroups],
  );

  const onRegionDidChange = useCallback(
    ({ center, zoom }: MapRegion) => {
      // The zoom takes effect on clustering at once; only the load waits for the centre to settle.
      setRegion({ center, zoom });
      onSetVisibleShowModal();
    },
    [onSetVisibleShowModal],
  );

  // Copied to a capitalised local name at render time, so the adapter's current view is used.
  const MapView = map.MapView;
  return (
    <MapView
      camera={camera}
      markers={markers}
      styleURL={STREET_STYLE_URL}
      onPressMarker={onPressMarker}
      onRegionIsChanging={onRegionIsChanging}
      onRegionDidChange={onRegionDidChange}
      style={styles.map}
      testID="club-map"
    />
  );
}

export const ClubMapView = memo(ClubMapViewBase);
ClubMapView.displayName = 'ClubMapView';
