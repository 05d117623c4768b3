/*
 * Builds an authorization code from the account typed in the dialog; a cancel or malformed address
 * rejects unchanged.
 */
import { swappable } from '../swappable';
import { askStandInAccount, standInCredential } from './standin';
import type { TikTokAdapter } from './types';

const browserTikTok: TikTokAdapter = {
  async loginTiktok() {
    return { authorizationCode: standInCredential('tiktok', await askStandInAccount('tiktok')) };
  },
};

export const tiktokSignIn = swappable<TikTokAdapter>(browserTikTok);
