import { Platform } from 'react-native';

import { StorageKey } from '@/constants';
import { attribution } from '@/core/adapters/attribution';
import { facebook } from '@/core/adapters/facebook';
import { tracking } from '@/core/adapters/tracking';
import { BuildConfig } from '@/core/config';
import { StorageUtils } from '@/core/storage';
import { ObjectUtils, StringUtils } from '@/core/utils';

const ignore = () => undefined;

export const attributionOptions = () => ({
  devKey: BuildConfig.APPSFLYER_DEV_KEY,
  isDebug: false,
  appId: BuildConfig.APP_STORE_ID,
  onInstallConversionDataListener: true,
  onDeepLinkListener: true,
  timeToWaitForATTUserAuthorization: 10,
});

const startAttribution = () => Promise.resolve(attribution.start(attributionOptions())).catch(ignore);

/**
 * iOS asks for tracking consent first. "denied" here means undecided and still requestable; after the
 * prompt, AppsFlyer starts unless the user refused. Refused, restricted or unknown: it never starts.
 */
export async function startTrackingAndAttribution(os: string = Platform.OS): Promise<void> {
  if (os !== 'ios') {
    await startAttribution();
    return;
  }
  let status: string;
  try {
    status = await tracking.check();
  } catch {
    return;
  }
  if (status !== 'denied' && status !== 'granted') return;
  let answer: string = status;
  if (status === 'denied') {
    try {
      answer = await tracking.request();
    } catch {
      return;
    }
  }
  if (answer !== 'granted') return;
  await startAttribution();
}

/** Stores a device id once; an existing one is never replaced. */
export async function ensureDeviceId(): Promise<void> {
  const current = await StorageUtils.getItem(StorageKey.DEVICE_ID);
  if (ObjectUtils.isEmpty(current)) await StorageUtils.setItem(StorageKey.DEVICE_ID, StringUtils.uuid());
}

export function applyFacebookAppId(): void {
  const appId = BuildConfig.FACEBOOK_APP_ID;
  if (appId) Promise.resolve(facebook.setAppId(appId)).catch(ignore);
}
