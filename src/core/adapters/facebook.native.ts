/*
 * Hands a non-empty app id to the Facebook SDK's settings, loading the SDK inside the guard so
 * that a build without it carries on.
 */
import type { FacebookAdapter } from './facebook';
import { attempt } from './guard';
import { swappable } from './swappable';

const nativeFacebook: FacebookAdapter = {
  setAppId(appId) {
    if (typeof appId !== 'string' || appId === '') return;
    attempt(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Settings } = require('react-native-fbsdk-next');
      Settings?.setAppID?.(appId);
    }, undefined);
  },
};

export const facebook = swappable<FacebookAdapter>(nativeFacebook);
