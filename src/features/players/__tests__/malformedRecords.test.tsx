/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';

import { testMalformedRows } from '@/__testing__/malformedRows';

import { PlayerCard } from '../components/PlayerCard';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
jest.setTimeout(60000);

testMalformedRows([
  {
    name: 'players',
    request: { type: '@discover/get-discover/REQUEST', payload: { page: 1, limit: 20 } },
    rows: (state) => state.discoverState?.GOLFERS?.players,
    row: (item) => <PlayerCard item={item} type="GOLFERS" />,
  },
]);
