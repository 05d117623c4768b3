import {
  createElement as h,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TouchArea } from '@/components/Controls/TouchArea';
import { theme } from '@/theme';

// The map without tiles: markers placed by Web Mercator around the camera, drag to pan, buttons to zoom.
// It is what the browser build and the tests draw, and the phones too until the map SDK is installed.

export type MapPosition = [number, number];

/** Where the camera should be; a new record moves it there. */
export interface MapCamera {
  centerCoordinate: MapPosition;
  zoomLevel: number;
  animationDuration?: number;
}

/** A camera state the map reports. */
export interface MapRegion {
  center: MapPosition;
  zoom: number;
  isUserInteraction: boolean;
}

export interface MapMarkerLook {
  color: string;
  radius: number;
  textColor: string;
  opacity: number;
  strokeColor: string;
  strokeWidth: number;
}

/** One thing drawn on the map: a cluster circle with its count, or a club pin. */
export interface MapMarker {
  key: string;
  coordinate: MapPosition;
  kind: 'cluster' | 'pin';
  /** The marker's accessible name. */
  label: string;
  count?: number | string;
  look?: MapMarkerLook;
  selected?: boolean;
  /** A pin drawn with a picture registered at start, at `iconSize` times its own size. */
  icon?: string;
  iconSize?: number;
}

/** A picture the map draws for pins, with the picture's own size in points. */
export interface MapImage {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

export interface MapViewProps {
  camera: MapCamera;
  markers: readonly MapMarker[];
  styleURL?: string;
  onPressMarker?: (key: string) => void;
  /** While the camera moves. */
  onRegionIsChanging?: (region: MapRegion) => void;
  /** Once the camera has settled, after a gesture or a camera change. */
  onRegionDidChange?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapStartOptions {
  accessToken: string;
  tileServer: string;
  /** Pictures pins may name as their `icon`. */
  images?: Record<string, MapImage>;
}

const registeredImages = new Map<string, MapImage>();

/** Keeps the pictures of a start for every map drawn after it. */
export function registerMapImages(images: MapStartOptions['images']): void {
  for (const [name, image] of Object.entries(images ?? {})) registeredImages.set(name, image);
}

export const mapImageOf = (name: string | undefined): MapImage | undefined =>
  name === undefined ? undefined : registeredImages.get(name);

/** The calls the app makes on the map service. */
export interface MapAdapter {
  /** Sets the service's token and tile server; called once before the first map shows. */
  start(options: MapStartOptions): void;
  /** Whether the map draws the service's tiles (false: markers on a plain ground). */
  readonly drawsTiles: boolean;
  MapView: ComponentType<MapViewProps>;
  /** The address of a still street-map picture of a place with its pin; null where the service draws none. */
  staticImageUrl(request: MapStaticRequest): string | null;
}

/** A still map: its centre, zoom and size in points. */
export interface MapStaticRequest {
  center: MapPosition;
  zoom: number;
  width: number;
  height: number;
}

export const STREET_STYLE_URL = 'mapbox://styles/mapbox/streets-v12';

const TILE = 512;
const MIN_ZOOM = 0;
const MAX_ZOOM = 22;
// Before the first layout (and under tests) markers are placed in a phone-sized box.
const FALLBACK_SIZE = { width: 390, height: 700 };

const toWorld = ([lng, lat]: MapPosition): [number, number] => {
  const sin = Math.sin((Math.max(-85.0511, Math.min(85.0511, lat)) * Math.PI) / 180);
  return [lng / 360 + 0.5, 0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI];
};

const fromWorld = ([x, y]: [number, number]): MapPosition => {
  const wrapped = x - Math.floor(x);
  const clampedY = Math.max(0, Math.min(1, y));
  return [(wrapped - 0.5) * 360, (360 * Math.atan(Math.exp((0.5 - clampedY) * 2 * Math.PI))) / Math.PI - 90];
};

const clampZoom = (zoom: number) => Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));

const PIN_SIZE = { width: 22, height: 22 };
const ZOOM_GLYPH = { width: 20, height: 20 };

