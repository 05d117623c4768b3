// The phone forms on their SDKs (each SDK replaced by a small stand-in here), the browser stand-ins
// (loaded by file name, since Jest resolves the phone forms) and the TikTok settings.
import { appleSignIn } from '../apple';
import { facebookLogin } from '../facebook';
import { googleSignIn } from '../google';
import { tiktokSignIn } from '../tiktok';
import { TIKTOK_DISCOVERY, tiktokRedirectUrl, tiktokRequestConfig } from '../tiktokSettings';
import {
  SignInCancelled,
  type AppleSignInAdapter,
  type FacebookLoginAdapter,
  type GoogleSignInAdapter,
  type TikTokAdapter,
} from '../types';

// Jest hoists this mock above the imports and runs the factory while they load, so it can use no
// variable of this file. The empty iOS id shows that an empty id is left out of Google's
// configuration, and the `/v1` path must not reach the TikTok callback.
jest.mock('@/core/config/env', () => ({
  BuildConfig: {
    API_URL: 'https://api.quarvale.test/v1',
    GOOGLE_WEB_CLIENT_ID: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
    GOOGLE_IOS_CLIENT_ID: '',
    TIKTOK_CLIENT_KEY: 'abcd1234efgh5678',
  },
}));

/**
 * The `mock` prefix is what lets a hoisted jest.mock factory refer to this variable. `signIn` has
 * no default answer, so a test must queue one before each call.
 */
const mockGoogle = {
  configure: jest.fn(),
  hasPreviousSignIn: jest.fn(() => true),
  signOut: jest.fn(async () => null),
  hasPlayServices: jest.fn(async () => true),
  signIn: jest.fn(),
};
// Runs at the adapter's first require, which happens inside a call, when `mockGoogle` is already
// initialised. An adapter that loaded its SDK on import would reach the variable too early.
jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: mockGoogle }));

