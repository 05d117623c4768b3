// Which native SDKs a phone build sets up follows the build keys: an empty key leaves its SDK's plugin out.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';

/**
 * build() clears these before each config is made. A key a test sets but this list lacks would
 * leak into later builds of the same test, and one set in the developer's shell would change the
 * results.
 */
const KEYS = [
  'ENV',
  'ONESIGNAL_APP_ID',
  'SENTRY_DSN',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'FACEBOOK_DISPLAY_NAME',
  'GOOGLE_IOS_CLIENT_ID',
  'APPSFLYER_DEV_KEY',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
];

/**
 * A copy, not a reference: build() deletes from and writes to process.env itself.
 */
const saved = { ...process.env };
afterEach(() => {
  // Copied again, so that the next test's changes land on the new object and leave the saved one
  // intact.
  process.env = { ...saved };
});

/**
 * Makes the app config as if only the given keys were set: both spellings of every known key go
 * first, then the given ones are added. The config function is called after that, so it sees the
 * new environment.
 */
function build(keys: Record<string, string>): ExpoConfig {
  for (const key of KEYS) {
    delete process.env[key];
    delete process.env[`EXPO_PUBLIC_${key}`];
  }
  Object.assign(process.env, keys);
  return appConfig({ config: {} } as ConfigContext);
}

/** The options a plugin is listed with; undefined when it is not listed, null when listed bare. */
function plugin(config: ExpoConfig, name: string): unknown {
  // Plugins are listed either as a bare name or as a [name, options] pair. A pair without options
  // counts as bare and gives null, which keeps "listed" distinct from the undefined of "not
  // listed".
  for (const entry of config.plugins ?? []) {
    if (entry === name) return null;
    if (Array.isArray(entry) && entry[0] === name) return entry[1] ?? null;
  }
  return undefined;
}

/**
 * The plugins expected to be absent when no key is set; the bare build below checks each of them.
 */
const SDK_PLUGINS = [
  'onesignal-expo-plugin',
  '@sentry/react-native/expo',
  'react-native-fbsdk-next',
  '@react-native-google-signin/google-signin',
  'react-native-appsflyer',
];

