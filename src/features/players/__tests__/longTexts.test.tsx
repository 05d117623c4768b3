/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';

import { LONG, PLAYER_ID, testLongTexts, type LongTextCase } from '@/__testing__/longTexts';

import { PlayerCard } from '../components/PlayerCard';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
jest.setTimeout(60000);

// Long server texts in the player cards: each card clips them to its lines.
const CASES: LongTextCase[] = [
  {
    name: 'a player row: the name',
    lines: 1,
    element: () => <PlayerCard item={{ _id: PLAYER_ID, name: LONG }} type="GOLFERS" />,
  },
];

testLongTexts(CASES);
