// Recording fakes of the sign-in providers, for tests: `<adapter>.use(fake)`, then `reset()`.
import {
  SignInCancelled,
  type AppleCredential,
  type AppleScope,
  type AppleSignInAdapter,
  type FacebookLoginAdapter,
  type GoogleAccount,
  type GoogleConfig,
  type GoogleSignInAdapter,
  type TikTokAdapter,
} from './types';

export interface FakeApple extends AppleSignInAdapter {
  /**
   * One entry per signIn call, including calls that then reject.
   */
  requests: { scopes: AppleScope[] }[];
  listenerCount(): number;
  /** Delivers Apple's credential-revoked notice to every subscriber. */
  revoke(): void;
}

/**
 * `setup` is read at each call, so a test can change the object between calls. With nothing set,
 * the device counts as available and signIn gives a token without name or e-mail.
 */
export function createFakeApple(
  setup: { available?: boolean; credential?: AppleCredential; cancel?: boolean; error?: Error } = {},
): FakeApple {
  const listeners = new Set<() => void>();
  const fake: FakeApple = {
    requests: [],
    isAvailable: async () => setup.available ?? true,
    async signIn(options) {
      // Recorded before the outcome is chosen, with the scopes copied so that later changes to the
      // caller's array do not alter the record. If both are set, `cancel` wins over `error`.
      fake.requests.push({ scopes: [...options.scopes] });
      if (setup.cancel) throw new SignInCancelled('apple');
      if (setup.error) throw setup.error;
      return { ...(setup.credential ?? { identityToken: 'apple-token', fullName: null, email: null }) };
    },
    onCredentialRevoked(listener) {
      // A new wrapper per subscription keeps two subscriptions of the same function apart; the Set
      // would otherwise merge them, and one unsubscribe would drop both.
      const entry = () => listener();
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    listenerCount: () => listeners.size,
    revoke: () => listeners.forEach((listener) => listener()),
  };
  return fake;
}

export interface FakeFacebook extends FacebookLoginAdapter {
  logins: string[][];
}

/**
 * Each step has its own failure, so a login can succeed and the token call still reject.
 * `cancelled` does not affect the token call, so the code under test has to check the login result
 * itself.
 */
export function createFakeFacebookLogin(
  setup: { cancelled?: boolean; token?: string; loginError?: Error; tokenError?: Error } = {},
): FakeFacebook {
  const fake: FakeFacebook = {
    logins: [],
    async logInWithPermissions(permissions) {
      fake.logins.push([...permissions]);
      if (setup.loginError) throw setup.loginError;
      return { isCancelled: setup.cancelled ?? false };
    },
    async getCurrentAccessToken() {
      if (setup.tokenError) throw setup.tokenError;
      return { accessToken: setup.token ?? 'facebook-token' };
    },
  };
  return fake;
}

export interface FakeGoogle extends GoogleSignInAdapter {
  /** Every call in order: "configure", "hasPreviousSignIn", "signOut", "hasPlayServices", "signIn". */
  calls: string[];
  configs: GoogleConfig[];
  signedIn: boolean;
}

/**
 * `setup.signedIn` is only the starting state: signIn and signOut then change `fake.signedIn`,
 * which a test can also read or set.
 */
export function createFakeGoogle(
  setup: { signedIn?: boolean; playServices?: boolean; account?: GoogleAccount; cancel?: boolean; error?: Error } = {},
): FakeGoogle {
  const fake: FakeGoogle = {
    calls: [],
    configs: [],
    signedIn: setup.signedIn ?? false,
    configure(config) {
      fake.calls.push('configure');
      fake.configs.push({ ...config });
    },
    async hasPreviousSignIn() {
      fake.calls.push('hasPreviousSignIn');
      return fake.signedIn;
    },
    async signOut() {
      fake.calls.push('signOut');
      // Resolves a turn later, so a caller that does not wait for it is caught.
      await new Promise((resolve) => setTimeout(resolve, 0));
      fake.signedIn = false;
    },
    async hasPlayServices() {
      fake.calls.push('hasPlayServices');
      // Only an explicit false rejects; an omitted option counts as available.
      if (setup.playServices === false) throw new Error('Google Play services are not available');
    },
    async signIn() {
      // A signOut that was not awaited has logged its call but not yet cleared the flag, so the
      // entry becomes 'signIn while signed in' and a check on the order of calls fails.
      fake.calls.push(fake.signedIn ? 'signIn while signed in' : 'signIn');
      if (setup.cancel) throw new SignInCancelled('google');
      if (setup.error) throw setup.error;
      // Reached only on success; a cancel or an error leaves the flag as it was.
      fake.signedIn = true;
      return setup.account ?? { idToken: 'google-id-token', user: { email: 'golfer@gmail.test' } };
    },
  };
  return fake;
}

export interface FakeTikTok extends TikTokAdapter {
  attempts: number;
}

export function createFakeTikTok(setup: { code?: string; cancel?: boolean; error?: Error } = {}): FakeTikTok {
  const fake: FakeTikTok = {
    attempts: 0,
    async loginTiktok() {
      // Counted before the outcome is chosen, so cancelled and failed logins are included.
      fake.attempts += 1;
      if (setup.cancel) throw new SignInCancelled('tiktok');
      if (setup.error) throw setup.error;
      return { authorizationCode: setup.code ?? 'tiktok-code' };
    },
  };
  return fake;
}
