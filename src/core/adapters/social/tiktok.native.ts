/*
 * Opens TikTok's authorization page through expo-auth-session and hands back the code it returns.
 * The request is built from the build settings at each login, so a missing client key rejects that
 * login, not the import.
 */
import { BuildConfig } from '@/core/config/env';

import { swappable } from '../swappable';
import { TIKTOK_DISCOVERY, tiktokRequestConfig } from './tiktokSettings';
import { SignInCancelled, type TikTokAdapter } from './types';

type AuthSessionModule = typeof import('expo-auth-session');

function sdk(): AuthSessionModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-auth-session');
}

const nativeTikTok: TikTokAdapter = {
  async loginTiktok() {
    const AuthSession = sdk();
    const request = new AuthSession.AuthRequest(
      tiktokRequestConfig(BuildConfig.TIKTOK_CLIENT_KEY, BuildConfig.API_URL),
    );
    // No code exchange here: the authorization code goes to the server.
    const result = await request.promptAsync({ ...TIKTOK_DISCOVERY });
    if (result.type === 'success') {
      const code = result.params?.code;
      // A success without a usable code is an error, so the caller never receives an empty one.
      if (typeof code === 'string' && code !== '') return { authorizationCode: code };
      throw new Error('TikTok answered without an authorization code');
    }
    if (result.type === 'error') throw result.error ?? new Error(result.params?.error ?? 'TikTok sign-in failed');
    // Any remaining result type, such as 'cancel' or 'dismiss', counts as the user's cancel.
    throw new SignInCancelled('tiktok');
  },
};

export const tiktokSignIn = swappable<TikTokAdapter>(nativeTikTok);
