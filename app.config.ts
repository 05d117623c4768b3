import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time keys come from the environment (or a .env file loaded by the Expo CLI).
// With nothing set the app talks to the local stand-in back-end and every outside service stays off.
const env = (key: string, fallback = ''): string => process.env[key] ?? process.env[`EXPO_PUBLIC_${key}`] ?? fallback;

const API_URL = env('API_URL', 'http://127.0.0.1:4000');

// The phone's own prompts use the words the app asks with on Android.
const LOCATION_TEXT = 'This App needs to Access your location';
const CAMERA_TEXT = 'App needs camera permission';
const PHOTO_SAVE_TEXT = 'App needs write permission';

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/** Google sends the iOS sign-in back to the reversed client id. */
const googleIosUrlScheme = (clientId: string): string => {
  const id = clientId.trim();
  if (id === '' || id.startsWith('com.googleusercontent.apps.')) return id;
  return `com.googleusercontent.apps.${id.replace(/\.apps\.googleusercontent\.com$/, '')}`;
};

/** The native SDKs' plugins. One whose keys are empty is left out: that SDK gets no native set-up and its adapter stays off. */
function sdkPlugins(): PluginEntry[] {
  const plugins: PluginEntry[] = [
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_TEXT,
        locationAlwaysAndWhenInUsePermission: LOCATION_TEXT,
        locationAlwaysPermission: LOCATION_TEXT,
      },
    ],
    ['expo-image-picker', { cameraPermission: CAMERA_TEXT }],
    ['expo-media-library', { savePhotosPermission: PHOTO_SAVE_TEXT }],
    'expo-apple-authentication',
    // The map SDK is linked into every phone build (its repositories and pods come from here); without
    // KEY_MAP_BOX the app draws its plain map instead. Its download token, where one is needed, is read by the
    // build itself from RNMAPBOX_MAPS_DOWNLOAD_TOKEN.
    ['@rnmapbox/maps', { RNMapboxMapsImpl: 'mapbox' }],
    // Each platform's Firebase set-up follows its Google service file (below).
    './plugins/withFirebase',
  ];
  if (env('ONESIGNAL_APP_ID')) {
    // Only a development build talks to the APNs sandbox.
    plugins.push([
      'onesignal-expo-plugin',
      { mode: env('ENV', 'development') === 'development' ? 'development' : 'production' },
    ]);
  }
  const sentryDsn = env('SENTRY_DSN');
  if (sentryDsn) {
    // The upload token stays in SENTRY_AUTH_TOKEN, read by the build step itself, never in the config.
    const organization = env('SENTRY_ORG');
    const project = env('SENTRY_PROJECT');
    plugins.push([
      '@sentry/react-native/expo',
      { ...(organization ? { organization } : {}), ...(project ? { project } : {}) },
    ]);
  }
  const facebookAppId = env('FACEBOOK_APP_ID');
  const facebookClientToken = env('FACEBOOK_CLIENT_TOKEN');
  if (facebookAppId && facebookClientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: env('FACEBOOK_DISPLAY_NAME', 'QuarVale'),
        scheme: `fb${facebookAppId}`,
        // The tracking prompt's text belongs to expo-tracking-transparency.
        iosUserTrackingPermission: false,
      },
    ]);
  }
  const googleScheme = googleIosUrlScheme(env('GOOGLE_IOS_CLIENT_ID'));
  if (googleScheme) plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: googleScheme }]);
  if (env('APPSFLYER_DEV_KEY')) plugins.push('react-native-appsflyer');
  return plugins;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'QuarVale',
  slug: 'quarvale',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'quarvale',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.quarvale',
    ...(env('GOOGLE_SERVICE_INFO_PLIST') ? { googleServicesFile: env('GOOGLE_SERVICE_INFO_PLIST') } : {}),
  },
  android: {
    package: 'com.quarvale',
    // Asked for by the app itself before the camera opens, not only by the picker library.
    permissions: ['android.permission.CAMERA'],
    ...(env('GOOGLE_SERVICES_JSON') ? { googleServicesFile: env('GOOGLE_SERVICES_JSON') } : {}),
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', name: 'QuarVale', shortName: 'QuarVale' },
  plugins: [
    'expo-secure-store',
    ['expo-splash-screen', { image: './assets/splash-icon.png', resizeMode: 'contain', backgroundColor: '#FFFFFF' }],
    'expo-tracking-transparency',
    'expo-image',
    'expo-font',
    'expo-web-browser',
    'expo-video',
    ...sdkPlugins(),
  ],
  extra: {
    displayName: 'QuarVale',
    API_URL,
    PUBLIC_BUCKET_URL: env('PUBLIC_BUCKET_URL', `${API_URL}/files`),
    ENV: env('ENV', 'development'),
    KEY_MIXPANEL: env('KEY_MIXPANEL'),
    KEY_MAP_BOX: env('KEY_MAP_BOX'),
    ONESIGNAL_APP_ID: env('ONESIGNAL_APP_ID'),
    APPSFLYER_DEV_KEY: env('APPSFLYER_DEV_KEY'),
    APP_STORE_ID: env('APP_STORE_ID'),
    FACEBOOK_APP_ID: env('FACEBOOK_APP_ID'),
    GOOGLE_WEB_CLIENT_ID: env('GOOGLE_WEB_CLIENT_ID'),
    GOOGLE_IOS_CLIENT_ID: env('GOOGLE_IOS_CLIENT_ID'),
    TIKTOK_CLIENT_KEY: env('TIKTOK_CLIENT_KEY'),
    SENTRY_DSN: env('SENTRY_DSN'),
    SUPPORT_SITE_URL: env('SUPPORT_SITE_URL', 'https://quorvale.com'),
  },
});
