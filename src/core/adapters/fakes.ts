// Recording fakes of every adapter, for tests: put one in with `<adapter>.use(fake)` and `reset()` after.
// They hold what they were asked, answer what they were told, and touch no platform.
import type { AnalyticsAdapter, AnalyticsClient, AnalyticsPeople, AnalyticsProperties } from './analytics';
import type { AttributionAdapter, AttributionStartOptions } from './attribution';
import type { CrashAdapter, CrashInitOptions } from './crash';
import type { DeviceAdapter } from './device';
import type { FacebookAdapter } from './facebook';
import type { FirebaseAdapter } from './firebase';
import type { LinkPlatform, LinksAdapter } from './links';
import type { LocationAdapter, LocationFix, LocationOptions, LocationPrompt } from './location';
import type { MediaPickerAdapter, MediaPickerOptions, PickerResult } from './mediaPicker';
import type { PermissionKind, PermissionPrompt, PermissionsAdapter } from './permissions';
import type { ForegroundHandler, PushAdapter, PushInitOptions, PushNotification, PushSubscriptionState } from './push';
import type { RemoteConfigAdapter, RemoteConfigDefaults } from './remoteConfig';
import { readBoolean, readString } from './remoteConfigValues';
import type { SecureStoreAdapter } from './secureStore';
import type { SplashAdapter } from './splash';
import type { TrackingAdapter, TrackingStatus } from './tracking';

export interface FakeSecureStore extends SecureStoreAdapter {
  /**
   * The same map that get, set and remove close over, so a test can seed or inspect it in place.
   * Assigning another map to this field would leave the methods on the old one.
   */
  entries: Map<string, string>;
}

/**
 * Copies `initial` into a new map, so later writes do not reach the record passed in. `shared` is
 * only reported back; it changes nothing in how entries are kept.
 */
export function createFakeSecureStore(initial: Record<string, string> = {}, shared = true): FakeSecureStore {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    shared,
    // Only a missing key becomes null: a stored empty string is returned as it is, because `??`
    // replaces just null and undefined.
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  };
}

export interface FakePush extends PushAdapter {
  inits: { appId: string; options: PushInitOptions }[];
  logins: string[];
  logouts: number;
  permissionRequests: number;
  /** The handler in the foreground slot now. */
  foregroundHandler: ForegroundHandler | null;
  /**
   * Counts the listeners still attached. They sit in a Set, so the same function registered twice
   * counts once and one unsubscribe removes it.
   */
  listenerCount(): number;
  /** What `getSubscriptionId` answers (null: no device state). */
  subscriptionId: string | null;
  emitSubscription(state: PushSubscriptionState): void;
  /** Delivers a notification to the foreground handler; true when one was installed. */
  emitForeground(notification?: Partial<PushNotification>): boolean;
  /** The handler in the opened slot now. */
  openedHandler: ForegroundHandler | null;
  /** Delivers an opened notification; true when a handler was installed. */
  emitOpened(data?: Record<string, unknown>): boolean;
}

/**
 * The methods go through the `fake` variable instead of `this`, so they work when passed around
 * detached, and a field a test changes midway, such as `subscriptionId`, is seen by the next call.
 */
