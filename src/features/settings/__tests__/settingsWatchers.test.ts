/** @jest-environment node */
import Toast from 'react-native-toast-message';

import { signInAs as signIn } from '@/__testing__/session';
import { setUpWatchers } from '@/__testing__/watchers';
import { ApiHelper } from '@/core/api/ApiHelper';
import { FeedAction, FeedTabType } from '@/features/feed';
import { CommonAction, type AppAction, type AppStore } from '@/store';

import { contactMessagesOf, setRequestStatus } from '../../../../dev-server/settings';
import { KNOWN_LOGIN } from '../../../../dev-server/world';
import { SettingAction } from '../actions';
import { CONTACT_US_SOURCE, ContactUsType } from '../constants';
import { canLoadMoreOf, settingsReducer } from '../reducers';
import * as SettingService from '../services';

// Jest lifts this call above the imports, so modules loaded by them already get the fake. The
// `__esModule` mark makes the default import resolve to the object with `show` and `hide`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The module is required inside the factory because a lifted factory runs before the file's
// imports are ready.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

const w = setUpWatchers();
let store: AppStore;
let actions: AppAction[];
// The store and the action log are taken from `w` before each test, not once at load, so that
// tests work on its current ones.
beforeEach(() => {
  ({ store, actions } = w);
  (Toast.show as jest.Mock).mockClear();
});
const signInAs = async (email: string) => (await signIn(w, email)).user as { _id: string };

/**
 * Reads the slice at the moment of the call; a result kept in a variable is a snapshot that later
 * actions do not change.
 */
const settings = () => store.getState().settingsState as Record<string, any>;
const { settled, requests } = w;
/**
 * The e-mail must belong to a user of the server's world; an unknown one throws here instead of
 * giving undefined.
 */
const userId = (email: string) => w.standIn.state.world.users.find((u) => u.email === email)!._id;
const names = (list: { name?: string }[] | undefined) => (list ?? []).map((u) => u.name);

