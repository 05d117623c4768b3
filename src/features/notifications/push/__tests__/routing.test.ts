/** @jest-environment node */
import { setUpSession } from '@/__testing__/session';
import { holdNext, requestsTo } from '@/__testing__/standIn';

import { idFor } from '../../../../../dev-server/world';
import { handlePushOpened, routePushTarget, type PushOpenContext } from '../routing';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

const fixture = setUpSession();

const GONE = 'Sorry, this content is no longer available';
/**
 * A post's check shows up as a request for its comments, so this count tells the two paths apart:
 * 0 for a target opened directly, 1 for a post that was checked first.
 */
const commentChecks = async (postId: string) => (await requestsTo(fixture.url, `/posts/${postId}/comments`)).length;

/**
 * Each call gives fresh arrays that record routes and error texts in call order, so a test can
 * assert what landed and also that nothing else did.
 */
function contextOf() {
  const opened: [string, unknown][] = [];
  const errors: string[] = [];
  const context: PushOpenContext = {
    navigate: (route, params) => void opened.push([route, params]),
    showError: (message) => void errors.push(message),
    goneMessage: GONE,
    readNotification: jest.fn(),
    refreshUnreadCount: jest.fn(),
  };
  return { context, opened, errors };
}

describe('post-type pushes follow the card’s tap rule', () => {
  const post = idFor('post', 12);
  const teeTime = { _id: idFor('match', 3), matchTitle: 'Sunday skins' };
  test.each([
    ['POSTCOMMENT', true],
    ['POSTCOMMENTREPLY', true],
    ['POSTLIKE', true],
    ['COMMENTREPLY', true],
    ['NEW_POST', false],
  ])('%s about a tee time opens its details unchecked: %p', async (notificationType, toTeeTime) => {
    const { context, opened, errors } = contextOf();
    // The record is spread into a copy, so the expected value below stays a separate object from
    // the one handed to the router.
    await routePushTarget({ notificationType, notiData: { ...teeTime } }, context);
    if (toTeeTime) {
      expect(opened).toEqual([['TeeTimeDetails', { data: teeTime }]]);
      expect(await commentChecks(teeTime._id)).toBe(0);
      expect(errors).toEqual([]);
    } else {
      // A new post is always a post: its check fails for a tee time's id.
      expect(opened).toEqual([]);
      expect(errors).toEqual([GONE]);
    }
  });

  test.each(['POSTCOMMENT', 'POSTCOMMENTREPLY', 'POSTLIKE', 'COMMENTREPLY', 'NEW_POST'])(
    '%s without a tee-time title checks the post, then opens it',
    async (notificationType) => {
      const { context, opened } = contextOf();
      // The tee-time rule needs a non-empty string, so an empty title falls through to the post
      // check and is still carried along to the details screen.
      await routePushTarget({ notificationType, notiData: { _id: post, matchTitle: '' } }, context);
      expect(await commentChecks(post)).toBe(1);
      expect(opened).toEqual([['PostDetails', { data: { _id: post, matchTitle: '' } }]]);
    },
  );
});

test.each([
  ['one that opens at once', { notificationType: 'FOLLOWAccept', actorId: idFor('user', 4) }, 'PlayerProfile'],
  ['one whose check answers first', { notificationType: 'NEW_MATCHES', matchId: idFor('match', 3) }, 'MatchDetails'],
])('a push opened while an earlier push’s check is held: only %s lands', async (_case, later, landed) => {
  const post = idFor('post', 12);
  const held = await holdNext(fixture.url, { path: `/posts/${post}/comments` });
  const { context, opened, errors } = contextOf();
  const first = handlePushOpened({ notificationType: 'POSTLIKE', notiData: { _id: post } }, context);
  // Only once the request is caught is the first push known to be waiting on its check, which is
  // the state the second push has to supersede.
  await held.caught();
  await handlePushOpened(later, context);
  expect(opened.map(([route]) => route)).toEqual([landed]);
  await held.release();
  // The first push must run to its end before the last assertions, or they would pass before it
  // had a chance to navigate or show an error.
  await first;
  expect(opened.map(([route]) => route)).toEqual([landed]);
  expect(errors).toEqual([]);
});