const mockFacebook = {
  LoginManager: { logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
};
jest.mock('react-native-fbsdk-next', () => mockFacebook);

const mockRevoke = { remove: jest.fn() };
/**
 * The two scope numbers differ, so a test can tell which scopes were requested and in which order.
 */
const mockApple = {
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
  addRevokeListener: jest.fn(() => mockRevoke),
};
jest.mock('expo-apple-authentication', () => mockApple);

/**
 * `result` is read when the prompt runs, so a test sets it before calling the login. The arrays
 * are plain and not emptied by clearAllMocks: entries pile up over the whole file, and index 0 is
 * the first login.
 */
const mockAuthSession = { configs: [] as unknown[], result: {} as Record<string, unknown>, discovery: [] as unknown[] };
jest.mock('expo-auth-session', () => ({
  AuthRequest: jest.fn().mockImplementation((config: unknown) => {
    mockAuthSession.configs.push(config);
    return {
      promptAsync: async (discovery: unknown) => {
        mockAuthSession.discovery.push(discovery);
        return mockAuthSession.result;
      },
    };
  }),
}));

// Clears the recorded calls but keeps the implementations, so defaults such as `hasPreviousSignIn`
// returning true hold in each test.
beforeEach(() => jest.clearAllMocks());

describe('TikTok settings', () => {
  test.each([
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000/auth/tiktok/callbacks'],
    ['https://api.quarvale.test/v1/', 'https://api.quarvale.test/auth/tiktok/callbacks'],
  ])('the callback of %s is %s', (api, redirect) => expect(tiktokRedirectUrl(api)).toBe(redirect));

  test('the request carries the client key three ways, the basic scope and no code exchange', () => {
    // The strict comparison also fails on an extra key, so a setting added to the request has to
    // be added here too.
    expect(tiktokRequestConfig('abcd1234efgh5678', 'http://127.0.0.1:4000')).toStrictEqual({
      clientId: 'abcd1234efgh5678',
      redirectUri: 'http://127.0.0.1:4000/auth/tiktok/callbacks',
      scopes: ['user.info.basic'],
      responseType: 'code',
      usePKCE: false,
      extraParams: { clientKey: 'abcd1234efgh5678', client_key: 'abcd1234efgh5678' },
    });
    expect(() => tiktokRequestConfig('', 'http://127.0.0.1:4000')).toThrow('not configured');
    expect(() => tiktokRedirectUrl('not a url')).toThrow();
  });
});

describe('phone forms', () => {
  test('TikTok hands back the authorization code; a cancel or an error rejects', async () => {
    mockAuthSession.result = { type: 'success', params: { code: 'auth-code-1' } };
    await expect(tiktokSignIn.loginTiktok()).resolves.toStrictEqual({ authorizationCode: 'auth-code-1' });
    expect(mockAuthSession.configs[0]).toMatchObject({
      clientId: 'abcd1234efgh5678',
      redirectUri: 'https://api.quarvale.test/auth/tiktok/callbacks',
    });
    // The adapter passes a spread copy of the frozen settings, so this compares contents, not
    // identity.
    expect(mockAuthSession.discovery[0]).toStrictEqual({ ...TIKTOK_DISCOVERY });

    mockAuthSession.result = { type: 'cancel' };
    await expect(tiktokSignIn.loginTiktok()).rejects.toBeInstanceOf(SignInCancelled);
    // The adapter prefers `result.error` to the text in `params`, so the message compared here is
    // that Error's own.
    mockAuthSession.result = { type: 'error', params: { error: 'access_denied' }, error: new Error('access_denied') };
    await expect(tiktokSignIn.loginTiktok()).rejects.toThrow('access_denied');
  });

  test('Google configures itself once from the build settings; a cancelled sign-in rejects', async () => {
    mockGoogle.signIn.mockResolvedValueOnce({
      type: 'success',
      data: { idToken: 'id-1', user: { email: 'ada@gmail.test' } },
    });
    await expect(googleSignIn.hasPreviousSignIn()).resolves.toBe(true);
    await expect(googleSignIn.signIn()).resolves.toStrictEqual({ idToken: 'id-1', user: { email: 'ada@gmail.test' } });
    // Two adapter calls ran above, yet one configure is recorded, because the flag lives in the
    // adapter's module. That flag also outlives clearAllMocks: an earlier test using the phone
    // form of Google would leave this list empty. The empty iOS id must be absent, not passed as
    // an empty string.
    expect(mockGoogle.configure.mock.calls).toStrictEqual([
      [{ webClientId: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com' }],
    ]);

    mockGoogle.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(googleSignIn.signIn()).rejects.toBeInstanceOf(SignInCancelled);
    // Here the SDK resolves with false instead of rejecting, and the adapter has to turn that into
    // an error.
    mockGoogle.hasPlayServices.mockResolvedValueOnce(false);
    await expect(googleSignIn.hasPlayServices()).rejects.toThrow('Play services');
  });

  test('Facebook reports a cancel, and rejects when it holds no access token', async () => {
    mockFacebook.LoginManager.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true });
    await expect(facebookLogin.logInWithPermissions(['public_profile', 'email'])).resolves.toStrictEqual({
      isCancelled: true,
    });
    expect(mockFacebook.LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    // A null token becomes undefined through the optional chaining and then fails the adapter's
    // string check.
    mockFacebook.AccessToken.getCurrentAccessToken.mockResolvedValueOnce(null);
    await expect(facebookLogin.getCurrentAccessToken()).rejects.toThrow('No Facebook access token');
    mockFacebook.AccessToken.getCurrentAccessToken.mockResolvedValueOnce({ accessToken: 'fb-1' });
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toStrictEqual({ accessToken: 'fb-1' });
  });

  test('Apple asks for both scopes, passes the name parts on and ends its revoke subscription', async () => {
    // `nickname` and `user` must not come back out: the strict comparison below fails on any field
    // the adapter lets through.
    mockApple.signInAsync.mockResolvedValueOnce({
      identityToken: 'apple-1',
      fullName: { givenName: 'Ada', familyName: null, nickname: 'A' },
      email: null,
      user: 'apple-user',
    });
    await expect(appleSignIn.signIn({ scopes: ['email', 'fullName'] })).resolves.toStrictEqual({
      identityToken: 'apple-1',
      fullName: { givenName: 'Ada', familyName: null },
      email: null,
    });
    // 'email' maps to 1 and 'fullName' to 0, in the order the caller asked for them.
    expect(mockApple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
    const listener = jest.fn();
    const unsubscribe = appleSignIn.onCredentialRevoked(listener);
    // Picks the first argument of the first call, which is the wrapper the adapter registered, and
    // fires it as the SDK would.
    const [[notify]] = mockApple.addRevokeListener.mock.calls as unknown as [[() => void]];
    notify();
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    expect(mockRevoke.remove).toHaveBeenCalledTimes(1);
    // A rejected availability check has to read as "not available", so a caller needs no error
    // handling around it.
    mockApple.isAvailableAsync.mockRejectedValueOnce(new Error('no module'));
    await expect(appleSignIn.isAvailable()).resolves.toBe(false);
  });
});

describe('browser stand-ins', () => {
   
  // Each entry requires its module only when called. The module registry returns the same instance
  // every time within this file, so the Facebook token and the Google account set by one call are
  // still there for the next.
  const browser = {
    apple: () => require('../apple.ts').appleSignIn as AppleSignInAdapter,
    facebook: () => require('../facebook.ts').facebookLogin as FacebookLoginAdapter,
    google: () => require('../google.ts').googleSignIn as GoogleSignInAdapter,
    tiktok: () => require('../tiktok.ts').tiktokSignIn as TikTokAdapter,
  };
   

  let answer: string | null;
  beforeEach(() => {
    answer = 'demo@quarvale.app';
    // The dialog is looked up on globalThis at each sign-in, so it can be installed after the
    // modules load. It reads `answer` when called, which lets a test change the reply halfway.
    (globalThis as { prompt?: unknown }).prompt = jest.fn(() => answer);
  });
  afterAll(() => {
    delete (globalThis as { prompt?: unknown }).prompt;
  });

  test('each provider hands out the credential the stand-in back-end accepts', async () => {
    await expect(browser.apple().isAvailable()).resolves.toBe(false);
    await expect(browser.apple().signIn({ scopes: ['email', 'fullName'] })).resolves.toStrictEqual({
      identityToken: 'standin:apple:demo@quarvale.app',
      fullName: null,
      email: 'demo@quarvale.app',
    });
    // The login has to come first: it stores the token that the next call reads, and without it
    // that call rejects.
    await expect(browser.facebook().logInWithPermissions(['public_profile'])).resolves.toStrictEqual({
      isCancelled: false,
    });
    await expect(browser.facebook().getCurrentAccessToken()).resolves.toStrictEqual({
      accessToken: 'standin:facebook:demo@quarvale.app',
    });
    const google = browser.google();
    await expect(google.hasPreviousSignIn()).resolves.toBe(false);
    await expect(google.signIn()).resolves.toStrictEqual({
      idToken: 'standin:google:demo@quarvale.app',
      user: { email: 'demo@quarvale.app' },
    });
    await expect(google.hasPreviousSignIn()).resolves.toBe(true);
    // Besides testing the sign-out, this clears the account held in the module, which would
    // otherwise stay set for later tests.
    await google.signOut();
    await expect(google.hasPreviousSignIn()).resolves.toBe(false);
    await expect(browser.tiktok().loginTiktok()).resolves.toStrictEqual({
      authorizationCode: 'standin:tiktok:demo@quarvale.app',
    });
  });

  test('a dismissed dialog is a cancel (Facebook reports it); a malformed address rejects', async () => {
    // A null reply is treated as an empty address and raises SignInCancelled. The Facebook form
    // catches it and reports a result instead.
    answer = null;
    await expect(browser.google().signIn()).rejects.toBeInstanceOf(SignInCancelled);
    await expect(browser.tiktok().loginTiktok()).rejects.toBeInstanceOf(SignInCancelled);
    await expect(browser.facebook().logInWithPermissions(['public_profile'])).resolves.toStrictEqual({
      isCancelled: true,
    });
    // Without an `@` the address pattern fails, which raises a plain Error and not a cancel.
    answer = 'not-an-address';
    await expect(browser.google().signIn()).rejects.toThrow('not an e-mail address');
  });
});
