import type { LinkPlatform } from '@/core/adapters/links';

/**
 * The maps app's address of a position with the club's title as its label. The title is outside input,
 * so it is percent-encoded before it goes into the address.
 */
export function clubMapsUrl(title: unknown, lat: number, lng: number, platform: LinkPlatform | string): string {
  const label = encodeURIComponent(typeof title === 'string' ? title : '');
  if (platform === 'ios') return `maps://0,0?q=${label}@${lat},${lng}`;
  if (platform === 'android') return `geo:0,0?q=${lat},${lng}(${label})`;
  return `https://www.google.com/maps/search/?api=1&query=${lat},${lng}`;
}
