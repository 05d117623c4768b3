import { swappable } from './swappable';

export interface SplashAdapter {
  /** Keeps the splash screen up until `hide`. */
  preventAutoHide(): void;
  hide(): void;
}

const browserSplash: SplashAdapter = { preventAutoHide() {}, hide() {} };

export const splash = swappable<SplashAdapter>(browserSplash);
