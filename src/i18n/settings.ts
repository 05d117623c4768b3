import { BuildConfig } from '@/core/config/env';

// The support site named in the blocked-account message is a build setting.
export const SUPPORT_SITE_URL = BuildConfig.SUPPORT_SITE_URL || 'https://quorvale.com';
