/** @jest-environment node */

import { holdNext } from '@/__testing__/standIn';
import { setUpWatchers } from '@/__testing__/watchers';
import { CommonAction, type AppAction, type AppStore } from '@/store';

import { GOLF_COURSES } from '../../../../../dev-server/routes/places';
import { travelStateOf } from '../../../../../dev-server/routes/travel';
import { GoflCourseAction, TravelsAction } from '../actions';
import * as TravelService from '../services';
import type { TravelUpdateBody } from '../types';

// Calls to jest.mock are hoisted above the imports, so the store's modules load with this toast
// stub; its show and hide do nothing but record their calls.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The factory uses require because it runs before this module's imports are bound and so can't
// refer to an imported name.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

const w = setUpWatchers();
let store: AppStore;
let actions: AppAction[];
// Read out of `w` again before each test, since a plain variable keeps the value it was given and
// doesn't follow a later change of the fields.
beforeEach(() => ({ store, actions } = w));
// Undoes the spy on getGoflCourse, so that tests after it go through the real service.
afterEach(() => jest.restoreAllMocks());

type Loose = Record<string, any>;
/**
 * Reads the store at the moment of the call, so it has to be called again after a dispatch. The
 * empty object stands in for an entry that isn't there yet.
 */
const travels = (): Loose => store.getState().travelsState.travels ?? {};
const courses = (): Loose => store.getState().goflCourseState.goflCourse ?? {};
/**
 * `count` is the running total within a test, not the number since the last wait: a second answer
 * is awaited with 2, a fourth with 4.
 */
const seen = (type: string, count = 1) => w.until(type, { count });
const queries = async (path: string) => (await w.requests(path)).map((entry) => entry.query);

const PEBBLE = GOLF_COURSES.find((c) => c.golf_course === 'Pebble Beach Golf Links')!;
/**
 * The spaces around the zip code are deliberate: the tests expect them back unchanged, which shows
 * that nothing on the way trims the text.
 */
const switchOn = (type?: string): TravelUpdateBody => ({
  zipcode: ' 93953 ',
  isActive: true,
  courseName: PEBBLE.golf_course,
  address: PEBBLE.address,
  golfCourseId: PEBBLE._id,
  type,
});

