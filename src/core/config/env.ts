// The build-time keys, read once. app.config.ts puts them into the manifest's `extra`;
// outside the app (Node scripts) they come from the process environment.
export interface BuildKeys {
  API_URL: string;
  PUBLIC_BUCKET_URL: string;
  ENV: string;
  KEY_MIXPANEL: string;
  KEY_MAP_BOX: string;
  ONESIGNAL_APP_ID: string;
  APPSFLYER_DEV_KEY: string;
  APP_STORE_ID: string;
  FACEBOOK_APP_ID: string;
  GOOGLE_WEB_CLIENT_ID: string;
  GOOGLE_IOS_CLIENT_ID: string;
  TIKTOK_CLIENT_KEY: string;
  SENTRY_DSN: string;
  SUPPORT_SITE_URL: string;
}

const DEFAULT_API_URL = 'http://127.0.0.1:4000';

/**
 * The require sits inside the try so that a missing or failing `expo-constants` yields an empty
 * record; a static import would stop this module from loading in Node scripts.
 */
function readExtra(): Partial<BuildKeys> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Constants = require('expo-constants').default;
    return (Constants?.expoConfig?.extra ?? {}) as Partial<BuildKeys>;
  } catch {
    return {};
  }
}

function fromProcess(key: keyof BuildKeys): string | undefined {
  // `typeof` avoids a ReferenceError where no `process` global exists.
  if (typeof process === 'undefined' || !process.env) return undefined;
  return process.env[key];
}

const extra = readExtra();
const pick = (key: keyof BuildKeys, fallback = ''): string => {
  // `??` goes on to the environment only for null or undefined. An empty string in `extra`
  // therefore ends at the fallback, even when the environment has a value.
  const value = extra[key] ?? fromProcess(key);
  return typeof value === 'string' && value !== '' ? value : fallback;
};

const API_URL = pick('API_URL', DEFAULT_API_URL).replace(/\/+$/, '');

export const BuildConfig: BuildKeys = Object.freeze({
  API_URL,
  PUBLIC_BUCKET_URL: pick('PUBLIC_BUCKET_URL', `${API_URL}/files`).replace(/\/+$/, ''),
  ENV: pick('ENV', 'development'),
  KEY_MIXPANEL: pick('KEY_MIXPANEL'),
  KEY_MAP_BOX: pick('KEY_MAP_BOX'),
  ONESIGNAL_APP_ID: pick('ONESIGNAL_APP_ID'),
  APPSFLYER_DEV_KEY: pick('APPSFLYER_DEV_KEY'),
  APP_STORE_ID: pick('APP_STORE_ID'),
  FACEBOOK_APP_ID: pick('FACEBOOK_APP_ID'),
  GOOGLE_WEB_CLIENT_ID: pick('GOOGLE_WEB_CLIENT_ID'),
  GOOGLE_IOS_CLIENT_ID: pick('GOOGLE_IOS_CLIENT_ID'),
  TIKTOK_CLIENT_KEY: pick('TIKTOK_CLIENT_KEY'),
  SENTRY_DSN: pick('SENTRY_DSN'),
  SUPPORT_SITE_URL: pick('SUPPORT_SITE_URL'),
});

/**
 * `__DEV__` may be undeclared outside the app, hence the `typeof`. A build without ENV also counts
 * as development, since that is the fallback.
 */
export const isDevelopmentBuild = (): boolean =>
  (typeof __DEV__ !== 'undefined' && __DEV__) || BuildConfig.ENV === 'development';
