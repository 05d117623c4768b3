import './polyfills';

import { AppRegistry } from 'react-native';

import { crash } from '@/core/adapters/crash';
import { loadFirebase } from '@/core/adapters/firebase';
import { splash } from '@/core/adapters/splash';
import { BuildConfig } from '@/core/config';
import { earlyOnboardingSeen, readOnboardingSeenEarly } from '@/features/auth';
import { sendFirstFeedPageEarly } from '@/features/feed/start';
import { initI18n } from '@/i18n';

import { getAppStore } from './appStore';
import { readStoredAuthEarly } from './contexts/GlobalContext';
import { preloadLogin } from './navigation/screens';
import { loadSignedInNavigator } from './signedInCode';
import { loadAppFonts } from './fonts';
import { AppRoot } from './AppRoot';
import { mountApp } from './mountApp';

export const APP_NAME = 'QuarVale';

// Before the first screen, in this order.
loadFirebase();
initI18n();
loadAppFonts();
crash.init({ dsn: BuildConfig.SENTRY_DSN, tracesSampleRate: 1, environment: BuildConfig.ENV });
getAppStore();
// What the first screen depends on is read now, so that screen can be drawn with it rather than blank first.
const onboardingRead = readOnboardingSeenEarly();
// With a sign-in to restore, the signed-in screens' code and the Feed's first page are fetched at once,
// side by side, while the app draws its first frame.
// A signed-out start past the slides opens on the login: its code comes at once too, and the app is drawn
// with it.
const firstScreenCode = readStoredAuthEarly().then(async (token) => {
  if (token === null) {
    await onboardingRead;
    if (earlyOnboardingSeen()?.peek()?.value === 'true') await preloadLogin().catch(() => undefined);
    return;
  }
  sendFirstFeedPageEarly(token).catch(() => undefined);
  loadSignedInNavigator().catch(() => undefined);
});
// The splash stays over the restore of a stored sign-in; the signed-in navigator or the first signed-out
// screen hides it.
splash.preventAutoHide();

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
// The Expo runtime and the browser build mount the app they register themselves.
mountApp(AppRoot, firstScreenCode);
