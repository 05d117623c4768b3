export { AppConfig } from './AppConfig';
export type { CachedUser } from './AppConfig';
export { AppConfigKey, SystemConfigKey } from './keys';
export { BuildConfig, isDevelopmentBuild } from './env';
