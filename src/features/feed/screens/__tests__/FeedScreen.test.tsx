/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { cardTakesPresses, fakeClock, tick } from '@/__testing__/screens';
import { tokenFor } from '@/__testing__/standIn';
import { ApiHelper } from '@/core/api/ApiHelper';
import { device } from '@/core/adapters/device';
import { createFakeDevice, createFakeLinks, createFakeLocation, type FakeLinks } from '@/core/adapters/fakes';
import { links } from '@/core/adapters/links';
import { location } from '@/core/adapters/location';
import { resetInstallTimeCache } from '@/core/device/DeviceUtils';
import { renderFeedStack, requestsTo, setUpFeedStandIn } from '@/__testing__/feedHarness';

import { FeedScreen } from '../FeedScreen';
import { ratingPageUrl } from '../FeedRating';
import { InfluencerFeedStrip } from '../FeedStrip';

// Jest hoists both mocks above the imports, so the screen already loads with them. The toast's
// show and hide become recorders that draw nothing.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The module is required inside the factory because the hoisted call runs before this file's
// imported names can be used.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// Each waitFor or findBy may take up to 8 s, well below the 60 s a whole test gets, so a single
// stuck wait fails with its own assertion instead of the general test timeout.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpFeedStandIn();
const DAY = 24 * 3600 * 1000;
let fakeLinks: FakeLinks;
// Storage is emptied because the rating prompt keeps its shown-once mark there. A mark left by one
// test would silence the prompt in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetInstallTimeCache();
  // Installed today: no rating prompt unless a test says otherwise.
  device.use(createFakeDevice({ firstInstallTime: Date.now() }));
  // Location is refused in each test here, so the feed has to load without a position.
  location.use(createFakeLocation({ error: 'Location Permission Denied' }));
  fakeLinks = createFakeLinks({ platform: 'android' });
  links.use(fakeLinks);
});
// The adapters are shared module objects, so a fake left in place would reach whatever uses them
// next.
afterEach(() => {
  device.reset();
  location.reset();
  links.reset();
});

/** The main feed's list has its answer (none still loading). */
const feedSettled = () =>
  waitFor(() =>
    expect((fixture.store.getState() as any).postsState.EXPLORE).toMatchObject({
      isLoading: false,
      isLoadingMore: false,
    }),
  );
/**
 * Lists the requests as "page/limit" strings, so "2/10" means page 2 with ten posts a page.
 * Comparing the whole list also catches an extra request.
 */
const pagesAsked = async (path: string) =>
  (await requestsTo(fixture.standIn, path)).map(({ query }) => `${query.get('page')}/${query.get('limit')}`);
const FIRST = 'Sunrise round at the desert course. Who is in next weekend? ';

/**
 * The defaults are read from the fixture at each call, not when the file loads. It returns only
 * once the first post is drawn and the store's loading flags are down, so a test can scroll or
 * count requests from a settled list.
 */
async function openFeed(user = fixture.user, token = fixture.token) {
  const utils = renderFeedStack(fixture.store, { Feed: FeedScreen }, { token, user });
  await screen.findByText(FIRST);
  await feedSettled();
  return utils;
}
/**
 * The numbers describe a list scrolled exactly to its end: 5000 scrolled plus 800 visible equals
 * the content height of 5800, leaving a distance of 0.
 */
const scrollToEnd = () =>
  fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
    nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 5000 }, contentSize: { height: 5800 } },
  });

test('the main feed: the composer bar, the stand-in posts, and no strip for a golfer who is no influencer', async () => {
  await openFeed();
  expect(screen.getByText('Feed')).toBeOnTheScreen();
  expect(screen.getByText('New putter, same three-putts. ')).toBeOnTheScreen();
  // The blocked author's posts are left out.
  expect(screen.queryByText('Early tee time anyone? ')).toBeNull();
  expect(screen.queryByText('My influencers feed')).toBeNull();
  // A single entry shows that opening the feed loads page 1 once and does not run on to page 2 by
  // itself.
  expect(await pagesAsked('/posts/feeds')).toEqual(['1/10']);
  // The strip is asked for even so; only influencers see it.
  expect(await pagesAsked('/posts/feeds/influencers/me')).toEqual(['1/3']);
  expect(screen.queryByText('Update Profile')).toBeNull();
  fireEvent.press(screen.getByText("What's on your mind?"));
  expect(await screen.findByText('CreatePost {}')).toBeOnTheScreen();
});

