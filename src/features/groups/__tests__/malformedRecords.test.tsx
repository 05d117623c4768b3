/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';

import { testMalformedRows } from '@/__testing__/malformedRows';

import { ClubCard } from '../components/ClubCard';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
jest.setTimeout(60000);

testMalformedRows([
  {
    name: 'clubs',
    request: { type: '@groups/get-groups/REQUEST', payload: { page: 1, limit: 20 } },
    rows: (state) => state.groupsState?.DISCOVER?.groups,
    row: (item) => <ClubCard item={item as never} type="DISCOVER" />,
  },
]);