const styles = StyleSheet.create({
  ground: { flex: 1, overflow: 'hidden', backgroundColor: '#E8EFE3' },
  marker: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  count: { fontFamily: theme.fonts.regular, fontSize: 12 },
  pin: { width: 22, height: 22, borderRadius: 11, borderWidth: 3, borderColor: '#ffffff' },
  pinIdle: { backgroundColor: '#39B54A' },
  pinSelected: { backgroundColor: '#FFA31A', transform: [{ scale: 1.25 }] },
  zoom: { position: 'absolute', right: 12, bottom: 140 },
  zoomButton: {
    width: 36,
    height: 36,
    marginTop: 8,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { fontFamily: theme.fonts.regular, fontSize: 20, color: '#333333' },
});

function PlainMapViewBase({
  camera,
  markers,
  onPressMarker,
  onRegionIsChanging,
  onRegionDidChange,
  style,
  testID = 'club-map',
}: MapViewProps) {
  const [size, setSize] = useState(FALLBACK_SIZE);
  const [view, setView] = useState({ center: camera.centerCoordinate, zoom: clampZoom(camera.zoomLevel) });
  // Each new camera record moves the view.
  const [shownCamera, setShownCamera] = useState(camera);
  if (shownCamera !== camera) {
    setShownCamera(camera);
    setView({ center: camera.centerCoordinate, zoom: clampZoom(camera.zoomLevel) });
  }
  const [drag, setDrag] = useState<[number, number]>([0, 0]);
  const viewRef = useRef(view);
  const handlers = useRef({ onRegionIsChanging, onRegionDidChange });
  useLayoutEffect(() => {
    viewRef.current = view;
    handlers.current = { onRegionIsChanging, onRegionDidChange };
  });

  // Like the service's map, a camera change ends with the settled region reported.
  useEffect(() => {
    handlers.current.onRegionDidChange?.({
      center: [camera.centerCoordinate[0], camera.centerCoordinate[1]],
      zoom: clampZoom(camera.zoomLevel),
      isUserInteraction: false,
    });
  }, [camera]);

  const settle = useCallback((center: MapPosition, zoom: number) => {
    const next = { center, zoom: clampZoom(zoom) };
    setView(next);
    // Reported as a fresh record, as the service's map does for every settled move.
    handlers.current.onRegionDidChange?.({ center: [center[0], center[1]], zoom: next.zoom, isUserInteraction: true });
  }, []);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
        onPanResponderGrant: () =>
          handlers.current.onRegionIsChanging?.({ ...viewRef.current, isUserInteraction: true }),
        onPanResponderMove: (_e, g) => setDrag([g.dx, g.dy]),
        onPanResponderRelease: (_e, g) => {
          const { center, zoom } = viewRef.current;
          const world = TILE * 2 ** zoom;
          const [x, y] = toWorld(center);
          setDrag([0, 0]);
          settle(fromWorld([x - g.dx / world, y - g.dy / world]), zoom);
        },
        onPanResponderTerminate: () => setDrag([0, 0]),
      }),
    [settle],
  );

  const zoomBy = useCallback(
    (step: number) => {
      const current = viewRef.current;
      handlers.current.onRegionIsChanging?.({ ...current, isUserInteraction: true });
      settle(current.center, current.zoom + step);
    },
    [settle],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  }, []);

  const world = TILE * 2 ** view.zoom;
  const [cx, cy] = toWorld(view.center);
  const placed = markers.map((marker) => {
    const [mx, my] = toWorld(marker.coordinate);
    const left = (mx - cx) * world + size.width / 2 + drag[0];
    const top = (my - cy) * world + size.height / 2 + drag[1];
    if (marker.kind === 'cluster') {
      const look = marker.look;
      const radius = look?.radius ?? 20;
      return h(
        Pressable,
        {
          key: marker.key,
          role: 'button',
          'aria-label': marker.label,
          testID: `map-cluster-${marker.key}`,
          onPress: () => onPressMarker?.(marker.key),
          style: [
            styles.marker,
            {
              left: left - radius,
              top: top - radius,
              width: radius * 2,
              height: radius * 2,
              borderRadius: radius,
              backgroundColor: look?.color,
              opacity: look?.opacity,
              borderColor: look?.strokeColor,
              borderWidth: look?.strokeWidth,
            },
          ],
        },
        h(Text, { style: [styles.count, { color: look?.textColor }] }, `${marker.count ?? ''}\n`),
      );
    }
    const image = mapImageOf(marker.icon);
    const scale = marker.iconSize ?? 1;
    const pinSize = image
      ? { width: Math.round(image.width * scale), height: Math.round(image.height * scale) }
      : PIN_SIZE;
    // The pin's tip stands on the club's point.
    return h(
      TouchArea,
      {
        key: marker.key,
        contentSize: pinSize,
        role: 'button',
        'aria-label': marker.label,
        // A selected pin is a state of the button, not an option of a list.
        accessibilityState: { selected: !!marker.selected },
        testID: `map-pin-${marker.key}`,
        onPress: () => onPressMarker?.(marker.key),
        style: [styles.marker, { left: left - pinSize.width / 2, top: top - pinSize.height }],
      },
      image
        ? h(Image, { source: image.source, style: pinSize, testID: `map-pin-image-${marker.icon}` })
        : h(View, { style: [styles.pin, marker.selected ? styles.pinSelected : styles.pinIdle] }),
    );
  });

  return h(
    View,
    { style: [styles.ground, style], onLayout, testID, ...pan.panHandlers },
    ...placed,
    h(
      View,
      { style: styles.zoom },
      h(
        TouchArea,
        {
          contentSize: ZOOM_GLYPH,
          role: 'button',
          'aria-label': 'Zoom in',
          style: styles.zoomButton,
          onPress: () => zoomBy(1),
        },
        h(Text, { style: styles.zoomText }, '+'),
      ),
      h(
        TouchArea,
        {
          contentSize: ZOOM_GLYPH,
          role: 'button',
          'aria-label': 'Zoom out',
          style: styles.zoomButton,
          onPress: () => zoomBy(-1),
        },
        h(Text, { style: styles.zoomText }, '−'),
      ),
    ),
  );
}

export const PlainMapView = memo(PlainMapViewBase);
PlainMapView.displayName = 'PlainMapView';
