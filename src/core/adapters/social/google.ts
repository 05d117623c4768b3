import { swappable } from '../swappable';
import { askStandInAccount, standInCredential } from './standin';
import type { GoogleSignInAdapter } from './types';

let signedIn: string | null = null;

// The browser stand-in keeps the last account "signed in", so the sign-out before a new attempt runs too.
const browserGoogle: GoogleSignInAdapter = {
  configure() {},
  hasPreviousSignIn: async () => signedIn !== null,
  async signOut() {
    signedIn = null;
  },
  hasPlayServices: async () => undefined,
  async signIn() {
    const email = await askStandInAccount('google');
    signedIn = email;
    return { idToken: standInCredential('google', email), user: { email } };
  },
};

export const googleSignIn = swappable<GoogleSignInAdapter>(browserGoogle);
