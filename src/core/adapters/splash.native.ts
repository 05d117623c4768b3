import type { SplashAdapter } from './splash';
import { detach } from './guard';
import { swappable } from './swappable';

function load(): typeof import('expo-splash-screen') | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-splash-screen');
  } catch {
    return null;
  }
}

const nativeSplash: SplashAdapter = {
  preventAutoHide: () => detach(() => load()?.preventAutoHideAsync()),
  hide: () => detach(() => load()?.hideAsync()),
};

export const splash = swappable<SplashAdapter>(nativeSplash);