export function createFakePush(options: { subscriptionId?: string | null; permission?: boolean } = {}): FakePush {
  const listeners = new Set<(state: PushSubscriptionState) => void>();
  const fake: FakePush = {
    inits: [],
    logins: [],
    logouts: 0,
    permissionRequests: 0,
    foregroundHandler: null,
    openedHandler: null,
    subscriptionId: options.subscriptionId === undefined ? null : options.subscriptionId,
    init(appId, initOptions) {
      // A shallow copy keeps the top-level options as they were at the call, even if the caller
      // changes its object later.
      fake.inits.push({ appId, options: { ...initOptions } });
    },
    async requestPermission() {
      fake.permissionRequests += 1;
      // Read from the setup object at each request; leaving `permission` out grants it, so a
      // refusal takes an explicit false.
      return options.permission ?? true;
    },
    onSubscriptionChange(listener) {
      listeners.add(listener);
      // Calling the returned function twice is harmless, since deleting an absent Set entry does
      // nothing.
      return () => {
        listeners.delete(listener);
      };
    },
    getSubscriptionId: async () => fake.subscriptionId,
    login(externalId) {
      fake.logins.push(externalId);
    },
    logout() {
      fake.logouts += 1;
    },
    setForegroundHandler(handler) {
      // Null and undefined both empty the slot, which makes `emitForeground` answer false.
      fake.foregroundHandler = handler ?? null;
    },
    setOpenedHandler(handler) {
      fake.openedHandler = handler ?? null;
    },
    emitOpened(data) {
      const handler = fake.openedHandler;
      if (!handler) return false;
      // Without data the key is left out altogether: `emitOpened()` delivers `{ id: 'opened-1' }`,
      // not a record with `data: undefined`.
      handler({ id: 'opened-1', ...(data === undefined ? {} : { data }) });
      return true;
    },
    listenerCount: () => listeners.size,
    emitSubscription(state) {
      // Listeners run synchronously in the order they were added, so their effects are visible as
      // soon as this returns; one that throws stops those after it.
      listeners.forEach((listener) => listener(state));
    },
    emitForeground(notification = {}) {
      const handler = fake.foregroundHandler;
      if (!handler) return false;
      // Given fields come last and win, so `emitForeground({ id: 'a' })` delivers id 'a', while a
      // call without arguments delivers the default id alone.
      handler({ id: 'notification-1', ...notification });
      return true;
    },
  };
  return fake;
}

export interface TrackedEvent {
  event: string;
  properties?: AnalyticsProperties;
}

export interface FakeAnalytics extends AnalyticsAdapter {
  tokens: string[];
  events: TrackedEvent[];
  identities: string[];
  people: [string, unknown][];
}

/**
 * Clients created from one fake all write to its single set of lists. `tokens` gets one entry per
 * `create`, so its length tells how many clients were made.
 */
export function createFakeAnalytics(): FakeAnalytics {
  const fake: FakeAnalytics = {
    tokens: [],
    events: [],
    identities: [],
    people: [],
    create(token) {
      fake.tokens.push(token);
      const people: AnalyticsPeople = { set: (property, value) => void fake.people.push([property, value]) };
      const client: AnalyticsClient = {
        // The properties object is kept by reference, so a change the caller makes after tracking
        // shows up in the recorded event. `void` discards the new length that `push` returns.
        track: (event, properties) => void fake.events.push({ event, properties }),
        identify: (userId) => void fake.identities.push(userId),
        people,
        // Returns the same object as the `people` field, so both ways of reaching it record into
        // one list.
        getPeople: () => people,
      };
      return client;
    },
  };
  return fake;
}

export interface FakeAttribution extends AttributionAdapter {
  starts: AttributionStartOptions[];
  events: { name: string; values?: Record<string, unknown> }[];
}

export function createFakeAttribution(): FakeAttribution {
  const fake: FakeAttribution = {
    starts: [],
    events: [],
    // The call is recorded synchronously, before the promise is handed back, so a test can check
    // `starts` without awaiting.
    start: async (options) => void fake.starts.push({ ...options }),
    logEvent: async (name, values) => void fake.events.push({ name, values }),
  };
  return fake;
}

export interface FakeCrash extends CrashAdapter {
  inits: CrashInitOptions[];
  records: { error: unknown; context?: string }[];
}

export function createFakeCrash(): FakeCrash {
  const fake: FakeCrash = {
    inits: [],
    records: [],
    init: (options) => void fake.inits.push({ ...options }),
    // The error is stored as the very value that was passed, so tests can compare it by identity.
    record: (error, context) => void fake.records.push({ error, context }),
  };
  return fake;
}

/**
 * Names the one step that should reject; null lets them all succeed.
 */
export type RemoteConfigFailure = 'setDefaults' | 'fetch' | 'fetchAndActivate' | null;

export interface FakeRemoteConfig extends RemoteConfigAdapter {
  defaults: RemoteConfigDefaults;
  /** Fetched values, winning over the defaults once activated. */
  values: RemoteConfigDefaults;
  activated: boolean;
  /** The step that rejects (no network, throttled …). */
  failAt: RemoteConfigFailure;
  fetches: number[];
  activations: number;
}

/**
 * Plays the set defaults, fetch and activate sequence in memory. Reads answer from the defaults
 * until a successful `fetchAndActivate` with `activated` true turns the fetched values on; `fetch`
 * alone only records its expiry.
 */