describe('travel record', () => {
  test('reading gives the inactive record with empty texts; the store merges it and clears isLoading', async () => {
    expect(store.getState().travelsState.travels).toBeUndefined();
    store.dispatch({ type: TravelsAction.GET_TRAVELS_REQUEST });
    // Reducers run before dispatch returns, so the loading state can be checked without waiting,
    // ahead of the answer.
    expect(travels()).toMatchObject({ isLoading: true });
    await seen(TravelsAction.GET_TRAVELS_SUCCESS);
    expect(travels()).toMatchObject({ isActive: false, zipcode: '', courseName: '', address: '', isLoading: false });
    expect(typeof travels()._id).toBe('string');
  });

  // Only the exact type 'tab' raises the tab flag; a missing type and an unknown one such as
  // 'screen' both raise isUpdateSuccess.
  test.each([
    ['the my-profile tab', 'tab', { isUpdateSuccess: false, isUpdateTypeTabSuccess: true }],
    ['the Discover screen (no type)', undefined, { isUpdateSuccess: true, isUpdateTypeTabSuccess: false }],
    ['any other type', 'screen', { isUpdateSuccess: true, isUpdateTypeTabSuccess: false }],
  ])('switching on from %s stores the server record and flags only that form', async (_from, type, flags) => {
    store.dispatch({ type: TravelsAction.UPDATE_TRAVELS_REQUEST, payload: switchOn(type) });
    // The request already lowers both success flags, so a flag left from an earlier save can't be
    // taken for the result of this one.
    expect(travels()).toMatchObject({ isLoading: true, isUpdateSuccess: false, isUpdateTypeTabSuccess: false });
    await seen(TravelsAction.UPDATE_TRAVELS_SUCCESS);
    expect(travels()).toMatchObject({
      ...flags,
      isLoading: false,
      isActive: true,
      zipcode: ' 93953 ',
      courseName: PEBBLE.golf_course,
      golfCourse: { state: 'California', city: 'Pebble Beach' },
      type,
    });
    // The body went out exactly as built, the form's type with it.
    const { updates } = travelStateOf(w.standIn.state.world);
    // JSON has no undefined, so without a type the key is missing from the sent body; the round
    // trip brings the expected value into the same form.
    expect(updates.at(-1)!.body).toEqual(JSON.parse(JSON.stringify(switchOn(type))));
  });

  test('switching off keeps the stored place; CLEAR drops the flags but keeps the record', async () => {
    store.dispatch({ type: TravelsAction.UPDATE_TRAVELS_REQUEST, payload: switchOn('tab') });
    await seen(TravelsAction.UPDATE_TRAVELS_SUCCESS);
    // This body has no type, so its success raises isUpdateSuccess and lowers the tab flag that
    // the first update had raised.
    store.dispatch({ type: TravelsAction.UPDATE_TRAVELS_REQUEST, payload: { isActive: false, zipcode: ' 93953 ' } });
    await seen(TravelsAction.UPDATE_TRAVELS_SUCCESS, 2);
    expect(travels()).toMatchObject({
      isActive: false,
      zipcode: ' 93953 ',
      isUpdateSuccess: true,
      isUpdateTypeTabSuccess: false,
    });

    // No wait is needed here: no watcher takes this action, and the reducer has handled it by the
    // time dispatch returns.
    store.dispatch({ type: TravelsAction.CLEAR_TRAVELS_DATA });
    expect(travels()).toMatchObject({
      isActive: false,
      courseName: PEBBLE.golf_course,
      isUpdateSuccess: false,
      isLoading: false,
    });
    // "/CLEAR" is no status stage: nothing is recorded for it.
    expect(store.getState().statusState['@travels/clear-travels']).toBeUndefined();
  });

  test('a refused update keeps the record, clears the flags and carries the server text to the error toast', async () => {
    // A successful update comes first so that there is a record to keep and a raised tab flag for
    // the failure to lower.
    store.dispatch({ type: TravelsAction.UPDATE_TRAVELS_REQUEST, payload: switchOn('tab') });
    await seen(TravelsAction.UPDATE_TRAVELS_SUCCESS);
    // This stays a snapshot because the reducer builds a new entry for each change instead of
    // altering the old one.
    const before = travels();
    const bad = { ...switchOn('tab'), golfCourseId: 'no-such-course' };
    store.dispatch({ type: TravelsAction.UPDATE_TRAVELS_REQUEST, payload: bad });
    await seen(TravelsAction.UPDATE_TRAVELS_FAILURE);
    expect(actions.at(-1)).toMatchObject({ payload: bad, error: { message: 'golfCourseId must be a golf course' } });
    // toEqual compares the whole entry, so this also shows that nothing of the refused body, such
    // as 'no-such-course', got into the record.
    expect(travels()).toEqual({ ...before, isLoading: false, isUpdateSuccess: false, isUpdateTypeTabSuccess: false });
    expect(store.getState().commonState.message).toBe('golfCourseId must be a golf course');
  });

  test('a failed read leaves the record and clears isLoading', async () => {
    // The failure must be in place before the dispatch, or the read could reach the normal answer
    // first.
    await w.fail({ path: '/travels/me', method: 'GET', status: 500 });
    store.dispatch({ type: TravelsAction.GET_TRAVELS_REQUEST });
    await seen(TravelsAction.GET_TRAVELS_FAILURE);
    // The entry was empty before, so the flag is all it holds: the error isn't stored in this
    // slice and no default record is filled in.
    expect(travels()).toEqual({ isLoading: false });
  });

  test('logout empties both slices', async () => {
    store.dispatch({ type: TravelsAction.UPDATE_TRAVELS_REQUEST, payload: switchOn() });
    store.dispatch({
      type: GoflCourseAction.GET_GOFL_COURSE_REQUEST,
      payload: { page: 1, perPage: 20, search: 'pebble' },
    });
    // Both answers are awaited before logout, so each slice has something to empty and neither
    // answer can still arrive afterwards and fill it again.
    await seen(TravelsAction.UPDATE_TRAVELS_SUCCESS);
    await seen(GoflCourseAction.GET_GOFL_COURSE_SUCCESS);
    store.dispatch({ type: CommonAction.DESTROY_APP_REQUEST });
    // Neither slice's reducer has a case for this action, so the reset has to come from outside
    // them; the empty objects equal their initial states.
    expect(store.getState().travelsState).toEqual({});
    expect(store.getState().goflCourseState).toEqual({});
  });
});

