import { PlainMapView, registerMapImages, type MapAdapter, type MapStartOptions } from './map.plain';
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
  MapViewProps,
} from './map.plain';
export { STREET_STYLE_URL } from './map.plain';

// The map SDK is not part of this build yet, so phones draw the same plain map as the browser. When it is
// added, `start` hands the token and tile server to the SDK and `MapView` becomes the SDK's map with a
// clustered GeoJSON source; the screens keep talking to this interface only.
let started: Pick<MapStartOptions, 'tileServer'> | null = null;

const nativeMap: MapAdapter = {
  start({ tileServer, images }) {
    started = { tileServer };
    registerMapImages(images);
  },
  drawsTiles: false,
  MapView: PlainMapView,
};

export const map = swappable<MapAdapter>(nativeMap);

/** The tile server of the last start (the token is never kept here). */
export const startedTileServer = (): string | null => started?.tileServer ?? null;
