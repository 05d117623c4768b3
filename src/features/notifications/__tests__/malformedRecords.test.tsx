/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';

import { testMalformedRows } from '@/__testing__/malformedRows';

import { Notification } from '../components';
import { bodyKindOf } from '../components/NotificationItem/NotificationItem';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
jest.setTimeout(60000);

testMalformedRows([
  {
    name: 'notifications',
    // One page holds every kind the stand-in seeds, so each card body meets each spoilt answer.
    request: { type: '@notifications/get-notifications/REQUEST', payload: { page: 1, perPage: 100 } },
    rows: (state) => state.notificationsState?.notifications,
    row: (item) => <Notification.Item item={item as never} />,
    covers: {
      of: (item) => bodyKindOf(item.notificationType),
      all: [
        'Generic',
        'FriendRequest',
        'GroupRequest',
        'GroupInvite',
        'TeeTime',
        'PostActivity',
        'NewMessage',
        'InfluencerRequest',
      ],
    },
  },
]);
