// TikTok's OAuth 2 authorization as the server expects it: the code comes back to the app, the server
// exchanges it. Pure, so the settings can be checked without the SDK.

export const TIKTOK_ISSUER = 'https://www.tiktok.com';

export const TIKTOK_DISCOVERY = Object.freeze({
  authorizationEndpoint: `${TIKTOK_ISSUER}/v2/auth/authorize/`,
  tokenEndpoint: 'https://open.tiktokapis.com/v2/oauth/token/',
  revocationEndpoint: 'https://open.tiktokapis.com/v2/oauth/revoke/',
});

export const TIKTOK_SCOPES: readonly string[] = Object.freeze(['user.info.basic']);

export const TIKTOK_CALLBACK_PATH = '/auth/tiktok/callbacks';

/** The callback path on the API's host (scheme, host and port of `apiUrl`, without its path). */
export function tiktokRedirectUrl(apiUrl: string): string {
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(apiUrl.trim())?.[0];
  if (!origin) throw new Error('The API address has no host');
  return `${origin}${TIKTOK_CALLBACK_PATH}`;
}

export interface TikTokRequestConfig {
  clientId: string;
  redirectUri: string;
  scopes: string[];
  responseType: 'code';
  usePKCE: false;
  extraParams: { clientKey: string; client_key: string };
}

export function tiktokRequestConfig(clientKey: string, apiUrl: string): TikTokRequestConfig {
  if (!clientKey) throw new Error('TikTok sign-in is not configured');
  return {
    clientId: clientKey,
    redirectUri: tiktokRedirectUrl(apiUrl),
    scopes: [...TIKTOK_SCOPES],
    responseType: 'code',
    usePKCE: false,
    // TikTok reads the client key under its own names, not as client_id.
    extraParams: { clientKey, client_key: clientKey },
  };
}