describe('blocked users', () => {
  test('any page asked for loads the first 100 with no page, replacing the list', async () => {
    store.dispatch({ type: SettingAction.GET_BLOCKED_USERS_REQUEST, payload: { page: 2, perPage: 20 } });
    // Checked before anything is awaited, so these are the flags set by the request action itself.
    // Asking for page 2 marks the load as loading more, although the request sent below names no
    // page.
    expect(settings()).toMatchObject({ isLoading: true, isLoadingMore: true, canLoadMore: false });
    expect(await settled(SettingAction.GET_BLOCKED_USERS_REQUEST)).toMatchObject({ loaded: true });
    const [sent] = await requests('/users/blocked');
    // The base address only lets `URL` parse the logged request. Comparing the whole query means
    // that an added `page` would fail the test.
    expect(new URL(sent.url, w.url).search).toBe('?perPage=100');
    expect(names(settings().blockedUsers)).toEqual(['Logan Reyes']);
    // The answer's other fields sit in the slice too; it names no totalRecords, so no more pages.
    expect(settings()).toMatchObject({
      isLoading: false,
      isLoadingMore: false,
      refreshing: false,
      canLoadMore: false,
      perPage: 100,
    });
    // The answer's own `users` field is kept beside `blockedUsers`, and both hold the same people.
    expect(settings().users).toEqual(settings().blockedUsers);
  });

  test('a user who blocked no one is loading again on every load, and gets the empty list', async () => {
    await signInAs('avery@quarvale.app');
    store.dispatch({ type: SettingAction.GET_BLOCKED_USERS_REQUEST });
    await settled(SettingAction.GET_BLOCKED_USERS_REQUEST);
    expect(settings().blockedUsers).toEqual([]);
    // The first load has already stored an empty list. The flag is read straight after the
    // dispatch, which shows that a known empty list does not stop the loading state from
    // returning.
    store.dispatch({ type: SettingAction.GET_BLOCKED_USERS_REQUEST });
    expect(settings().isLoading).toBe(true);
  });

  test('a block or unblock anywhere replaces the list with the fresh one, with no load of its own', async () => {
    store.dispatch({ type: FeedAction.BLOCK_USER_REQUEST, payload: { userId: userId('morgan@quarvale.app') } });
    await settled(FeedAction.BLOCK_USER_REQUEST);
    // Sorted because the server's order is not what is being tested. The settings list was never
    // loaded here, so both names come with the outcome of the block.
    expect(names(settings().blockedUsers).sort()).toEqual(['Logan Reyes', 'Morgan Ellis']);
    store.dispatch({ type: FeedAction.UNBLOCK_USER_REQUEST, payload: { userId: userId('logan@quarvale.app') } });
    await settled(FeedAction.UNBLOCK_USER_REQUEST);
    expect(names(settings().blockedUsers)).toEqual(['Morgan Ellis']);
    // Proves that the fresh list arrived through the feed actions and not through a settings load
    // started behind them.
    expect(actions.some((a) => a.type === SettingAction.GET_BLOCKED_USERS_REQUEST)).toBe(false);
    // Only the list changed: the load flags were never set.
    expect(settings().isLoading).toBeUndefined();
  });

  test('a failed load keeps the list, clears the busy flags and hands the error to the common toast', async () => {
    // A good load comes first, so that there is a list for the failed one to keep.
    store.dispatch({ type: SettingAction.GET_BLOCKED_USERS_REQUEST });
    await settled(SettingAction.GET_BLOCKED_USERS_REQUEST);
    await w.fail({
      path: '/users/blocked',
      status: 500,
      body: { statusCode: 500, message: 'Blocked list unavailable' },
    });
    store.dispatch({ type: SettingAction.GET_BLOCKED_USERS_REQUEST });
    expect(await settled(SettingAction.GET_BLOCKED_USERS_REQUEST)).toMatchObject({ failed: true });
    expect(names(settings().blockedUsers)).toEqual(['Logan Reyes']);
    expect(settings()).toMatchObject({ isLoading: false, isLoadingMore: false, refreshing: false });
    expect(store.getState().commonState.message).toBe('Blocked list unavailable');
  });

  test.each([
    [{ page: 1, perPage: 20, totalRecords: 41 }, true],
    [{ page: 2, perPage: 20, totalRecords: 40 }, false],
    [{ page: 1, perPage: 20 }, false],
    [{ perPage: 20, totalRecords: 40 }, false],
    [{ page: '1', perPage: 20, totalRecords: 40 }, false],
  ])('more pages for %j: %s', (source, expected) => {
    // More pages exist while page × perPage is below totalRecords: 1 × 20 of 41 leaves more, 2 ×
    // 20 of 40 does not. A missing number gives false, and so does the text '1', although 20 of 40
    // would leave more.
    expect(canLoadMoreOf(source)).toBe(expected);
    // The same figures go through the reducer from an empty slice, to check that the stored flag
    // agrees with the helper.
    const state = settingsReducer(
      {},
      { type: SettingAction.GET_BLOCKED_USERS_SUCCESS, payload: { ...source, blockedUsers: [] } },
    );
    expect(state.canLoadMore).toBe(expected);
  });
});

/**
 * Holds in the client the next answer a GET for a URL holding `part` gets: the server has handled the request,
 * its answer comes late. `answered` resolves once it is back and held.
 */
function holdAnswer(part: string) {
  const helper = ApiHelper.shared();
  // Taken and bound before the spy is installed; calling `helper.get` inside the replacement would
  // call the spy again without end.
  const original = helper.get.bind(helper) as (...args: unknown[]) => Promise<unknown>;
  // A promise runs its executor at once, so `release` and `arrived` are assigned before anyone can
  // call them; the `!` only tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let arrived!: () => void;
  const answered = new Promise<void>((resolve) => (arrived = resolve));
  // Only the first matching call is held. Later ones, such as a list fetched after an unblock,
  // must pass straight through or the test would block itself.
  let taken = false;
  const spy = jest.spyOn(helper, 'get').mockImplementation(((...args: unknown[]) => {
    // The real request goes out before the check, so the server answers from its state at that
    // moment and only the delivery is delayed.
    const answer = original(...args);
    if (taken || !String(args[0]).includes(part)) return answer;
    taken = true;
    // A failed answer skips this step: it is passed on without being held, and `answered` stays
    // pending.
    return answer.then(async (value) => {
      arrived();
      await gate;
      return value;
    });
  }) as never);
  // `restore` only puts the real `get` back; an answer already held still waits for `release`.
  return { answered: () => answered, release, restore: () => spy.mockRestore() };
}

