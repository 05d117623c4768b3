/*
 * Offers Sign in with Apple through expo-apple-authentication, which is required inside the calls,
 * so importing the adapter does not load it. A failed availability check becomes false, while a
 * failed sign-in, the SDK's own cancel error included, reaches the caller unchanged.
 */
import { attempt } from '../guard';
import { swappable } from '../swappable';
import type { AppleScope, AppleSignInAdapter } from './types';

type AppleModule = typeof import('expo-apple-authentication');

function sdk(): AppleModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-apple-authentication');
}

const nativeApple: AppleSignInAdapter = {
  async isAvailable() {
    try {
      // The require sits inside the try as well, so a missing module also gives false.
      return (await sdk().isAvailableAsync()) === true;
    } catch {
      return false;
    }
  },
  async signIn({ scopes }) {
    const apple = sdk();
    const scopeOf = (scope: AppleScope) =>
      scope === 'email' ? apple.AppleAuthenticationScope.EMAIL : apple.AppleAuthenticationScope.FULL_NAME;
    const credential = await apple.signInAsync({ requestedScopes: scopes.map(scopeOf) });
    // Copies just these fields; others the SDK returns, such as `user` or `nickname`, stop here.
    return {
      identityToken: credential.identityToken,
      fullName: credential.fullName
        ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName }
        : null,
      email: credential.email,
    };
  },
  onCredentialRevoked(listener) {
    const subscription = attempt(() => sdk().addRevokeListener(() => listener()), null);
    return () => attempt(() => subscription?.remove(), undefined);
  },
};

export const appleSignIn = swappable<AppleSignInAdapter>(nativeApple);