export function createFakeRemoteConfig(
  setup: { values?: RemoteConfigDefaults; activated?: boolean; failAt?: RemoteConfigFailure } = {},
): FakeRemoteConfig {
  // Goes from false to true once and never back, so setting `activated` to false later does not
  // hide values already in use.
  let live = false;
  // Tests for the key's presence, not its truth, so a fetched false still wins. With defaults `{
  // a: true }` and values `{ a: false }`, `a` reads true before activation and false after; a key
  // missing from the values keeps its default.
  const read = (key: string): unknown => (live && key in fake.values ? fake.values[key] : fake.defaults[key]);
  const failIf = (step: RemoteConfigFailure) => {
    // Called first in each async step, so the throw becomes a rejection and the failed step leaves
    // the defaults, fetches and activation count untouched.
    if (fake.failAt === step) throw new Error(`remote config ${step} failed`);
  };
  const fake: FakeRemoteConfig = {
    defaults: {},
    values: { ...(setup.values ?? {}) },
    activated: setup.activated ?? true,
    failAt: setup.failAt ?? null,
    fetches: [],
    activations: 0,
    async setDefaults(defaults) {
      failIf('setDefaults');
      // Replaces the whole set instead of merging, so keys from an earlier call are gone.
      fake.defaults = { ...defaults };
    },
    async fetch(cacheExpirySeconds) {
      failIf('fetch');
      fake.fetches.push(cacheExpirySeconds);
    },
    async fetchAndActivate() {
      failIf('fetchAndActivate');
      fake.activations += 1;
      // An activation that answers false is still counted, but leaves reads on what they used
      // before.
      if (fake.activated) live = true;
      return fake.activated;
    },
    getBoolean: (key) => readBoolean(read(key)),
    getString: (key) => readString(read(key)),
  };
  return fake;
}

export interface FakeTracking extends TrackingAdapter {
  checks: number;
  requests: number;
}

/**
 * Out of the box a check answers 'denied' and a request answers 'granted', so the two can be told
 * apart. `fail` affects the check only.
 */
export function createFakeTracking(
  setup: { check?: TrackingStatus; request?: TrackingStatus; fail?: boolean } = {},
): FakeTracking {
  const fake: FakeTracking = {
    checks: 0,
    requests: 0,
    async check() {
      // Counted before the possible throw, so failed checks are included.
      fake.checks += 1;
      if (setup.fail) throw new Error('tracking check failed');
      return setup.check ?? 'denied';
    },
    async request() {
      fake.requests += 1;
      return setup.request ?? 'granted';
    },
  };
  return fake;
}

export interface FakeFacebook extends FacebookAdapter {
  appIds: string[];
}

export function createFakeFacebook(): FakeFacebook {
  const fake: FakeFacebook = { appIds: [], setAppId: (appId) => void fake.appIds.push(appId) };
  return fake;
}

export interface FakeFirebase extends FirebaseAdapter {
  loads: number;
}

export function createFakeFirebase(): FakeFirebase {
  const fake: FakeFirebase = {
    loads: 0,
    loadFirebase() {
      fake.loads += 1;
    },
  };
  return fake;
}

export interface FakeSplash extends SplashAdapter {
  hides: number;
  preventions: number;
}

export function createFakeSplash(): FakeSplash {
  const fake: FakeSplash = {
    hides: 0,
    preventions: 0,
    preventAutoHide() {
      fake.preventions += 1;
    },
    hide() {
      fake.hides += 1;
    },
  };
  return fake;
}

export interface FakeDevice extends DeviceAdapter {
  appVersion: string;
  homeIndicator: boolean;
  installedAt: number;
}

/**
 * The setup gives starting values only. The methods read the fake's fields at call time, so a test
 * can change the version or install time between calls.
 */
export function createFakeDevice(
  setup: { version?: string; hasHomeIndicator?: boolean; firstInstallTime?: number } = {},
): FakeDevice {
  const fake: FakeDevice = {
    appVersion: setup.version ?? '1.0.0',
    homeIndicator: setup.hasHomeIndicator ?? false,
    installedAt: setup.firstInstallTime ?? Date.UTC(2024, 0, 1),
    version: () => fake.appVersion,
    hasHomeIndicator: () => fake.homeIndicator,
    firstInstallTime: async () => fake.installedAt,
  };
  return fake;
}

