/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';

import { LONG, PLAYER_ID, noop, testLongTexts, type LongTextCase } from '@/__testing__/longTexts';

import { ReactUser } from '../components/Likers/ReactUser';
import { Post } from '../components/Post';
import { InfluencerFeedStrip } from '../screens/FeedStrip';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// Switches the kit's native-driver flag off for these renders.
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
// A minute for each test, well above jest's default of five seconds.
jest.setTimeout(60000);

// Long server texts in the feed's cards: each card clips them to its lines.
const CASES: LongTextCase[] = [
  {
    name: 'a post card: the author',
    lines: 1,
    // `as never` lets a case pass just the fields its card needs instead of a whole record.
    element: () => <Post.Item item={{ _id: 'post-long', createdBy: { _id: PLAYER_ID, name: LONG } } as never} />,
  },
  {
    name: 'a post card: the place line',
    lines: 1,
    element: () => (
      <Post.Item
        item={{ _id: 'post-long', createdBy: { _id: PLAYER_ID, name: 'Avery' }, address: { city: LONG } } as never}
      />
    ),
  },
  {
    name: 'an influencer strip tile: the text',
    lines: 3,
    element: () => (
      <InfluencerFeedStrip feedType="main" posts={[{ _id: 'post-long', description: LONG }] as never} onToggle={noop} />
    ),
  },
  ...(['name', 'state', 'city'] as const).map((field) => ({
    name: `a liker row: the ${field}`,
    lines: 1,
    // The computed key comes after `name`, so for the field `name` the long text replaces 'Avery',
    // while for `state` and `city` the short name stays and one text is long at a time.
    element: () => <ReactUser.Item item={{ _id: PLAYER_ID, name: 'Avery', [field]: LONG } as never} />,
  })),
];

// Registers the tests while the module loads: three single cases plus three liker fields, six in
// all.
testLongTexts(CASES);
