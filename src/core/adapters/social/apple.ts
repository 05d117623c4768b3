import { swappable } from '../swappable';
import { askStandInAccount, standInCredential } from './standin';
import type { AppleSignInAdapter } from './types';

// No Sign in with Apple in the browser: the button stays hidden. The stand-in still answers, for tests.
const browserApple: AppleSignInAdapter = {
  isAvailable: async () => false,
  async signIn() {
    const email = await askStandInAccount('apple');
    return { identityToken: standInCredential('apple', email), fullName: null, email };
  },
  onCredentialRevoked: () => () => undefined,
};

export const appleSignIn = swappable<AppleSignInAdapter>(browserApple);
