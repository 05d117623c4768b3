/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';

import { cardTakesPresses, tick } from '@/__testing__/screens';
import { failNext } from '@/__testing__/standIn';
import { statusIn } from '@/__testing__/watchers';
import { FeedAction } from '@/features/feed/actions';
import { renderFeedStack, requestsTo, setUpFeedStandIn } from '@/__testing__/feedHarness';

import { Post } from '../../Post';
import { feedOf } from '../../../../../../dev-server/feed';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpFeedStandIn();
// The kit's dialogs ignore presses for their first 500 ms.

const BLAKE = 'New putter, same three-putts. ';
const MINE = 'Fresh post of mine. ';
const AVERY = 'Sunrise round at the desert course. Who is in next weekend? ';

/** A text post of the demo golfer, newest of the feed. */
const postMine = () =>
  axios.post(
    `${fixture.url}/posts`,
    { description: MINE.trim(), image: '', mediaType: 'image', mediaMetadata: {} },
    { headers: { Authorization: `Bearer ${fixture.token}` } },
  );

async function openFeed(user = fixture.user) {
  const Feed = () => <Post.List type="EXPLORE" />;
  const utils = renderFeedStack(fixture.store, { Feed }, { token: fixture.token, user });
  await screen.findByText(BLAKE);
  return utils;
}
const cardOf = (text: string) => screen.getAllByTestId('post-card').find((card) => within(card).queryByText(text))!;
const explore = () =>
  (fixture.store.getState() as any).postsState.EXPLORE.posts as { _id: string; description: string }[];
const idOf = (text: string) => explore().find((post) => `${post.description} ` === text)!._id;
const seen = async (method: string, path: string) =>
  (await requestsTo(fixture.standIn, path)).filter((request) => request.method === method).length;

test('hide: the cross asks first, then the post leaves the feed; the dialogs go with the selection', async () => {
  await openFeed();
  const id = idOf(BLAKE);
  fireEvent.press(within(cardOf(BLAKE)).getByRole('button', { name: 'Hide post' }));
  expect(await screen.findByText('Hide Post')).toBeOnTheScreen();
  expect(
    screen.getByText('Are you sure you want to hide this post? You will be no longer able to see it.'),
  ).toBeOnTheScreen();
  await cardTakesPresses();
  fireEvent.press(screen.getByText('Hide'));
  await waitFor(() => expect(screen.queryByText(BLAKE)).not.toBeOnTheScreen());
  expect(await seen('PUT', `/posts/${id}/hide`)).toBe(1);
  await waitFor(() => expect(screen.queryByText('Hide Post')).not.toBeOnTheScreen());
});

test('an administrator\u2019s cross hides the post and never deletes it', async () => {
  await openFeed({ ...fixture.user, role: 'ADMIN' });
  const id = idOf(BLAKE);
  fireEvent.press(within(cardOf(BLAKE)).getByRole('button', { name: 'Hide post' }));
  await screen.findByText('Hide Post');
  await cardTakesPresses();
  fireEvent.press(screen.getByText('Hide'));
  await waitFor(() => expect(screen.queryByText(BLAKE)).not.toBeOnTheScreen());
  expect(await seen('PUT', `/posts/${id}/hide`)).toBe(1);
  expect(await seen('DELETE', `/posts/${id}`)).toBe(0);
});

test('an administrator takes a post down through the menu\u2019s own "Delete", after the delete confirmation', async () => {
  const world = fixture.standIn.state.world;
  world.users[0].role = 'ADMIN';
  await openFeed({ ...fixture.user, role: 'ADMIN' });
  const id = idOf(BLAKE);
  fireEvent.press(within(cardOf(BLAKE)).getByRole('button', { name: 'Post options' }));
  fireEvent.press(screen.getByText('Delete'));
  expect(await screen.findByText('Are you sure you want to remove a post from your feed? ')).toBeOnTheScreen();
  await cardTakesPresses();
  fireEvent.press(screen.getByText('Delete'));
  await waitFor(() => expect(screen.queryByText(BLAKE)).not.toBeOnTheScreen());
  expect(await seen('DELETE', `/posts/${id}`)).toBe(1);
  expect(await seen('PUT', `/posts/${id}/hide`)).toBe(0);
});

test('a golfer who is not an administrator has no "Delete" in another user\u2019s menu', async () => {
  await openFeed();
  fireEvent.press(within(cardOf(BLAKE)).getByRole('button', { name: 'Post options' }));
  expect(await screen.findByText('Report')).toBeOnTheScreen();
  expect(screen.queryByText('Delete')).toBeNull();
});