describe('travel course search', () => {
  const load = (page: number, search: string, perPage = 20) =>
    store.dispatch({ type: GoflCourseAction.GET_GOFL_COURSE_REQUEST, payload: { page, perPage, search } });

  test('an empty keyword sends only page and limit; a keyword is sent as typed', async () => {
    load(1, '');
    await seen(GoflCourseAction.GET_GOFL_COURSE_SUCCESS);
    load(1, 'Pebble Beach');
    await seen(GoflCourseAction.GET_GOFL_COURSE_SUCCESS, 2);
    const [first, second] = await queries('/golf-courses/travel/search');
    // The service leaves `keyword` out altogether for an empty text instead of sending it blank.
    expect([...first.keys()].sort()).toEqual(['limit', 'page']);
    expect(Object.fromEntries(second)).toEqual({ page: '1', limit: '20', keyword: 'Pebble Beach' });
  });

  test('pages of one text merge by _id; page 1 and a new text replace; more pages while page × limit < total', async () => {
    load(1, 'a', 5);
    // A first page raises isLoadingMore too, and canLoadMore stays false until the answer gives a
    // total.
    expect(courses()).toMatchObject({ isLoading: true, isLoadingMore: true, canLoadMore: false });
    await seen(GoflCourseAction.GET_GOFL_COURSE_SUCCESS);
    const pageOne = courses().players.map((c: { _id: string }) => c._id);
    expect(pageOne).toHaveLength(5);
    expect(courses()).toMatchObject({
      search: 'a',
      filters: {},
      canLoadMore: true,
      isLoading: false,
      isLoadingMore: false,
    });

    load(2, 'a', 5);
    await seen(GoflCourseAction.GET_GOFL_COURSE_SUCCESS, 2);
    expect(courses().players).toHaveLength(10);
    // The first five rows keep their places, so page 2 was added behind page 1.
    expect(
      courses()
        .players.slice(0, 5)
        .map((c: { _id: string }) => c._id),
    ).toEqual(pageOne);

    // Asking for page 1 again takes the list from ten rows back to five: a first page replaces
    // even when the text is the same.
    load(1, 'a', 5);
    await seen(GoflCourseAction.GET_GOFL_COURSE_SUCCESS, 3);
    expect(courses().players.map((c: { _id: string }) => c._id)).toEqual(pageOne);

    load(1, 'scottsdale', 5);
    await seen(GoflCourseAction.GET_GOFL_COURSE_SUCCESS, 4);
    expect(courses().players.map((c: { golf_course: string }) => c.golf_course)).toEqual([
      'TPC Scottsdale Stadium Course',
      'Troon North Golf Club',
    ]);
    // Two courses match, and 1 × 5 is not less than 2, so there is no further page.
    expect(courses().canLoadMore).toBe(false);
  });

  test('clearing empties the list and its text, so the next answer replaces whatever was there', async () => {
    load(1, 'pebble');
    await seen(GoflCourseAction.GET_GOFL_COURSE_SUCCESS);
    store.dispatch({ type: GoflCourseAction.CLEAR_GOFL_COURSE_REQUEST });
    // Checked straight after the dispatch, since a clear sends no request and the reducer alone
    // produces this state.
    expect(courses()).toEqual({
      players: [],
      search: '',
      filters: {},
      isFirstLoading: false,
      refreshing: false,
      isLoading: false,
      isLoadingMore: false,
      canLoadMore: false,
    });
    // Its type ends in FAILURE yet carries no error: no toast text appears.
    expect(store.getState().commonState.message).toBeFalsy();
  });

  test('a failed search keeps the list, clears every flag and forbids more pages', async () => {
    load(1, 'pebble');
    await seen(GoflCourseAction.GET_GOFL_COURSE_SUCCESS);
    const list = courses().players;
    await w.fail({ path: '/golf-courses/travel/search', status: 500 });
    // Page 2 is used because a later page neither cancels other searches nor starts the list over,
    // so the rows shown should survive its failure.
    load(2, 'pebble');
    await seen(GoflCourseAction.GET_GOFL_COURSE_FAILURE);
    expect(courses()).toMatchObject({ players: list, isLoading: false, isLoadingMore: false, canLoadMore: false });
  });

  test('an answer for an older text arriving last does not replace the newer results', async () => {
    // Taken before the spy replaces the export; calling through TravelService inside the mock
    // would call the mock itself again.
    const real = TravelService.getGoflCourse;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let older: Promise<unknown> | undefined;
    // The spy takes effect because the watcher looks the function up on the module object when it
    // runs. Only 'peb' waits for the gate; 'torrey' goes straight through.
    jest.spyOn(TravelService, 'getGoflCourse').mockImplementation((page, limit, keyword) => {
      const answer = (async () => {
        if (keyword === 'peb') await held;
        return real(page, limit, keyword);
      })();
      // The rejection is swallowed in this copy only, so awaiting it below can't fail the test,
      // while the watcher still gets the original promise.
      if (keyword === 'peb') older = answer.catch(() => undefined);
      return answer;
    });
    load(1, 'peb');
    // As a first page, this cancels the 'peb' search in the watcher. The promise behind that
    // search can't be cancelled and still answers later.
    load(1, 'torrey');
    await seen(GoflCourseAction.GET_GOFL_COURSE_SUCCESS);
    release();
    // The older request answered by the server too, and whatever the watcher put after it.
    await older;
    // setImmediate fires after the pending promise callbacks, so an action put in response to the
    // older answer would be logged by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(actions.filter((a) => a.type === GoflCourseAction.GET_GOFL_COURSE_SUCCESS)).toHaveLength(1);
    expect(courses()).toMatchObject({
      search: 'torrey',
      players: [expect.objectContaining({ golf_course: 'Torrey Pines Golf Course' })],
    });
  });
});

