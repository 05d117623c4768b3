/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';

import { LONG, PLAYER_ID, noop, testLongTexts, type LongTextCase } from '@/__testing__/longTexts';

import { MatchDetail } from '../components/MatchDetails';
import { Player } from '../components/MatchPlayers';
import { MatchTeeTime } from '../components/TeeTimeItem';

// These mocks are lifted above the imports by babel-jest, so the components load with the stubs
// already in place.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
// In milliseconds: one minute per test instead of Jest's default of five seconds.
jest.setTimeout(60000);

// Long server texts in the tee-time cards: each card clips them to its lines.
const CASES: LongTextCase[] = [
  {
    name: 'a host tee-time row: date, course and city',
    lines: 1,
    // Only the course name is long here; the city and date stay short and share its single line.
    element: () => (
      <MatchTeeTime.Header courseName={LONG} city="Mesa" gameDate="Jun 01" distance="" onShowChat={noop} />
    ),
  },
  {
    name: 'a host tee-time row: the title',
    lines: 2,
    // The same header with the long text moved to `description`, so it is the title that must be
    // cut, at two lines.
    element: () => (
      <MatchTeeTime.Header
        courseName="Ocotillo"
        city="Mesa"
        gameDate="Jun 01"
        description={LONG}
        distance=""
        onShowChat={noop}
      />
    ),
  },
  { name: 'tee-time details: the tee time', lines: 1, element: () => <MatchDetail.ContentRow5 startTime={LONG} /> },
  {
    name: 'a players-looking post: the title',
    lines: 1,
    // The `as never` casts let plain strings through as icon names, since `never` fits any prop
    // type.
    element: () => (
      <MatchDetail.PostHeader
        matchId="m-long"
        matchTitle={LONG}
        isFavorite={false}
        state="4"
        gameDate="06/01/2030"
        iconStarFilled={'TEE_TIME_STAR_FILLED' as never}
        iconStarOutline={'TEE_TIME_STAR' as never}
      />
    ),
  },
  {
    name: "tee-time details: the host's name as measured",
    lines: 3,
    // The only case with `measured`, which names the box and the copy of the host's name.
    element: () => (
      <MatchDetail.HostHeader matchId="m-long" name={LONG} isJoined={false} sumPlayers={4} onShowProfile={noop} />
    ),
    measured: { box: 'host-name-box', copy: 'host-name-measure' },
  },
  {
    name: "a tee time's player card: HDP, age and gender",
    lines: 1,
    element: () => (
      <Player.ItemContent
        matchId="m-long"
        playerId={PLAYER_ID}
        name="Avery"
        gender={LONG}
        isMine={false}
        isHost={false}
      />
    ),
  },
];

// Runs on the finished table, so a new card is covered by adding an entry above with its text,
// line count and element.
testLongTexts(CASES);
