import { createElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

import {
  PlainMapView,
  registerMapImages,
  type MapAdapter,
  type MapStartOptions,
  type MapViewProps,
} from './map.plain';
import { mapboxStaticImageUrl } from './mapStatic';
import { swappable } from './swappable';

export type {
  MapAdapter,
  MapCamera,
  MapImage,
  MapMarker,
  MapMarkerLook,
  MapPosition,
  MapRegion,
  MapStartOptions,
  MapStaticRequest,
  MapViewProps,
} from './map.plain';
export { STREET_STYLE_URL } from './map.plain';

// Phones draw the Mapbox map once a token is set at start; without one they draw the plain map, as the
// browser does. The SDK is loaded only then, so a build or a test without a token never touches it.
let started: Pick<MapStartOptions, 'tileServer'> | null = null;
let accessToken = '';
const mapImages: Record<string, ImageSourcePropType> = {};

type MapboxModule = typeof import('./mapbox.native');
let mapbox: MapboxModule | null = null;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadMapbox = (): MapboxModule => (mapbox ??= require('./mapbox.native') as MapboxModule);

function NativeMapView(props: MapViewProps) {
  if (!accessToken) return createElement(PlainMapView, props);
  return createElement(loadMapbox().MapboxMapView, { ...props, images: mapImages });
}

const nativeMap: MapAdapter = {
  start({ accessToken: token, tileServer, images }) {
    // The SDK has its own tile server only; the name is kept for what asks which one was chosen.
    started = { tileServer };
    registerMapImages(images);
    for (const [name, image] of Object.entries(images ?? {})) mapImages[name] = image.source;
    accessToken = token ?? '';
    if (accessToken) loadMapbox().startMapbox(accessToken);
  },
  get drawsTiles() {
    return accessToken !== '';
  },
  MapView: NativeMapView,
  staticImageUrl: (request) => mapboxStaticImageUrl(accessToken, request) || null,
};

export const map = swappable<MapAdapter>(nativeMap);

/** The tile server of the last start (the token is never handed out). */
export const startedTileServer = (): string | null => started?.tileServer ?? null;
