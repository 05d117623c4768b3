/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';

import { LONG, testLongTexts, type LongTextCase } from '@/__testing__/longTexts';

import { NotificationRow } from '../components';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
jest.setTimeout(60000);

// Long server texts in the notification rows: each card clips them to its lines.
const CASES: LongTextCase[] = [
  {
    name: 'a new-message notification: the message',
    lines: 1,
    element: () => (
      <NotificationRow.NewMessage
        msgHtml="<span>Avery sent you a message.</span>"
        notificationType="NewMessage"
        notiData={{ message: { message: LONG } }}
      />
    ),
  },
];

testLongTexts(CASES);
