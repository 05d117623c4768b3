import './polyfills';

import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { crash } from '@/core/adapters/crash';
import { loadFirebase } from '@/core/adapters/firebase';
import { splash } from '@/core/adapters/splash';
import { BuildConfig } from '@/core/config';
import { readOnboardingSeenEarly } from '@/features/auth';
import { initI18n } from '@/i18n';

import { getAppStore } from './appStore';
import { readStoredAuthEarly } from './contexts/GlobalContext';
import { loadSignedInNavigator } from './signedInCode';
import { loadAppFonts } from './fonts';
import { AppRoot } from './AppRoot';

export const APP_NAME = 'QuarVale';

// Before the first screen, in this order.
loadFirebase();
initI18n();
loadAppFonts();
crash.init({ dsn: BuildConfig.SENTRY_DSN, tracesSampleRate: 1, environment: BuildConfig.ENV });
getAppStore();
// What the first screen depends on is read now, so that screen can be drawn with it rather than blank first.
readOnboardingSeenEarly();
// With a sign-in to restore, the signed-in screens' code is fetched while the app draws its first frame.
void readStoredAuthEarly().then((signedIn) => {
  if (signedIn) loadSignedInNavigator().catch(() => undefined);
});
// The splash stays over the restore of a stored sign-in; the signed-in navigator or the first signed-out
// screen hides it.
splash.preventAutoHide();

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
// The Expo runtime and the browser build mount the app they register themselves.
registerRootComponent(AppRoot);
