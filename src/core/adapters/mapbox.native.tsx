/*
 * Draws club markers on a Mapbox map and moves its camera. The markers become one GeoJSON source
 * whose features carry their own colours, sizes and icon names, and four layers each pick their
 * share by filter. Camera events leave through a ref that holds the latest callbacks. A press
 * comes back as a marker key and, on a cluster, also sets a closer camera stop inside the
 * component, which lasts until the screen passes another camera.
 */
import {
  Camera,
  CircleLayer,
  Images,
  MapView,
  ShapeSource,
  SymbolLayer,
  setAccessToken,
  type CircleLayerStyle,
  type MapState,
  type SymbolLayerStyle,
} from '@rnmapbox/maps';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { STREET_STYLE_URL, type MapCamera, type MapMarker, type MapRegion, type MapViewProps } from './map.plain';

// Only map.native.ts loads this file, and only once a token is set, so the browser build and the tests
// without a token never load the SDK.

/** Hands the SDK its token; the token stays with the SDK. */
export function startMapbox(accessToken: string): void {
  // The promise is dropped, so the caller does not wait for the SDK to take the token.
  void setAccessToken(accessToken);
}

type Feature = GeoJSON.Feature<GeoJSON.Point, Record<string, string | number | boolean>>;

/** The markers as one GeoJSON source; each feature carries what its layer draws with. */
export function markerCollection(markers: readonly MapMarker[]): GeoJSON.FeatureCollection<GeoJSON.Point> {
  const features: Feature[] = markers.map((marker) => {
    // Values stay flat because the layer expressions read them with a plain get. A missing
    // selected must become false: pinFilter compares with true or false, and undefined would match
    // neither pin layer.
    const properties: Record<string, string | number | boolean> = {
      key: marker.key,
      kind: marker.kind,
      selected: !!marker.selected,
    };
    if (marker.kind === 'cluster') {
      const look = marker.look;
      properties.count = String(marker.count ?? '');
      // Defaults are filled in here, so the circle and count layers find a value for each look
      // property they read.
      properties.color = look?.color ?? '#39B54A';
      properties.radius = look?.radius ?? 20;
      properties.textColor = look?.textColor ?? '#ffffff';
      properties.opacity = look?.opacity ?? 1;
      properties.strokeColor = look?.strokeColor ?? '#ffffff';
      properties.strokeWidth = look?.strokeWidth ?? 0;
    } else if (marker.icon) {
      // A pin with no icon never gets this property, so the has test in pinFilter keeps it out of
      // both pin layers.
      properties.icon = marker.icon;
      properties.iconSize = marker.iconSize ?? 1;
    }
    return {
      type: 'Feature',
      id: marker.key,
      properties,
      geometry: { type: 'Point', coordinates: [marker.coordinate[0], marker.coordinate[1]] },
    };
  });
  return { type: 'FeatureCollection', features };
}

type Filter = NonNullable<ComponentProps<typeof SymbolLayer>['filter']>;
/** What a press on the source reports: the features under the finger, topmost first. */
type SourcePress = { features?: GeoJSON.Feature[] };

const isCluster = ['==', ['get', 'kind'], 'cluster'] as const satisfies Filter;

const clusterCircle: CircleLayerStyle = {
  circleColor: ['get', 'color'],
  circleRadius: ['get', 'radius'],
  circleOpacity: ['get', 'opacity'],
  circleStrokeColor: ['get', 'strokeColor'],
  circleStrokeWidth: ['get', 'strokeWidth'],
  circlePitchAlignment: 'map',
};

/**
 * Counts neither give way to other symbols nor push them aside, so a crowded map still shows the
 * number on a cluster.
 */
const clusterCount: SymbolLayerStyle = {
  textField: ['concat', ['get', 'count'], '\n'],
  textSize: 12,
  textColor: ['get', 'textColor'],
  textAllowOverlap: true,
  textIgnorePlacement: true,
};

/**
 * The icon's bottom edge sits on the coordinate, so a pin keeps pointing at its place at any
 * iconSize.
 */
const pinLook: SymbolLayerStyle = {
  iconImage: ['get', 'icon'],
  iconSize: ['get', 'iconSize'],
  iconAnchor: 'bottom',
  iconAllowOverlap: true,
};

const pinFilter = (selected: boolean): Filter => [
  'all',
  ['==', ['get', 'kind'], 'pin'],
  ['has', 'icon'],
  ['==', ['get', 'selected'], selected],
];
const idlePins = pinFilter(false);
const selectedPins = pinFilter(true);

/**
 * Size of the touch area around the finger in which features of the source count as pressed.
 */
const HITBOX = { width: 20, height: 20 };

/** A pressed cluster brings the camera this many levels closer, up to where every club is its own pin. */
export const CLUSTER_ZOOM_STEP = 2;
export const CLUSTER_ZOOM_LIMIT = 15;
const CLUSTER_FLIGHT_MS = 500;

const styles = StyleSheet.create({ frame: { flex: 1 } });

/**
 * A state without gesture information counts as a move the user did not make.
 */
