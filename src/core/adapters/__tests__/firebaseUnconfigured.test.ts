// A phone build without its Google service file has the Firebase SDKs linked but no Firebase app: every call
// that reaches for the app throws, as the SDK does. The adapters must stay off and answer their fallbacks.
import { crash } from '../crash';
import { loadFirebase } from '../firebase';
import { remoteConfig } from '../remoteConfig';

const mockNoApp = () => {
  throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
};

jest.mock('@react-native-firebase/crashlytics', () => ({
  __esModule: true,
  default: mockNoApp,
  getCrashlytics: mockNoApp,
}));
jest.mock('@react-native-firebase/remote-config', () => ({
  __esModule: true,
  default: mockNoApp,
  getRemoteConfig: mockNoApp,
}));

describe('Firebase adapters without a Firebase app', () => {
  it('loads the SDKs and records a failure without throwing', () => {
    expect(() => loadFirebase()).not.toThrow();
    crash.init({ dsn: '', tracesSampleRate: 1, environment: 'development' });
    expect(() => crash.record(new Error('boom'), 'feed')).not.toThrow();
    expect(() => crash.record('plain text')).not.toThrow();
  });

  it('remote config answers the defaults and never activates', async () => {
    await expect(remoteConfig.setDefaults({ force: true, version: '2.0.0' })).resolves.toBeUndefined();
    await expect(remoteConfig.fetch(0)).resolves.toBeUndefined();
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);
    expect(remoteConfig.getBoolean('force')).toBe(true);
    expect(remoteConfig.getString('version')).toBe('2.0.0');
    expect(remoteConfig.getBoolean('missing')).toBe(false);
  });
});
