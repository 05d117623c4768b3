import type { SplashAdapter } from './splash';
import { detach } from './guard';
import { swappable } from './swappable';

type SplashModule = typeof import('expo-splash-screen');

// Resolved once, up front: the hide runs from a timer that may outlive the screen that set it.
let splashModule: SplashModule | null | undefined;
function load(): SplashModule | null {
  if (splashModule === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      splashModule = require('expo-splash-screen') as SplashModule;
    } catch {
      splashModule = null;
    }
  }
  return splashModule;
}
load();

const nativeSplash: SplashAdapter = {
  preventAutoHide: () => detach(() => load()?.preventAutoHideAsync()),
  hide: () => detach(() => load()?.hideAsync()),
};

export const splash = swappable<SplashAdapter>(nativeSplash);