test('paging: the end asks the next page; a change signal and a pull start again at page 1 (with the strip)', async () => {
  const { handles } = await openFeed();
  scrollToEnd();
  await waitFor(async () => expect(await pagesAsked('/posts/feeds')).toEqual(['1/10', '2/10']));
  await waitFor(() => expect((fixture.store.getState() as any).postsState.EXPLORE.posts.length).toBeGreaterThan(10));

  // The other sync fields are kept and only the post stamp changes. That new stamp alone makes the
  // feed load page 1 again.
  act(() => handles.setSyncData!((current) => ({ ...current, post: Date.now() })));
  await waitFor(async () => expect(await pagesAsked('/posts/feeds')).toEqual(['1/10', '2/10', '1/10']));
  // The reload has to finish before the next scroll. The page asked after it is 2 and not 3, which
  // shows that the page counter restarted along with the list.
  await feedSettled();
  scrollToEnd();
  await waitFor(async () => expect((await pagesAsked('/posts/feeds')).at(-1)).toBe('2/10'));

  // The refresh handler is called directly, as there is no real pull gesture here. The async act
  // lets the state changes it starts settle.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(async () => expect((await pagesAsked('/posts/feeds')).at(-1)).toBe('1/10'));
  await waitFor(async () => expect(await pagesAsked('/posts/feeds/influencers/me')).toEqual(['1/3', '1/3']));
});

test('an influencer switches between the main and the influencer feed through the strip', async () => {
  const { token, user } = await tokenFor(fixture.url, 'avery@quarvale.app');
  await openFeed(user, token);
  fireEvent.press(await screen.findByText('My influencers feed'));
  expect(await screen.findByText('Back to main feed')).toBeOnTheScreen();
  // The strip and the full influencer feed use the same path and differ only in the limit: 3 for
  // the strip's tiles, then 10 for a page of the list.
  await waitFor(async () => expect(await pagesAsked('/posts/feeds/influencers/me')).toEqual(['1/3', '1/10']));
  expect(screen.queryByText('My influencers feed')).toBeNull();
  // Only influencer posts: Blake's post is gone from this list.
  await waitFor(() => expect(screen.queryByText('New putter, same three-putts. ')).not.toBeOnTheScreen());
  fireEvent.press(screen.getByText('Back to main feed'));
  expect(await screen.findByText('New putter, same three-putts. ')).toBeOnTheScreen();
  expect(screen.getByText('My influencers feed')).toBeOnTheScreen();
  // The main list was mounted afresh and asked its page 1 again.
  expect(await pagesAsked('/posts/feeds')).toEqual(['1/10', '1/10']);
});

test('the strip shows the newest load: the mount\u2019s answer, back after a pull to refresh, does not replace it', async () => {
  const { token, user } = await tokenFor(fixture.url, 'avery@quarvale.app');
  // The mount's strip answer is held in the client once the server has given it.
  const helper = ApiHelper.shared();
  // The real method is bound before the spy replaces it, so the wrapper can still send requests
  // without calling itself.
  const original = helper.get.bind(helper) as (...args: unknown[]) => Promise<unknown>;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held: Promise<unknown> | undefined;
  let heldBack!: () => void;
  const back = new Promise<void>((resolve) => (heldBack = resolve));
  const spy = jest.spyOn(helper, 'get').mockImplementation(((...args: unknown[]) => {
    const answer = original(...args);
    // Only the first strip request is held. Once held is set, the later strip request made by the
    // pull passes straight through, and so do requests to other paths.
    if (held || !String(args[0]).includes('/posts/feeds/influencers/me')) return answer;
    // Signals that the server's answer has arrived, then keeps it from the caller until the gate
    // opens.
    held = answer.then(async (value) => {
      heldBack();
      await gate;
      return value;
    });
    return held;
  }) as never);
  try {
    renderFeedStack(fixture.store, { Feed: FeedScreen }, { token, user });
    // The new post is created only after the held answer exists, so that answer cannot contain it
    // and is truly the older one.
    await back;
    await axios.post(
      `${fixture.url}/posts`,
      { description: 'Fresh on the strip', image: '', mediaType: 'image', mediaMetadata: {}, isNotify: false },
      { headers: { Authorization: `Bearer ${token}` } },
    );
    await screen.findByText(FIRST);
    await feedSettled();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The post shows twice: its card in the feed, and its tile in the strip.
    const shown = () => screen.queryAllByRole('button', { name: 'Fresh on the strip' }).length;
    await waitFor(() => expect(shown()).toBe(2));
    // The old answer is let through last. Waiting for it inside act, and then for a tick, gives it
    // time to reach the screen; if it replaced the strip, the count would drop from 2 to 1.
    release();
    await act(() => held!);
    await tick();
    expect(shown()).toBe(2);
  } finally {
    // The helper is a shared instance, so the spy has to go even when an assertion fails, or later
    // tests would run through it.
    spy.mockRestore();
  }
});

