/*
 * Runs Google sign-in through the native SDK, which is required inside the calls. Each method
 * other than configure first checks a module-level flag, so whichever runs first applies the
 * build's client ids, unless a caller has already configured the SDK.
 */
import { BuildConfig } from '@/core/config/env';

import { swappable } from '../swappable';
import { SignInCancelled, type GoogleConfig, type GoogleSignInAdapter } from './types';

type GoogleModule = typeof import('@react-native-google-signin/google-signin');

function sdk(): GoogleModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-google-signin/google-signin');
}

let configured = false;

function configure({ webClientId, iosClientId }: GoogleConfig): void {
  // An empty id is left out: the SDK then falls back to its own configuration files.
  sdk().GoogleSignin.configure({
    ...(webClientId ? { webClientId } : {}),
    ...(iosClientId ? { iosClientId } : {}),
  });
  // Set after the SDK call, so a configure that throws leaves the flag false and the next method
  // tries again.
  configured = true;
}

function ensureConfigured(): void {
  if (!configured) {
    configure({ webClientId: BuildConfig.GOOGLE_WEB_CLIENT_ID, iosClientId: BuildConfig.GOOGLE_IOS_CLIENT_ID });
  }
}

const nativeGoogle: GoogleSignInAdapter = {
  configure,
  async hasPreviousSignIn() {
    ensureConfigured();
    return sdk().GoogleSignin.hasPreviousSignIn() === true;
  },
  async signOut() {
    ensureConfigured();
    await sdk().GoogleSignin.signOut();
  },
  async hasPlayServices() {
    ensureConfigured();
    const available = await sdk().GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    // Handles an SDK that resolves with false; its own rejections pass straight through.
    if (available === false) throw new Error('Google Play services are not available');
  },
  async signIn() {
    ensureConfigured();
    const response = await sdk().GoogleSignin.signIn();
    // Everything but a success with data counts as a cancel, for example `{ type: 'cancelled',
    // data: null }`.
    if (response?.type !== 'success' || !response.data) throw new SignInCancelled('google');
    return { idToken: response.data.idToken ?? null, user: { email: response.data.user?.email ?? '' } };
  },
};

export const googleSignIn = swappable<GoogleSignInAdapter>(nativeGoogle);
