/*
 * Drives Facebook's login in two steps: the dialog's result says only whether the user cancelled,
 * and the token is fetched from the SDK by a second call.
 */
import { swappable } from '../swappable';
import type { FacebookLoginAdapter } from './types';

type FacebookModule = typeof import('react-native-fbsdk-next');

function sdk(): FacebookModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-fbsdk-next');
}

const nativeFacebook: FacebookLoginAdapter = {
  async logInWithPermissions(permissions) {
    const result = await sdk().LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result?.isCancelled === true };
  },
  async getCurrentAccessToken() {
    const token = await sdk().AccessToken.getCurrentAccessToken();
    const accessToken = token?.accessToken;
    // A missing token and an empty one both reject, so a resolved token is never blank.
    if (typeof accessToken !== 'string' || accessToken === '') throw new Error('No Facebook access token');
    return { accessToken };
  },
};

export const facebookLogin = swappable<FacebookLoginAdapter>(nativeFacebook);
