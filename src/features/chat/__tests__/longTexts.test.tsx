/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';

import { LONG, testLongTexts, type LongTextCase } from '@/__testing__/longTexts';

import { Chat } from '../components/Chat';

// Feeds an overlong text into one field of a chat card at a time and hands the cases to
// testLongTexts, each with the number of lines allowed. The store is not involved: each element is
// built from a literal record.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
jest.setTimeout(60000);

// Long server texts in the conversation rows: each card clips them to its lines.
const CASES: LongTextCase[] = [
  {
    name: 'a private conversation row: the last message',
    lines: 2,
    // The record carries just a few fields, so the cast skips the full type.
    element: () => (
      <Chat.Item
        item={
          {
            _id: 'conv-long',
            type: 'PrivateChat',
            members: [],
            latestMessage: { _id: 'msg-long', message: LONG },
          } as never
        }
      />
    ),
  },
  ...(['title', 'message'] as const).map((field) => ({
    name: `a group conversation row: the ${field === 'title' ? 'title' : 'last message'}`,
    lines: 2,
    // One of the two fields is long and the other short, so a failure points to the field named in
    // the case.
    element: () => (
      <Chat.GroupItem
        item={
          {
            _id: 'conv-long',
            type: 'GroupChat',
            title: field === 'title' ? LONG : 'Dawn patrol',
            members: [],
            latestMessage: { _id: 'msg-long', message: field === 'message' ? LONG : 'See you there' },
          } as never
        }
      />
    ),
  })),
  {
    name: 'a players-looking chat card: the city',
    lines: 1,
    // The city gets a single line, unlike the two of the conversation rows.
    element: () => <Chat.PlayerLooking name="Looking for two" state="4" city={LONG} />,
  },
];

testLongTexts(CASES);