describe('blocked lists that answer late', () => {
  // A function, because the id can be looked up only once the server's world exists.
  const LOGAN = () => userId('logan@quarvale.app');
  const posts = () => store.getState().postsState as Record<string, any>;
  const byLogan = () =>
    (posts().EXPLORE.posts as { createdBy?: { _id?: string } }[]).filter((p) => p.createdBy?._id === LOGAN());
  const loadExplore = () =>
    w.run({ type: FeedAction.GET_EXPLORE_POSTS_REQUEST, payload: { type: FeedTabType.EXPLORE, page: 1, perPage: 10 } });

  test('a list fetched before an unblock (or a block) that answers after it never undoes that change', async () => {
    await loadExplore();
    // Logan starts out blocked by the signed-in user, so the loaded page shows none of his posts.
    expect(byLogan()).toHaveLength(0);
    const early = holdAnswer('/users/blocked');
    try {
      // `start` does not wait for the outcome, unlike `run`; it returns a function that does. This
      // leaves room for the unblock while the load is still open.
      const settingsLoad = w.start({
        type: SettingAction.GET_BLOCKED_USERS_REQUEST,
        payload: { page: 1, perPage: 10 },
      });
      // Without this wait the unblock could reach the server first, and the held list would no
      // longer be out of date.
      await early.answered();
      const unblocked = await w.run({ type: FeedAction.UNBLOCK_USER_REQUEST, payload: { userId: LOGAN() } });
      expect(unblocked.payload.blockedUsers).toEqual([]);
      early.release();
      // The late load still ends as a success and clears its flag, but its old list naming Logan
      // must not replace the empty one.
      expect((await settingsLoad()).type).toBe(SettingAction.GET_BLOCKED_USERS_SUCCESS);
      expect(settings()).toMatchObject({ blockedUsers: [], isLoading: false });
      expect(posts().blockedUsers).toEqual([]);
      // His posts are back in the feed, and the late list has not hidden them again.
      expect(byLogan().length).toBeGreaterThan(0);
    } finally {
      // The helper is shared, so the spy has to go even after a failed check; otherwise the second
      // hold would wrap the first.
      early.restore();
    }

    // A page whose blocked list began before a block and answers after it keeps the block.
    const page = holdAnswer('/users/blocked');
    try {
      const load = w.start({
        type: FeedAction.GET_EXPLORE_POSTS_REQUEST,
        payload: { type: FeedTabType.EXPLORE, page: 1, perPage: 10 },
      });
      await page.answered();
      // The first half left Logan unblocked, so the held list is empty and the block now makes it
      // out of date.
      await w.run({ type: FeedAction.BLOCK_USER_REQUEST, payload: { userId: LOGAN() } });
      page.release();
      const done = await load();
      expect(done.type).toBe(FeedAction.GET_EXPLORE_POSTS_SUCCESS);
      // The outdated list is left out of the success action altogether, so the posts slice keeps
      // the one the block stored.
      expect(done.payload).not.toHaveProperty('blockedUsers');
      expect((posts().blockedUsers as { _id: string }[]).map((u) => u._id)).toEqual([LOGAN()]);
      // The page was requested while he was unblocked, yet his posts must not show once the block
      // is in place.
      expect(byLogan()).toHaveLength(0);
    } finally {
      page.restore();
    }
  });
});

describe('contact us', () => {
  const record = {
    type: ContactUsType.FEEDBACK,
    source: CONTACT_US_SOURCE,
    email: KNOWN_LOGIN.email,
    message: 'Great app',
  };

  test('sends the record unchanged behind the loading overlay; the slice never changes', async () => {
    const before = settings();
    store.dispatch({ type: SettingAction.CONTACT_US_REQUEST, payload: record });
    expect(await settled(SettingAction.CONTACT_US_REQUEST)).toMatchObject({ loaded: true });
    expect(contactMessagesOf(w.standIn.state.world)).toEqual([
      expect.objectContaining({ ...record, userId: userId(KNOWN_LOGIN.email) }),
    ]);
    const types = actions.map((a) => a.type);
    const shown = types.indexOf(CommonAction.SHOW_LOADING_REQUEST);
    // `indexOf` gives -1 for an action that never ran, so this checks that the overlay was shown
    // at all.
    expect(shown).toBeGreaterThan(-1);
    // The last hide is compared with the success, so the overlay may not come down for good before
    // the message is accepted.
    expect(types.lastIndexOf(CommonAction.HIDE_LOADING_REQUEST)).toBeGreaterThan(
      types.indexOf(SettingAction.CONTACT_US_SUCCESS),
    );
    expect(store.getState().commonState.loading).toBeFalsy();
    expect(settings()).toEqual(before);
  });

  test('a refused message fails with the server text, and the overlay still comes down', async () => {
    // Only the topic is wrong, so the refusal can come from nothing else in the record.
    store.dispatch({ type: SettingAction.CONTACT_US_REQUEST, payload: { ...record, type: 'NOT_A_TOPIC' } });
    expect(await settled(SettingAction.CONTACT_US_REQUEST)).toMatchObject({ failed: true });
    expect(store.getState().commonState.message).toMatch(/type must be one of/);
    expect(store.getState().commonState.loading).toBeFalsy();
    // The refused message leaves no trace on the server.
    expect(contactMessagesOf(w.standIn.state.world)).toEqual([]);
  });
});

