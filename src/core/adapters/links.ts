import { mapsSearchUrl } from './mapsUrl';
import { swappable } from './swappable';

export type LinkPlatform = 'ios' | 'android' | 'web';

export interface LinksAdapter {
  /** Hands the URL to the platform; resolves whether something opened it. */
  open(url: string): Promise<boolean>;
  /** Opens the maps app (a new tab in a browser) searching for the address. */
  openMaps(address: string): Promise<boolean>;
  platform(): LinkPlatform;
}

function openInBrowser(url: string): boolean {
  if (typeof url !== 'string' || url === '' || typeof window === 'undefined' || typeof window.open !== 'function') {
    return false;
  }
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}

const browserLinks: LinksAdapter = {
  open: async (url) => openInBrowser(url),
  openMaps: async (address) => openInBrowser(mapsSearchUrl(address, 'web')),
  platform: () => 'web',
};

export const links = swappable<LinksAdapter>(browserLinks);
