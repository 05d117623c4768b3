/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';

import { LONG, PLAYER_ID, club, influencer, noop, testLongTexts, type LongTextCase } from '@/__testing__/longTexts';

import { PostGrid } from '../components/PlayerProfile/PlayerInfo';
import { PlayerProfileHeader } from '../components/PlayerProfile/ProfileHeader';
import { ProfileHeader } from '../components/ProfileHeader/ProfileHeader';
import { ResultRow } from '../components/Travel/ProfileTravel';

// The babel-jest transform lifts these mocks above the imports, so the components under test load
// with the replacements already in place. `__esModule` makes a default import resolve to the
// object with `show` and `hide`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));
// The factory calls `require` itself because it can run before the imported bindings of this
// module are set.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
jest.setTimeout(60000);

// Long server texts in the profiles' cards: each card clips them to its lines.
const CASES: LongTextCase[] = [
  {
    name: "a profile's post grid: a text post",
    lines: 6,
    // The post carries a description and no picture, so the text itself fills the tile, held to
    // six lines.
    element: () => <PostGrid posts={[{ _id: 'post-long', description: LONG }]} club={false} onOpen={noop} />,
  },
  {
    name: "a player's profile header: the name",
    lines: 1,
    element: () => <PlayerProfileHeader playerId={PLAYER_ID} playerData={{ _id: PLAYER_ID, name: LONG } as never} />,
  },
  {
    name: "a player's profile header: an admin club",
    lines: 1,
    // The name stays short, leaving the club title as the long text; `title` follows the spread so
    // that it replaces the fixture's own.
    element: () => (
      <PlayerProfileHeader
        playerId={PLAYER_ID}
        playerData={{ _id: PLAYER_ID, name: 'Avery', ...influencer, groups: [{ ...club, title: LONG }] } as never}
      />
    ),
  },
  {
    name: 'my profile header: the name',
    lines: 1,
    // This header takes only an id, so the long name arrives through a stored success action
    // instead of a prop.
    element: () => <ProfileHeader playerId={PLAYER_ID} />,
    stored: {
      type: '@players/get-player/SUCCESS',
      payload: { playerId: PLAYER_ID, player: { _id: PLAYER_ID, name: LONG } },
    },
  },
  {
    name: "my profile header: one of an influencer's clubs",
    lines: 1,
    // Here the clubs come from the signed-in user's `groups`, while the other header reads them
    // from `playerData`.
    element: () => <ProfileHeader playerId={PLAYER_ID} />,
    stored: {
      type: '@players/get-player/SUCCESS',
      payload: { playerId: PLAYER_ID, player: { _id: PLAYER_ID, name: 'Avery', ...influencer } },
    },
    user: { groups: [{ ...club, title: LONG }] },
  },
  {
    name: 'a travel course result: the course',
    lines: 1,
    element: () => <ResultRow course={{ _id: 'course-long', golf_course: LONG }} onPick={noop} />,
  },
  {
    name: 'a travel course result: the place',
    lines: 1,
    // A short course name keeps the one-line check on the city.
    element: () => <ResultRow course={{ _id: 'course-long', golf_course: 'Ocotillo', city: LONG }} onPick={noop} />,
  },
];

testLongTexts(CASES);
