/*
 * Imitates the two-step Facebook login with one module variable: the login stores a credential
 * built from the typed account, and the token call reads it back, rejecting until a login has
 * succeeded.
 */
import { swappable } from '../swappable';
import { askStandInAccount, standInCredential } from './standin';
import { SignInCancelled, type FacebookLoginAdapter } from './types';

let standInToken: string | null = null;

// The browser stand-in: the dialog's account becomes the "current access token".
const browserFacebook: FacebookLoginAdapter = {
  async logInWithPermissions() {
    try {
      standInToken = standInCredential('facebook', await askStandInAccount('facebook'));
      return { isCancelled: false };
    } catch (error) {
      // Only a cancel becomes a result; a malformed address still rejects.
      if (error instanceof SignInCancelled) return { isCancelled: true };
      throw error;
    }
  },
  async getCurrentAccessToken() {
    if (!standInToken) throw new Error('No Facebook access token');
    return { accessToken: standInToken };
  },
};

export const facebookLogin = swappable<FacebookLoginAdapter>(browserFacebook);