/**
 * Every field is a primitive, so the shallow freeze makes the whole record immutable. Tests can
 * compare against it without one of them altering it for the next.
 */
export const FIXTURE_ASSET = Object.freeze({
  uri: 'file:///tmp/photo-1.jpg',
  type: 'image/jpeg',
  fileName: 'photo-1.jpg',
  fileSize: 48213,
  width: 800,
  height: 600,
});

export interface FakeMediaPicker extends MediaPickerAdapter {
  cameraResult: PickerResult;
  libraryResult: PickerResult;
  calls: { source: 'camera' | 'library'; options: MediaPickerOptions }[];
}

export function createFakeMediaPicker(setup: { camera?: PickerResult; library?: PickerResult } = {}): FakeMediaPicker {
  const fake: FakeMediaPicker = {
    cameraResult: setup.camera ?? { assets: [{ ...FIXTURE_ASSET }] },
    libraryResult: setup.library ?? { assets: [{ ...FIXTURE_ASSET }] },
    calls: [],
    async camera(options) {
      // Both sources record into one list, which keeps the order of camera and library calls
      // relative to each other.
      fake.calls.push({ source: 'camera', options: { ...options } });
      return fake.cameraResult;
    },
    async library(options) {
      fake.calls.push({ source: 'library', options: { ...options } });
      return fake.libraryResult;
    },
  };
  return fake;
}

export interface FakeLinks extends LinksAdapter {
  opened: string[];
  maps: string[];
  os: LinkPlatform;
  canOpen: boolean;
}

/**
 * `canOpen` answers for links and maps alike, and the request is recorded even when the answer is
 * false. `openMaps` keeps the raw address, not a built URL.
 */
export function createFakeLinks(setup: { platform?: LinkPlatform; canOpen?: boolean } = {}): FakeLinks {
  const fake: FakeLinks = {
    opened: [],
    maps: [],
    os: setup.platform ?? 'ios',
    canOpen: setup.canOpen ?? true,
    async open(url) {
      fake.opened.push(url);
      return fake.canOpen;
    },
    async openMaps(address) {
      fake.maps.push(address);
      return fake.canOpen;
    },
    platform: () => fake.os,
  };
  return fake;
}

export interface FakeLocation extends LocationAdapter {
  prompts: LocationPrompt[];
  requests: LocationOptions[];
}

/**
 * `fix` answers every request; `error` rejects it with that message; `pending` never answers (time-outs).
 * `granted` (default true) is the permission answer, `permissionError` makes asking itself fail.
 */
export function createFakeLocation(
  setup: { fix?: LocationFix; error?: string; pending?: boolean; granted?: boolean; permissionError?: string } = {},
): FakeLocation {
  const fake: FakeLocation = {
    prompts: [],
    requests: [],
    async requestPermission(prompt) {
      // Recorded before the failure check, so a prompt that rejects still shows in `prompts`.
      fake.prompts.push({ ...prompt });
      if (setup.permissionError) throw new Error(setup.permissionError);
      return setup.granted ?? true;
    },
    getOnce(options) {
      fake.requests.push({ ...options });
      // The order decides between conflicting setups: `pending` beats `error`, and `error` beats
      // `fix`. This promise has no way to settle, so a caller's own time-out has to end the wait.
      if (setup.pending) return new Promise<LocationFix>(() => undefined);
      if (setup.error) return Promise.reject(new Error(setup.error));
      // Each request gets its own copy, so a caller that changes its fix does not affect the next
      // answer.
      return Promise.resolve({ ...(setup.fix ?? { lat: '36.5725', lng: '-121.9486' }) });
    },
  };
  return fake;
}

export interface FakePermissions extends PermissionsAdapter {
  answers: Partial<Record<PermissionKind, boolean>>;
  requests: { kind: PermissionKind; prompt: PermissionPrompt }[];
}

export function createFakePermissions(answers: Partial<Record<PermissionKind, boolean>> = {}): FakePermissions {
  const fake: FakePermissions = {
    answers: { ...answers },
    requests: [],
    async request(kind, prompt) {
      fake.requests.push({ kind, prompt: { ...prompt } });
      // A kind with no entry is granted; only an explicit false refuses. Changing `answers`
      // between requests changes the next reply.
      return fake.answers[kind] ?? true;
    },
  };
  return fake;
}
