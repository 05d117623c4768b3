import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time keys come from the environment (or a .env file loaded by the Expo CLI).
// With nothing set the app talks to the local stand-in back-end and every outside service stays off.
const env = (key: string, fallback = ''): string => process.env[key] ?? process.env[`EXPO_PUBLIC_${key}`] ?? fallback;

const API_URL = env('API_URL', 'http://127.0.0.1:4000');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'QuarVale',
  slug: 'quarvale',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'quarvale',
  ios: { supportsTablet: false, bundleIdentifier: 'com.quarvale' },
  android: {
    package: 'com.quarvale',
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
