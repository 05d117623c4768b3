import type { MapStaticRequest } from './map.plain';

const STATIC_STYLE = 'mapbox/streets-v12';
// The service refuses pictures wider or taller than this.
const MAX_SIDE = 1280;
const PIN_COLOR = '39b54a';

const sideOf = (points: number): number => Math.max(1, Math.min(MAX_SIDE, Math.round(points)));
// Six decimals place a point within about ten centimetres; longer numbers only lengthen the address.
const coord = (value: number): string => String(Number(value.toFixed(6)));

/**
 * The service's still street map of a place with a pin on it, drawn at twice the size for sharp screens.
 * Empty without a token or a usable place.
 */
export function mapboxStaticImageUrl(token: string, { center, zoom, width, height }: MapStaticRequest): string {
  const [lng, lat] = center;
  if (!token || !Number.isFinite(lng) || !Number.isFinite(lat) || !(width > 0) || !(height > 0)) return '';
  const place = `${coord(lng)},${coord(lat)}`;
  const level = Math.max(0, Math.min(22, Number.isFinite(zoom) ? zoom : 0));
  return (
    `https://api.mapbox.com/styles/v1/${STATIC_STYLE}/static/pin-l+${PIN_COLOR}(${place})/` +
    `${place},${level},0/${sideOf(width)}x${sideOf(height)}@2x?access_token=${encodeURIComponent(token)}`
  );
}
