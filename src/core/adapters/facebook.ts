import { swappable } from './swappable';

export interface FacebookAdapter {
  /** Gives the app id to the Facebook SDK's settings; an empty id changes nothing. */
  setAppId(appId: string): void;
}

const browserFacebook: FacebookAdapter = { setAppId() {} };

export const facebook = swappable<FacebookAdapter>(browserFacebook);