describe('app config: native SDK plugins', () => {
  it('leaves every keyed SDK out of a build without keys, but keeps the prompts and Firebase linkage', () => {
    const config = build({});
    // toBeUndefined is strict here: a plugin listed without options would give null and fail.
    for (const name of SDK_PLUGINS) expect(plugin(config, name)).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(plugin(config, 'expo-location')).toEqual({
      locationWhenInUsePermission: 'This App needs to Access your location',
      locationAlwaysAndWhenInUsePermission: 'This App needs to Access your location',
      locationAlwaysPermission: 'This App needs to Access your location',
    });
    expect(plugin(config, 'expo-image-picker')).toEqual({ cameraPermission: 'App needs camera permission' });
    expect(plugin(config, 'expo-media-library')).toEqual({ savePhotosPermission: 'App needs write permission' });
    // Null means listed without options, so this asserts that the plugin is present.
    expect(plugin(config, 'expo-apple-authentication')).toBeNull();
    expect(plugin(config, './plugins/withFirebase')).toBeNull();
  });

  // Only a missing ENV and 'development' give the development mode in these cases; 'staging'
  // already counts as production.
  it.each([
    ['no ENV', {}, 'development'],
    ['ENV development', { ENV: 'development' }, 'development'],
    ['ENV staging', { ENV: 'staging' }, 'production'],
    ['ENV production', { ENV: 'production' }, 'production'],
  ])('push: the APNs mode follows ENV (%s)', (_name, keys, mode) => {
    expect(plugin(build({ ONESIGNAL_APP_ID: 'app-id', ...keys }), 'onesignal-expo-plugin')).toEqual({ mode });
  });

  // The scheme is the client id with its dot-separated parts in reverse:
  // 555-ios.apps.googleusercontent.com becomes com.googleusercontent.apps.555-ios. An id already
  // in that form must not be turned round again, and blanks are trimmed before the conversion.
  it.each([
    ['a client id', '555-ios.apps.googleusercontent.com', 'com.googleusercontent.apps.555-ios'],
    ['an id already reversed', 'com.googleusercontent.apps.555-ios', 'com.googleusercontent.apps.555-ios'],
    ['blanks around the id', ' 555-ios.apps.googleusercontent.com ', 'com.googleusercontent.apps.555-ios'],
  ])('Google sign-in: the iOS URL scheme from %s', (_name, clientId, iosUrlScheme) => {
    expect(plugin(build({ GOOGLE_IOS_CLIENT_ID: clientId }), '@react-native-google-signin/google-signin')).toEqual({
      iosUrlScheme,
    });
  });

  // One key of the pair leaves the plugin out altogether. With both, the scheme is 'fb' followed
  // by the app id, so id '1' gives 'fb1', and the display name falls back to 'QuarVale' when its
  // key is absent.
  it.each([
    ['app id alone', { FACEBOOK_APP_ID: '123456789012345' }, undefined],
    ['client token alone', { FACEBOOK_CLIENT_TOKEN: 'token' }, undefined],
    [
      'both',
      { FACEBOOK_APP_ID: '123456789012345', FACEBOOK_CLIENT_TOKEN: 'token' },
      {
        appID: '123456789012345',
        clientToken: 'token',
        displayName: 'QuarVale',
        scheme: 'fb123456789012345',
        iosUserTrackingPermission: false,
      },
    ],
    [
      'both, with a display name',
      { FACEBOOK_APP_ID: '1', FACEBOOK_CLIENT_TOKEN: 't', FACEBOOK_DISPLAY_NAME: 'QV' },
      { appID: '1', clientToken: 't', displayName: 'QV', scheme: 'fb1', iosUserTrackingPermission: false },
    ],
  ])('Facebook needs the app id and the client token (%s)', (_name, keys, options) => {
    expect(plugin(build(keys), 'react-native-fbsdk-next')).toEqual(options);
  });

  // The DSN decides whether the plugin is listed; organisation and project only fill its options.
  // An empty object therefore means listed with nothing to pass on, while undefined means left
  // out. toEqual also accepts options whose values are undefined as equal to {}.
  it.each([
    ['DSN only', { SENTRY_DSN: 'https://k@o1.ingest.sentry.io/2' }, {}],
    [
      'DSN, organisation and project',
      { SENTRY_DSN: 'dsn', SENTRY_ORG: 'org', SENTRY_PROJECT: 'proj' },
      { organization: 'org', project: 'proj' },
    ],
    ['organisation without a DSN', { SENTRY_ORG: 'org' }, undefined],
  ])('Sentry (%s)', (_name, keys, options) => {
    expect(plugin(build(keys), '@sentry/react-native/expo')).toEqual(options);
  });

  // No plain key is set here, so both plugins can only have come from the prefixed names.
  it('takes AppsFlyer and the keys under their EXPO_PUBLIC_ names too', () => {
    const config = build({ EXPO_PUBLIC_APPSFLYER_DEV_KEY: 'dev-key', EXPO_PUBLIC_ONESIGNAL_APP_ID: 'app-id' });
    expect(plugin(config, 'react-native-appsflyer')).toBeNull();
    expect(plugin(config, 'onesignal-expo-plugin')).toEqual({ mode: 'development' });
  });

  // Each row gives one platform's file and expects the other platform's setting to stay undefined,
  // which is what withFirebase tests to skip that platform.
  it.each([
    ['Android only', { GOOGLE_SERVICES_JSON: './keys/google-services.json' }, undefined, './keys/google-services.json'],
    [
      'iOS only',
      { GOOGLE_SERVICE_INFO_PLIST: './keys/GoogleService-Info.plist' },
      './keys/GoogleService-Info.plist',
      undefined,
    ],
  ])('Google service files go to their platform (%s)', (_name, keys, ios, android) => {
    const config = build(keys);
    expect(config.ios?.googleServicesFile).toBe(ios);
    expect(config.android?.googleServicesFile).toBe(android);
  });
});

describe('Firebase plugin', () => {
  const withFirebase = require('../../plugins/withFirebase') as (config: ExpoConfig) => ExpoConfig;
  // A function, so each case starts from a config of its own and the steps registered in one do
  // not show up in another.
  const base = (): ExpoConfig => ({ name: 'QuarVale', slug: 'quarvale', _internal: { projectRoot: process.cwd() } });
  // The native steps a plugin registers, by platform (they run only at prebuild).
  const mods = (config: ExpoConfig, platform: 'ios' | 'android') =>
    Object.keys((config as { mods?: Record<string, Record<string, unknown>> }).mods?.[platform] ?? {}).sort();

  // The first row is the baseline: static frameworks and the Swift package switch are applied
  // without any service file, hence the two Podfile entries in every row. A service file adds
  // names on its own platform only. Steps that change the same native file share one name, so the
  // four Android steps show up as three.
  it.each([
    ['no service file', {}, {}, ['podfile', 'podfileProperties'], []],
    [
      'the Android file',
      {},
      { googleServicesFile: './g.json' },
      ['podfile', 'podfileProperties'],
      ['appBuildGradle', 'dangerous', 'projectBuildGradle'],
    ],
    [
      'the iOS file',
      { googleServicesFile: './g.plist' },
      {},
      ['dangerous', 'podfile', 'podfileProperties', 'xcodeproj'],
      [],
    ],
  ])('sets Firebase up only on the platforms given their file (%s)', (_name, ios, android, iosMods, androidMods) => {
    const config = withFirebase({ ...base(), ios, android });
    // Names are compared sorted, so the order in which the plugin applies its steps is not tested
    // here.
    expect(mods(config, 'ios')).toEqual(iosMods);
    expect(mods(config, 'android')).toEqual(androidMods);
  });
});
