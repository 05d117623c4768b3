/*
 * Opens links through React Native's Linking. Both `open` and `openMaps` end in `openUrl`, which
 * turns a rejected open into false.
 */
import { Linking, Platform } from 'react-native';

import type { LinkPlatform, LinksAdapter } from './links';
import { mapsSearchUrl } from './mapsUrl';
import { swappable } from './swappable';

async function openUrl(url: string): Promise<boolean> {
  if (typeof url !== 'string' || url === '') return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    // No app can open it.
    return false;
  }
}

/**
 * Any system other than iOS and Android counts as 'web', which also selects the maps address form.
 */
const currentPlatform = (): LinkPlatform => (Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web');

const nativeLinks: LinksAdapter = {
  open: openUrl,
  openMaps: (address) => openUrl(mapsSearchUrl(address, currentPlatform())),
  platform: currentPlatform,
};

export const links = swappable<LinksAdapter>(nativeLinks);
