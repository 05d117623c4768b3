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
  MapStaticRequest,
  MapViewProps,
} from './map.plain';
export { STREET_STYLE_URL } from './map.plain';

// The browser build ships no map SDK (its web form needs another library and a token at run time): the
// clubs are drawn as markers on a plain ground, and starting the service only records the tile server.
let started: Pick<MapStartOptions, 'tileServer'> | null = null;

const browserMap: MapAdapter = {
  start({ tileServer, images }) {
    started = { tileServer };
    registerMapImages(images);
  },
  drawsTiles: false,
  MapView: PlainMapView,
  staticImageUrl: () => null,
};

export const map = swappable<MapAdapter>(browserMap);

/** The tile server of the last start (the token is never kept here). */
export const startedTileServer = (): string | null => started?.tileServer ?? null;
