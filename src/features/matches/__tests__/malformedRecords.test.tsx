/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';

import { testMalformedRows } from '@/__testing__/malformedRows';

import { TeeTimeItem } from '../components/TeeTimeItem';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
jest.setTimeout(60000);

testMalformedRows([
  {
    name: 'tee times',
    request: { type: '@matches/get-matches/REQUEST', payload: { page: 1, perPage: 20 } },
    rows: (state) => state.matchesState?.DISCOVER?.matches,
    row: (item) => <TeeTimeItem teeTime={item as never} showMatchTitle />,
  },
]);
