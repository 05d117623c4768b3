/** @jest-environment node */
// What the phone bundle check refuses: anything but bytecode, and browser-only code of ours or of a package.
const { bundleProblems, HERMES_MAGIC } = require('../check-phone-bundle');

// The app as a small tree: an adapter with a phone form, one with a per-platform form, one with a browser form.
const FILES = new Set([
  'src/core/adapters/push.ts',
  'src/core/adapters/push.native.ts',
  'src/core/adapters/splash.ts',
  'src/core/adapters/splash.ios.ts',
  'src/app/fonts.ts',
  'src/app/fonts.web.ts',
  'src/core/utils/index.ts',
]);
const exists = (file: string) => FILES.has(file);
const check = (sources: string[], platform = 'ios', head: Buffer = HERMES_MAGIC) =>
  bundleProblems({ head, sources, platform, exists });

describe('a phone bundle', () => {
  test('of bytecode with only phone forms and plain modules passes', () => {
    expect(
      check([
        '/src/core/adapters/push.native.ts',
        '/src/core/adapters/splash.ios.ts',
        '/src/app/fonts.ts',
        '/src/core/utils/index.ts',
        '/node_modules/react-native/index.js',
        // A package's own browser files are its business (Reanimated ships them to phones).
        '/node_modules/react-native-reanimated/src/layoutReanimation/web/Easing.web.ts',
      ]),
    ).toEqual([]);
  });

  test.each([
    ['the browser form of an adapter', '/src/core/adapters/push.ts', 'ios'],
    ["the plain form beside this platform's own", '/src/core/adapters/splash.ts', 'ios'],
    ['a browser-only file of ours', '/src/app/fonts.web.ts', 'android'],
    ['React DOM', '/node_modules/react-dom/cjs/react-dom.production.js', 'android'],
    ['React Native Web', '/node_modules/react-native-web/dist/index.js', 'ios'],
  ])('holding %s is refused', (_label, source, platform) => {
    expect(check(['/src/core/utils/index.ts', source], platform)).toEqual([expect.stringContaining(source)]);
  });

  test('the plain form stands on a platform that has no form of its own', () => {
    expect(check(['/src/core/adapters/splash.ts'], 'android')).toEqual([]);
  });

  test('that is plain script, not bytecode, is refused', () => {
    expect(check([], 'android', Buffer.from('var __BUNDLE_START_TIME__'))).toEqual([
      'the bundle is not Hermes bytecode',
    ]);
  });
});