const regionOf = (state: MapState): MapRegion => ({
  center: [state.properties.center[0], state.properties.center[1]],
  zoom: state.properties.zoom,
  isUserInteraction: !!state.gestures?.isGestureActive,
});

export interface MapboxMapViewProps extends MapViewProps {
  /**
   * Registered with the map by key; a marker's icon names the key of its picture.
   */
  images: Record<string, ImageSourcePropType>;
}

function MapboxMapViewBase({
  camera,
  markers,
  styleURL = STREET_STYLE_URL,
  images,
  onPressMarker,
  onRegionIsChanging,
  onRegionDidChange,
  style,
  testID = 'club-map',
}: MapboxMapViewProps) {
  // Lets the memoised camera callbacks keep one identity and still reach the handlers of the
  // latest render.
  const handlers = useRef({ onPressMarker, onRegionIsChanging, onRegionDidChange });
  // Written after commit rather than during render, so a render that React discards never leaves
  // its handlers here.
  useLayoutEffect(() => {
    handlers.current = { onPressMarker, onRegionIsChanging, onRegionDidChange };
  });
  // Rebuilt only for a new array; markers changed in place would not reach the map.
  const shape = useMemo(() => markerCollection(markers), [markers]);

  // The camera the screen asked for, until a pressed cluster flies closer; a new record from the screen wins.
  const [shown, setShown] = useState<{ asked: MapCamera; stop: MapCamera }>({ asked: camera, stop: camera });
  // Compared by identity: a new camera object with equal numbers still counts as a new request and
  // ends a cluster flight. Setting state during render makes React run the component again at
  // once.
  if (shown.asked !== camera) setShown({ asked: camera, stop: camera });
  // The current pass still holds the old state, so it takes the new camera directly.
  const stop = shown.asked === camera ? shown.stop : camera;
  const zoomNow = useRef(camera.zoomLevel);

  // Only the user's own moves count as "moving": a camera change the app made must not close the sheet.
  const onCameraChanged = useCallback((state: MapState) => {
    // Recorded before the gesture test, so moves made by the app also keep the zoom current for
    // the next cluster press.
    zoomNow.current = state.properties.zoom;
    if (state.gestures?.isGestureActive) handlers.current.onRegionIsChanging?.(regionOf(state));
  }, []);
  const onMapIdle = useCallback((state: MapState) => {
    zoomNow.current = state.properties.zoom;
    // Reports after the app's own moves too; isUserInteraction tells the two apart.
    handlers.current.onRegionDidChange?.(regionOf(state));
  }, []);
  // The first feature under the finger counts.
  const onPress = useCallback(
    (event: SourcePress) => {
      const feature = event.features?.[0];
      const key = feature?.properties?.key;
      if (key === undefined || key === null) return;
      handlers.current.onPressMarker?.(String(key));
      if (feature?.properties?.kind !== 'cluster' || feature.geometry?.type !== 'Point') return;
      const [lng, lat] = feature.geometry.coordinates;
      // Keeping the current camera as asked makes this stop hold until the screen passes another
      // record. From zoom 9 the target is 11; from 14 it is 15, because 16 would pass the limit.
      setShown({
        asked: camera,
        stop: {
          centerCoordinate: [lng, lat],
          zoomLevel: Math.min(CLUSTER_ZOOM_LIMIT, zoomNow.current + CLUSTER_ZOOM_STEP),
          animationDuration: CLUSTER_FLIGHT_MS,
        },
      });
    },
    [camera],
  );

  // Without onPressMarker the source gets no press handler, so clusters do not fly closer either.
  // A stop with no duration jumps there instead of flying. Later layers draw over earlier ones,
  // which puts counts on their circles and the selected pin on top.
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <MapView
        style={styles.frame}
        styleURL={styleURL}
        scaleBarEnabled={false}
        onCameraChanged={onCameraChanged}
        onMapIdle={onMapIdle}
        testID={`${testID}-mapbox`}
      >
        <Camera
          centerCoordinate={[stop.centerCoordinate[0], stop.centerCoordinate[1]]}
          zoomLevel={stop.zoomLevel}
          animationDuration={stop.animationDuration ?? 0}
          animationMode={stop.animationDuration ? 'flyTo' : 'moveTo'}
        />
        <Images images={images} />
        <ShapeSource id="clubs" shape={shape} hitbox={HITBOX} onPress={onPressMarker ? onPress : undefined}>
          <CircleLayer id="clubs-clusters" filter={isCluster} style={clusterCircle} />
          <SymbolLayer id="clubs-cluster-counts" filter={isCluster} style={clusterCount} />
          <SymbolLayer id="clubs-pins" filter={idlePins} style={pinLook} />
          <SymbolLayer id="clubs-pins-selected" filter={selectedPins} style={pinLook} />
        </ShapeSource>
      </MapView>
    </View>
  );
}

/**
 * Props are compared shallowly, so a parent that builds new markers, images or handlers each time
 * renders the map again.
 */
export const MapboxMapView = memo(MapboxMapViewBase);
MapboxMapView.displayName = 'MapboxMapView';
