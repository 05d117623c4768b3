/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';

import { LONG, club, noop, testLongTexts, type LongTextCase } from '@/__testing__/longTexts';

import { GroupPostHeader } from '../components/ClubHeader';
import { ClubHighlights } from '../components/ClubFeed/ClubHighlights';
import { ClubSuggestionsRow } from '../components/ClubFeed/ClubSuggestionsRow';
import { MyClubRow } from '../components/MyClubs/MyClubRow';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
jest.setTimeout(60000);

// Long server texts in the club cards: each card clips them to its lines.
const CASES: LongTextCase[] = [
  { name: 'a club header: the place', lines: 1, element: () => <GroupPostHeader group={{ ...club, city: LONG }} /> },
  { name: 'a my-clubs row: the title', lines: 1, element: () => <MyClubRow club={{ ...club, title: LONG }} /> },
  {
    name: 'a club suggestion tile: the title',
    lines: 2,
    element: () => <ClubSuggestionsRow groups={[{ ...club, title: LONG }] as never} />,
  },
  {
    name: 'a club highlight card: the title',
    lines: 1,
    element: () => <ClubHighlights groups={[{ ...club, title: LONG }] as never} onHideHighlight={noop} />,
  },
];

testLongTexts(CASES);
