/** The maps app's search for an address on each platform; the address is URL-encoded. */
export function mapsSearchUrl(address: unknown, platform: string): string {
  if (typeof address !== 'string' || address.trim() === '') return '';
  const query = encodeURIComponent(address.trim());
  if (platform === 'ios') return `https://maps.apple.com/?q=${query}`;
  if (platform === 'android') return `geo:0,0?q=${query}`;
  return `https://www.google.com/maps/search/?api=1&query=${query}`;
}
