/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';

import { LONG, noop, testLongTexts, type LongTextCase } from '@/__testing__/longTexts';

import { Drawer, Layout, Toast } from '..';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
jest.setTimeout(60000);

// Long server texts in the kit's frames: each card clips them to its lines.
const CASES: LongTextCase[] = [
  ...(['name', 'email'] as const).map((field) => ({
    name: `the menu header: the ${field}`,
    lines: 1,
    element: () => (
      <Drawer.Header name="Avery" email="avery@quarvale.app" avatar="" {...{ [field]: LONG }} onPress={noop} />
    ),
  })),
  { name: "a screen's header: the title", lines: 2, element: () => <Layout header title={LONG} hideBell /> },
  ...(['address', 'phone'] as const).map((part) => ({
    name: `the course information toast: the ${part}`,
    lines: 1,
    element: () => (
      <Toast.GreenInfo
        title="Ocotillo"
        message={part === 'address' ? `${LONG}&&555 123 4567` : `1 Main St.&&${LONG}`}
      />
    ),
  })),
];

testLongTexts(CASES);
