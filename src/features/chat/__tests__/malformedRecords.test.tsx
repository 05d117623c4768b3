/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';

import { testMalformedRows } from '@/__testing__/malformedRows';

import { Chat } from '../components/Chat';

// Hands the conversation list to testMalformedRows: the request that loads it, where its rows lie
// in the state, and how one row is drawn.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
jest.setTimeout(60000);

testMalformedRows([
  {
    name: 'conversations',
    request: {
      type: '@chat/get-conversations/REQUEST',
      payload: { page: 1, limit: 20, types: ['PrivateChat', 'GroupChat'] },
    },
    // Optional, since the slice may not exist yet.
    rows: (state) => state.conversationsState?.conversations,
    // Anything but "PrivateChat", a missing type included, is drawn as a group row.
    row: (item) =>
      item.type === 'PrivateChat' ? <Chat.Item item={item as never} /> : <Chat.GroupItem item={item as never} />,
  },
]);
