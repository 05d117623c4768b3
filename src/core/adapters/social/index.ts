export { appleSignIn } from './apple';
export { facebookLogin } from './facebook';
export { googleSignIn } from './google';
export { tiktokSignIn } from './tiktok';
export { standInCredential } from './standin';
export { TIKTOK_DISCOVERY, TIKTOK_SCOPES, tiktokRedirectUrl, tiktokRequestConfig } from './tiktokSettings';
export * from './types';