describe('late answers', () => {
  const gets = async () => (await w.requests('/travels/me', 'GET')).length;
  const get = () => store.dispatch({ type: TravelsAction.GET_TRAVELS_REQUEST });
  const update = (body: TravelUpdateBody) =>
    store.dispatch({ type: TravelsAction.UPDATE_TRAVELS_REQUEST, payload: body });

  test('reads asked while one is on its way send nothing more: its answer serves them all', async () => {
    const held = await holdNext(w.url, { path: '/travels/me', method: 'GET' });
    get();
    // Waiting until the request is caught makes sure the next two reads are asked while the first
    // is truly on its way.
    await held.caught();
    get();
    get();
    await held.release();
    await seen(TravelsAction.GET_TRAVELS_SUCCESS);
    // Three reads were asked, yet one request went out.
    expect(await gets()).toBe(1);
    expect(travels()).toMatchObject({ isActive: false, isLoading: false });
    // Once it has answered, the next read goes out again.
    get();
    await seen(TravelsAction.GET_TRAVELS_SUCCESS, 2);
    expect(await gets()).toBe(2);
  });

  test('a read on its way when an update is sent never overwrites the updated record', async () => {
    const held = await holdNext(w.url, { path: '/travels/me', method: 'GET' });
    // Set up before the read is sent. A cancelled read puts no action, so its answer has to be
    // awaited at this level instead of with `seen`.
    const answers = w.recordAnswers('get');
    get();
    await held.caught();
    // Only a GET is held, so this PUT is answered at once and overtakes the read.
    update(switchOn('tab'));
    await seen(TravelsAction.UPDATE_TRAVELS_SUCCESS);
    await held.release();
    await answers.all(1);
    expect(travels()).toMatchObject({ isActive: true, courseName: PEBBLE.golf_course, isUpdateTypeTabSuccess: true });
    expect(actions.some((a) => a.type === TravelsAction.GET_TRAVELS_SUCCESS)).toBe(false);
  });

  test('a read asked during an update goes out after it, so its answer holds the update', async () => {
    const held = await holdNext(w.url, { path: '/travels/me', method: 'PUT' });
    update(switchOn());
    await held.caught();
    get();
    // The read waits for the running update to end, so no GET has gone out while the PUT is held.
    expect(await gets()).toBe(0);
    await held.release();
    await seen(TravelsAction.GET_TRAVELS_SUCCESS);
    // With the requests filtered out, what remains is the order of the answers: the update's
    // first, then the read's.
    expect(actions.map((a) => a.type).filter((t) => t.startsWith('@travels/') && !t.endsWith('REQUEST'))).toEqual([
      TravelsAction.UPDATE_TRAVELS_SUCCESS,
      TravelsAction.GET_TRAVELS_SUCCESS,
    ]);
    expect(travels()).toMatchObject({ isActive: true, courseName: PEBBLE.golf_course, isLoading: false });
  });

  const load = (page: number, search: string) =>
    store.dispatch({ type: GoflCourseAction.GET_GOFL_COURSE_REQUEST, payload: { page, perPage: 5, search } });

  // `rows` is the list length expected at the end. A 0 also marks the clear, which sends no
  // request and so brings no answer of its own.
  test.each([
    ['a first page of the same text asked again', () => load(1, 'a'), 5],
    ['a clear', () => store.dispatch({ type: GoflCourseAction.CLEAR_GOFL_COURSE_REQUEST }), 0],
  ])('course search: a later page held past %s is never merged in', async (_case, next, rows) => {
    load(1, 'a');
    await seen(GoflCourseAction.GET_GOFL_COURSE_SUCCESS);
    // The match on page=2 lets the repeated first page pass while the later page is held.
    const held = await holdNext(w.url, { path: '/golf-courses/travel/search', match: 'page=2' });
    const answers = w.recordAnswers('get');
    load(2, 'a');
    await held.caught();
    next();
    if (rows > 0) await seen(GoflCourseAction.GET_GOFL_COURSE_SUCCESS, 2);
    await held.release();
    // The very first answer came before recording began, so this counts the held page, plus the
    // repeated first page where there is one.
    await answers.all(rows > 0 ? 2 : 1);
    expect(courses().players).toHaveLength(rows);
    // Two successes are the first load and its repeat; after a clear only the first load counts.
    // The held page adds none in either case.
    expect(actions.filter((a) => a.type === GoflCourseAction.GET_GOFL_COURSE_SUCCESS)).toHaveLength(rows > 0 ? 2 : 1);
  });
});