describe('influencer and verified requests', () => {
  // Puts a small file straight into the server's world, which spares the test the upload; requests
  // then refer to it by name.
  const storeFile = (name: string) =>
    w.standIn.state.world.files.set(name, { name, mime: 'image/jpeg', body: Buffer.from([1, 2, 3]) });

  test('with no requests both read NONE; a verified request with a document then spares the influencer one its document step', async () => {
    expect((await SettingService.getInfluencerStatus()).data?.status).toBe('NONE');
    expect((await SettingService.getVerifiedStatus()).data).toEqual({ status: 'NONE' });
    // The short form is refused while no document is on file.
    await expect(
      SettingService.submitInfluencerRequest({ socialNetworksLinks: [], message: 'Hi' }),
    ).rejects.toMatchObject({
      message: 'An identification document is required',
    });

    // Stored before the request that names it, since the server checks that a document is an
    // uploaded file.
    storeFile('id-front.jpg');
    await SettingService.submitVerifiedRequest({
      name: 'Demo Golfer',
      email: 'x',
      identificationDocumentFront: 'id-front.jpg',
    });
    expect((await SettingService.getVerifiedStatus()).data).toMatchObject({
      status: 'PENDING',
      identificationDocumentFront: 'id-front.jpg',
    });
    // Again a body without a document field, like the one refused above; it passes now because the
    // verified request has put a document on file. The empty link is sent on purpose and comes
    // back unfiltered below.
    await SettingService.submitInfluencerRequest({ socialNetworksLinks: ['https://a.example', ''], message: 'Hi' });
    expect((await SettingService.getInfluencerStatus()).data).toMatchObject({
      status: 'PENDING',
      socialNetworksLinks: ['https://a.example', ''],
      message: 'Hi',
    });
  });

  test.each(['PENDING', 'APPROVED', 'REJECTED'] as const)(
    'a %s decision is what the status look-ups read',
    async (status) => {
      const me = userId(KNOWN_LOGIN.email);
      // The decision is written directly into the server's world, so no request has to be
      // submitted first. Each kind is set separately because the two look-ups read separate
      // records.
      setRequestStatus(w.standIn.state.world, 'influencer', me, status);
      setRequestStatus(w.standIn.state.world, 'verified', me, status);
      expect((await SettingService.getInfluencerStatus()).data?.status).toBe(status);
      expect((await SettingService.getVerifiedStatus()).data?.status).toBe(status);
    },
  );

  test('the full influencer form needs an uploaded document and a known category and country', async () => {
    // Each refusal below has one cause: first a file that was never stored, then, with a real
    // file, an unsupported country.
    const full = {
      socialNetworksLinks: [],
      name: 'Demo',
      category: 'SPORT',
      country: 'USA',
      identificationDocumentFront: 'none.jpg',
    };
    await expect(SettingService.submitInfluencerRequest(full)).rejects.toMatchObject({
      message: 'identificationDocumentFront must name an uploaded file',
    });
    storeFile('doc.jpg');
    await expect(
      SettingService.submitInfluencerRequest({ ...full, identificationDocumentFront: 'doc.jpg', country: 'Mexico' }),
    ).rejects.toMatchObject({ message: 'country must be USA or Canada' });
    // Being accepted here also shows that the two refused attempts left no open request, since a
    // second one would be turned down.
    await SettingService.submitInfluencerRequest({ ...full, identificationDocumentFront: 'doc.jpg' });
    expect((await SettingService.getInfluencerStatus()).data?.status).toBe('PENDING');
    // A second request while one is open is refused.
    await expect(
      SettingService.submitInfluencerRequest({ ...full, identificationDocumentFront: 'doc.jpg' }),
    ).rejects.toMatchObject({
      message: 'You already have a request',
    });
  });
});
