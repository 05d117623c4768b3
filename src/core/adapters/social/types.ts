// The calls the sign-in buttons make on each provider's SDK, and what they read back.

export type SocialProviderName = 'apple' | 'facebook' | 'google' | 'tiktok';

export type AppleScope = 'email' | 'fullName';

export interface AppleFullName {
  givenName?: string | null;
  familyName?: string | null;
}

/** Apple gives the name and e-mail only at the first authorisation of the app. */
export interface AppleCredential {
  identityToken?: string | null;
  fullName?: AppleFullName | null;
  email?: string | null;
}

export interface AppleSignInAdapter {
  /** Whether this device offers Sign in with Apple (never in the browser or on Android). */
  isAvailable(): Promise<boolean>;
  /** The user's cancel rejects. */
  signIn(options: { scopes: AppleScope[] }): Promise<AppleCredential>;
  /** Calls `listener` when the user revokes the app's Apple credential; returns the unsubscribe. */
  onCredentialRevoked(listener: () => void): () => void;
}

export interface FacebookLoginResult {
  isCancelled: boolean;
}

export interface FacebookAccessToken {
  accessToken: string;
}

export interface FacebookLoginAdapter {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** Rejects when no token is held. */
  getCurrentAccessToken(): Promise<FacebookAccessToken>;
}

export interface GoogleConfig {
  webClientId: string;
  iosClientId: string;
}

export interface GoogleAccount {
  idToken: string | null;
  user: { email: string };
}

export interface GoogleSignInAdapter {
  /** Once at start; the adapter configures itself from the build settings when nobody did. */
  configure(config: GoogleConfig): void;
  /** Whether an account is still signed in from an earlier attempt. */
  hasPreviousSignIn(): Promise<boolean>;
  signOut(): Promise<void>;
  /** Resolves when the Play services are usable (always off Android); rejects otherwise. */
  hasPlayServices(): Promise<void>;
  /** The user's cancel rejects. */
  signIn(): Promise<GoogleAccount>;
}

export interface TikTokAuthorization {
  authorizationCode: string;
}

export interface TikTokAdapter {
  /** The OAuth 2 authorization without the code exchange; a failure or the user's cancel rejects. */
  loginTiktok(): Promise<TikTokAuthorization>;
}

/** Rejection of a flow the user cancelled. */
export class SignInCancelled extends Error {
  constructor(provider: SocialProviderName) {
    super(`The ${provider} sign-in was cancelled`);
    this.name = 'SignInCancelled';
  }
}
