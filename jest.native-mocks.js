// Native-only SDKs: the app reaches them through its adapters, but a stray import must not crash a test.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref, testID: props.testID ?? 'webview' }));
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), replace: jest.fn() }),
  VideoView: () => null,
}));
jest.mock('react-native-onesignal', () => ({ OneSignal: {}, LogLevel: { None: 0, Verbose: 6 } }));
jest.mock('react-native-appsflyer', () => ({ __esModule: true, default: { initSdk: jest.fn(), logEvent: jest.fn() } }));
jest.mock('@react-native-firebase/app', () => ({ __esModule: true, default: () => ({}) }));
jest.mock('@react-native-firebase/analytics', () => ({ __esModule: true, default: () => ({}) }));
jest.mock('@react-native-firebase/crashlytics', () => ({ __esModule: true, default: () => ({ recordError: jest.fn() }) }));
jest.mock('@react-native-firebase/remote-config', () => ({ __esModule: true, default: () => ({}) }));
jest.mock('mixpanel-react-native', () => ({ Mixpanel: jest.fn() }));
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn(), wrap: (c) => c }));
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
require('./node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');
// The phone tab container runs on Reanimated's worklets and the native pager, which do nothing under
// Reanimated's mock: screens under test get the browser form, which has the same props and handle.
jest.mock('./src/components/Tab/CollapsibleTabs.native.tsx', () => jest.requireActual('./src/components/Tab/CollapsibleTabs.tsx'));