test('report: the reason picker sends the key, the panel closes on success and the notice follows', async () => {
  const { handles } = await openFeed();
  const id = idOf(BLAKE);
  fireEvent.press(within(cardOf(BLAKE)).getByRole('button', { name: 'Post options' }));
  fireEvent.press(screen.getByText('Report'));
  expect(await screen.findByText('Why are you reporting this post?')).toBeOnTheScreen();
  expect(handles.appStore?.fullscreen).toBe(true);
  fireEvent.press(screen.getByText('False information'));
  fireEvent.press(screen.getByText('Send'));
  expect(
    await screen.findByText(
      'We received your report. Our team will review it and let you know if we find a rule violation.',
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Why are you reporting this post?')).toBeNull();
  expect(handles.appStore?.fullscreen).toBe(false);
  expect(feedOf(fixture.standIn.state.world).postReports).toEqual([
    expect.objectContaining({ postId: id, reason: 'FALSE_INFORMATION' }),
  ]);
  // A report changes no list.
  expect(screen.getByText(BLAKE)).toBeOnTheScreen();
  await cardTakesPresses();
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(screen.queryByText(/We received your report/)).not.toBeOnTheScreen());
});

test('a failed report leaves the panel open; its close button clears everything', async () => {
  const { handles } = await openFeed();
  const id = idOf(BLAKE);
  await failNext(fixture.url, { path: `/posts/${id}/report`, status: 500 });
  fireEvent.press(within(cardOf(BLAKE)).getByRole('button', { name: 'Post options' }));
  fireEvent.press(screen.getByText('Report'));
  fireEvent.press(await screen.findByText("It's spam"));
  fireEvent.press(screen.getByText('Send'));
  await waitFor(async () => expect(await seen('PUT', `/posts/${id}/report`)).toBe(1));
  await waitFor(() => expect(statusIn(fixture.store, FeedAction.REPORT_POST_REQUEST)?.failed).toBe(true));
  await tick();
  expect(screen.getByText('Why are you reporting this post?')).toBeOnTheScreen();
  expect(screen.queryByText(/We received your report/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Why are you reporting this post?')).toBeNull();
  expect(handles.appStore?.fullscreen).toBe(false);
});

test('a report that finished earlier does not close a newly opened panel', async () => {
  await openFeed();
  // The flag an earlier panel, closed by hand before its answer, never cleared.
  act(() => void fixture.store.dispatch({ type: FeedAction.REPORT_POST_SUCCESS, payload: { post: { _id: 'x' } } }));
  fireEvent.press(within(cardOf(BLAKE)).getByRole('button', { name: 'Post options' }));
  fireEvent.press(screen.getByText('Report'));
  await tick();
  expect(screen.getByText('Why are you reporting this post?')).toBeOnTheScreen();
  expect(screen.queryByText(/We received your report/)).toBeNull();
});

test('block: the author disappears from the feed once the server agrees', async () => {
  await openFeed();
  const blake = (explore().find((post) => `${post.description} ` === BLAKE) as any).createdBy._id;
  fireEvent.press(within(cardOf(BLAKE)).getByRole('button', { name: 'Post options' }));
  fireEvent.press(screen.getByText('Block user'));
  expect(await screen.findByText('Block User')).toBeOnTheScreen();
  await cardTakesPresses();
  fireEvent.press(screen.getByText('Block'));
  await waitFor(() => expect(screen.queryByText(BLAKE)).not.toBeOnTheScreen());
  expect(screen.queryByRole('button', { name: 'Blake Morgan' })).toBeNull();
  expect(screen.getByText(AVERY)).toBeOnTheScreen();
  expect(await seen('PUT', `/users/${blake}/block`)).toBe(1);
});

test('delete my own post: confirmation first, then the post is gone', async () => {
  await postMine();
  await openFeed();
  const id = idOf(MINE);
  // My own post has the own menu and no cross.
  expect(within(cardOf(MINE)).queryByRole('button', { name: 'Hide post' })).toBeNull();
  fireEvent.press(within(cardOf(MINE)).getByRole('button', { name: 'Post actions' }));
  // Not on my profile: no pin row, even for a post I could pin there.
  expect(screen.queryByText('Pin the post')).toBeNull();
  fireEvent.press(screen.getByText('Delete'));
  expect(await screen.findByText('Are you sure you want to remove a post from your feed? ')).toBeOnTheScreen();
  expect(screen.getByText('You will not be able to recover this post')).toBeOnTheScreen();
  await cardTakesPresses();
  fireEvent.press(screen.getByText('Delete'));
  await waitFor(() => expect(screen.queryByText(MINE)).not.toBeOnTheScreen());
  expect(await seen('DELETE', `/posts/${id}`)).toBe(1);
});

test('pin on my profile: an influencer author gets "Pin the post", and it is sent at once', async () => {
  await postMine();
  await openFeed();
  const id = idOf(MINE);
  const post = explore().find((item) => item._id === id)!;
  const mine = { ...post, createdBy: { ...(post as any).createdBy, influencerStatus: 'ACTIVE' } };
  const Profile = () => <Post.Item item={mine as never} type="MyProfile" />;
  screen.unmount();
  renderFeedStack(fixture.store, { Profile }, { token: fixture.token, user: fixture.user });
  fireEvent.press(screen.getByRole('button', { name: 'Post actions' }));
  fireEvent.press(screen.getByText('Pin the post'));
  await waitFor(async () => expect(await seen('PUT', `/posts/${id}/pin`)).toBe(1));
  expect(screen.queryByText('Pin the post')).toBeNull();
});
