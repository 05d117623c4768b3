/*
 * Swaps what stands behind the shared adapter objects while a test runs. The adapters are
 * module-level objects changed in place, so code importing them meets the fakes without being
 * passed anything, and a swap lasts until the reset runs.
 */
import { analytics } from '@/core/adapters/analytics';
import { attribution } from '@/core/adapters/attribution';
import { device } from '@/core/adapters/device';
import { facebook } from '@/core/adapters/facebook';
import {
  createFakeAnalytics,
  createFakeAttribution,
  createFakeDevice,
  createFakeFacebook,
  createFakeLocation,
  createFakePush,
  createFakeRemoteConfig,
  createFakeSecureStore,
  createFakeSplash,
  createFakeTracking,
} from '@/core/adapters/fakes';
import { location } from '@/core/adapters/location';
import { push } from '@/core/adapters/push';
import { remoteConfig } from '@/core/adapters/remoteConfig';
import { secureStore } from '@/core/adapters/secureStore';
import { splash } from '@/core/adapters/splash';
import { tracking } from '@/core/adapters/tracking';

/**
 * The reset walks this list, so an adapter given a fake below must also stand here, or its fake
 * would outlive the test.
 */
const adapters = [analytics, attribution, device, facebook, location, push, remoteConfig, secureStore, splash, tracking];

/** Puts a recording fake behind every adapter the shell reaches; `resetAdapters` puts the built-ins back. */
export function useFakeAdapters(setup: { subscriptionId?: string | null; location?: Parameters<typeof createFakeLocation>[0] } = {}) {
  // Without `setup.location` the location fake is built with the denied-permission error, so a
  // test that needs a position has to pass one.
  const fakes = {
    analytics: createFakeAnalytics(),
    attribution: createFakeAttribution(),
    push: createFakePush({ subscriptionId: setup.subscriptionId ?? 'push-device-1' }),
    splash: createFakeSplash(),
    location: createFakeLocation(setup.location ?? { error: 'Location Permission Denied' }),
  };
  analytics.use(fakes.analytics);
  attribution.use(fakes.attribution);
  // This fake, like those for Facebook, remote config, secure store and tracking, is built in
  // place and left out of the returned object.
  device.use(createFakeDevice({ version: '1.0.0' }));
  facebook.use(createFakeFacebook());
  location.use(fakes.location);
  push.use(fakes.push);
  remoteConfig.use(createFakeRemoteConfig({ activated: false }));
  secureStore.use(createFakeSecureStore());
  splash.use(fakes.splash);
  tracking.use(createFakeTracking({ check: 'blocked' }));
  return fakes;
}

export function resetAdapters() {
  adapters.forEach((adapter) => adapter.reset());
}