// An empty strip still has to draw its button in influencer mode, since that is how the user gets
// back. In main mode there is nothing to offer, so neither button appears.
test.each([
  ['influencer', true],
  ['main', false],
] as const)('with no strip posts, the %s mode shows the way back: %p', (feedType, shown) => {
  const onToggle = jest.fn();
  renderFeedStack(
    fixture.store,
    { Strip: () => <InfluencerFeedStrip feedType={feedType} posts={[]} onToggle={onToggle} /> },
    {
      token: fixture.token,
      user: fixture.user,
    },
  );
  expect(screen.queryByText('Back to main feed') !== null).toBe(shown);
  expect(screen.queryByText('My influencers feed')).toBeNull();
  if (shown) {
    fireEvent.press(screen.getByText('Back to main feed'));
    // The callback receives the mode to switch to, not the current one.
    expect(onToggle).toHaveBeenCalledWith('main');
  }
});

test('a profile without a phone number gets the Update Profile notice', async () => {
  renderFeedStack(fixture.store, { Feed: FeedScreen }, { token: fixture.token, user: { ...fixture.user, phone: '' } });
  expect(await screen.findByText('Update Profile')).toBeOnTheScreen();
});

describe('rating prompt', () => {
  test('a month after the install it shows once; "Yes" opens the store rating page', async () => {
    // Replaces the install time from beforeEach before the feed opens: 40 days is past the first
    // month, while the 20 days used further down are not.
    device.use(createFakeDevice({ firstInstallTime: Date.now() - 40 * DAY }));
    const first = await openFeed();
    expect(await screen.findByText('Enjoying this App?')).toBeOnTheScreen();
    expect(screen.getByText('Hi there! We’d love to know if you’re having a great experience.')).toBeOnTheScreen();
    // The mark is already stored while the prompt is still open, so it does not depend on which
    // button is pressed.
    expect(await AsyncStorage.getItem('ENJOY_FEEDBACK_APP')).toBe('true');
    await cardTakesPresses();
    // On a fake clock past the prompt's fade-out and any notice that would follow it.
    const clock = fakeClock();
    fireEvent.press(screen.getByText('Yes'));
    clock.advance(2000);
    clock.real();
    await waitFor(() =>
      expect(fakeLinks.opened).toEqual(['https://play.google.com/store/apps/details?id=com.quarvale&reviewId=0']),
    );
    expect(screen.queryByText('We’re sorry you’re not having a good time with this app.')).toBeNull();
    // The first screen is removed before the second opens, so the queries below see only the new
    // one. Storage is not cleared in between, so the mark is what keeps the prompt away.
    first.unmount();

    await openFeed();
    await tick();
    expect(screen.queryByText('Enjoying this App?')).toBeNull();
  });

  test('"Not Really" closes it and the sorry notice follows', async () => {
    device.use(createFakeDevice({ firstInstallTime: Date.now() - 40 * DAY }));
    await openFeed();
    await screen.findByText('Enjoying this App?');
    await cardTakesPresses();
    fireEvent.press(screen.getByText('Not Really'));
    expect(await screen.findByText('We’re sorry you’re not having a good time with this app.')).toBeOnTheScreen();
    expect(screen.getByText('Would you like to let us know how we can improve your experience?')).toBeOnTheScreen();
    expect(fakeLinks.opened).toEqual([]);
  });

  test('no prompt in the first month', async () => {
    device.use(createFakeDevice({ firstInstallTime: Date.now() - 20 * DAY }));
    await openFeed();
    await tick();
    expect(screen.queryByText('Enjoying this App?')).toBeNull();
    // Staying silent leaves no mark, so the prompt can still appear once the month is over.
    expect(await AsyncStorage.getItem('ENJOY_FEEDBACK_APP')).toBeNull();
  });

  // An empty string means there is no page to open: iOS without a store id, and web even with one.
  // Android needs no id, because its page is named by the package.
  test.each([
    ['ios', '1234567', 'https://apps.apple.com/app/id1234567?mt=8&action=write-review'],
    ['ios', '', ''],
    ['android', '', 'https://play.google.com/store/apps/details?id=com.quarvale&reviewId=0'],
    ['web', '1234567', ''],
  ])('the rating page on %s (store id "%s")', (platform, id, url) => {
    expect(ratingPageUrl(platform, id)).toBe(url);
  });
});
