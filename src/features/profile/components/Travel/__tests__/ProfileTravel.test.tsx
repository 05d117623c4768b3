/** @jest-environment node */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { cardTakesPresses, tick } from '@/__testing__/screens';
import { renderSignedIn, requests, setUpSignedIn } from '@/__testing__/signedIn';
import { holdNext } from '@/__testing__/standIn';
import { links } from '@/core/adapters/links';
import { AppConfig } from '@/core/config';

import { GOLF_COURSES } from '../../../../../../dev-server/routes/places';
import { travelStateOf } from '../../../../../../dev-server/routes/travel';
import { TravelsAction } from '../../../travel/actions';
import { ProfileTravel, TRAVEL_TEXT } from '../ProfileTravel';
import { COURSE_SEARCH_WAIT_MS, INVALID_TRAVEL_MESSAGE } from '../../../travel/travelForm';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpSignedIn();
const openMaps = jest.fn(async () => true);
beforeEach(() => {
  (Toast.show as jest.Mock).mockClear();
  openMaps.mockClear();
  links.use({ open: async () => true, openMaps, platform: () => 'web' });
});
afterEach(() => links.reset());

const PEBBLE = GOLF_COURSES.find((c) => c.golf_course === 'Pebble Beach Golf Links')!;
const TabForm = () => <ProfileTravel.Scene type="tab" playerId="me" />;
const DiscoverForm = () => <ProfileTravel.Scene />;

async function open(Form: () => React.JSX.Element = DiscoverForm) {
  // The form asks at mount; in the app the sign-in is cached by then.
  await AppConfig.shared().setToken(fixture.token);
  const rendered = await renderSignedIn(fixture, { screens: { Form }, routes: [{ name: 'Form' }] });
  await waitFor(async () =>
    expect((await requests(fixture, '/travels/me')).filter((r) => r.method === 'GET')).toHaveLength(1),
  );
  await screen.findByText(TRAVEL_TEXT.TITLE);
  return rendered;
}

const updates = () => travelStateOf(fixture.standIn.state.world).updates.map((u) => u.body);
const courseField = () => screen.getByLabelText(TRAVEL_TEXT.SEARCH_LABEL);
const searches = async () =>
  (await requests(fixture, '/golf-courses/travel/search')).map((r) =>
    Object.fromEntries(new URL(r.url, 'http://x').searchParams),
  );
const errorToasts = () =>
  (Toast.show as jest.Mock).mock.calls.filter(([o]) => o.type === 'error').map(([o]) => o.text2 as string);
const switchTo = (on: boolean) => fireEvent(screen.getByRole('switch'), 'valueChange', on);
const updateButton = () => screen.getByText(TRAVEL_TEXT.UPDATE);

async function searchAndPick(text: string, name: string) {
  fireEvent.changeText(courseField(), text);
  const box = await screen.findByTestId('travel-course-results');
  fireEvent.press(within(box).getByText(name));
  await waitFor(() => expect(screen.queryByTestId('travel-course-results')).not.toBeOnTheScreen());
}

test('off at first: the empty picture; switching on shows the search, a pick fills the zip and saving confirms', async () => {
  const { store } = await open();
  expect(screen.getByText(TRAVEL_TEXT.NOT_SELECTED)).toBeOnTheScreen();
  expect(screen.queryByText(TRAVEL_TEXT.UPDATE)).toBeNull();

  switchTo(true);
  expect(screen.getByText(TRAVEL_TEXT.SEARCH_LABEL)).toBeOnTheScreen();
  expect(screen.queryByText(TRAVEL_TEXT.NOT_SELECTED)).toBeNull();
  expect(screen.queryByLabelText(TRAVEL_TEXT.ZIP_LABEL)).toBeNull();

  fireEvent.changeText(courseField(), 'torrey');
  expect(await screen.findByText('California, La Jolla, 92037')).toBeOnTheScreen();
  expect(StyleSheet.flatten(screen.getByTestId('travel-course-results').props.style).height).toBe(40);
  expect(
    within(screen.getByTestId('travel-course-results')).getByTestId('travel-course-list').props.scrollEnabled,
  ).toBe(false);

  fireEvent.changeText(courseField(), 'pebble');
  await screen.findByText(PEBBLE.golf_course);
  const box = screen.getByTestId('travel-course-results');
  expect(StyleSheet.flatten(box.props.style).height).toBe(80);
  expect((await searches()).at(-1)).toEqual({ page: '1', limit: '20', keyword: 'pebble' });

  fireEvent.press(within(box).getByText(PEBBLE.golf_course));
  expect(courseField().props.value).toBe(PEBBLE.golf_course);
  expect(screen.getByLabelText(TRAVEL_TEXT.ZIP_LABEL).props.value).toBe('93953');
  expect(screen.getByLabelText(TRAVEL_TEXT.COURSE_INFO)).toBeOnTheScreen();
  expect(screen.queryByLabelText('Clear search')).toBeNull();

  fireEvent.press(updateButton());
  expect(await screen.findByText(TRAVEL_TEXT.UPDATED_TITLE)).toBeOnTheScreen();
  expect(screen.getByText(TRAVEL_TEXT.UPDATED_MESSAGE)).toBeOnTheScreen();
  expect(updates()).toEqual([
    {
      zipcode: '93953',
      isActive: true,
      courseName: PEBBLE.golf_course,
      address: PEBBLE.address,
      golfCourseId: PEBBLE._id,
    },
  ]);

  // The alert ignores taps for its first moment.
  await cardTakesPresses();
  fireEvent.press(screen.getByText('Okay'));
  await waitFor(() => expect(screen.queryByText(TRAVEL_TEXT.UPDATED_TITLE)).not.toBeOnTheScreen());
  expect(store.getState().travelsState.travels ?? {}).toMatchObject({ isActive: true, isUpdateSuccess: false });
});

test.each([
  ['nothing picked', async () => fireEvent.changeText(courseField(), 'pebble')],
  [
    'a zip of blanks',
    async () => {
      await searchAndPick('pebble', PEBBLE.golf_course);
      fireEvent.changeText(screen.getByLabelText(TRAVEL_TEXT.ZIP_LABEL), '   ');
    },
  ],
])('saving with %s shows the error toast and sends nothing', async (_case, fill) => {
  await open();
  switchTo(true);
  await fill();
  fireEvent.press(updateButton());
  expect(errorToasts()).toEqual([INVALID_TRAVEL_MESSAGE]);
  expect(updates()).toEqual([]);
});

test('editing the text after a pick drops it; clear empties the field; a text of blanks searches nothing', async () => {
  await open();
  switchTo(true);
  await searchAndPick('pebble', PEBBLE.golf_course);
  fireEvent.changeText(courseField(), 'Pebble Beach Golf Link');
  expect(screen.queryByLabelText(TRAVEL_TEXT.ZIP_LABEL)).toBeNull();
  expect(screen.getByLabelText('Clear search')).toBeOnTheScreen();
  await screen.findByTestId('travel-course-results');

  fireEvent.press(screen.getByLabelText('Clear search'));
  expect(courseField().props.value).toBe('');
  expect(screen.queryByTestId('travel-course-results')).toBeNull();

  const before = (await searches()).length;
  // Past the search's wait on a fake clock: a text of blanks still asks nothing.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fireEvent.changeText(courseField(), '   ');
  act(() => jest.advanceTimersByTime(COURSE_SEARCH_WAIT_MS));
  jest.useRealTimers();
  await tick();
  expect(await searches()).toHaveLength(before);
  expect(screen.queryByTestId('travel-course-results')).toBeNull();
});

test('five or more results scroll inside 172; paging asks the next page and a new text starts again at 1', async () => {
  await open();
  switchTo(true);
  fireEvent.changeText(courseField(), 'a');
  const box = await screen.findByTestId('travel-course-results');
  expect(StyleSheet.flatten(box.props.style).height).toBe(172);
  const list = within(box).getByTestId('travel-course-list');
  expect(list.props.scrollEnabled).toBe(true);

  await act(async () => list.props.onEndReached());
  await waitFor(async () => expect((await searches()).at(-1)).toMatchObject({ page: '2', keyword: 'a' }));
  fireEvent.changeText(courseField(), 'golf');
  await waitFor(async () => expect((await searches()).at(-1)).toMatchObject({ page: '1', keyword: 'golf' }));
  await screen.findByText('Arrowhead Golf Club');
  await act(async () =>
    within(screen.getByTestId('travel-course-results')).getByTestId('travel-course-list').props.onEndReached(),
  );
  await waitFor(async () => expect((await searches()).at(-1)).toMatchObject({ page: '2', keyword: 'golf' }));
});

describe('opened on an active record', () => {
  beforeEach(async () => {
    await axios.put(
      `${fixture.url}/travels/me`,
      {
        isActive: true,
        zipcode: '93953',
        courseName: PEBBLE.golf_course,
        address: PEBBLE.address,
        golfCourseId: PEBBLE._id,
      },
      { headers: { Authorization: `Bearer ${fixture.token}` } },
    );
    travelStateOf(fixture.standIn.state.world).updates.length = 0;
  });

  test('a record that arrives after mount is the selection, as at mount: zip field, no results, and it saves', async () => {
    const held = await holdNext(fixture.url, { path: '/travels/me', method: 'GET' });
    const { store } = await open();
    await held.caught();
    expect(screen.getByText(TRAVEL_TEXT.NOT_SELECTED)).toBeOnTheScreen();
    await held.release();

    await waitFor(() => expect(courseField().props.value).toBe(PEBBLE.golf_course));
    expect(screen.getByLabelText(TRAVEL_TEXT.ZIP_LABEL).props.value).toBe('93953');
    expect(screen.getByLabelText(TRAVEL_TEXT.COURSE_INFO)).toBeOnTheScreen();
    // The stored name is searched for too, but its results stay hidden behind the selection.
    await waitFor(async () => expect((await searches()).at(-1)).toMatchObject({ keyword: PEBBLE.golf_course }));
    await waitFor(() => expect(store.getState().goflCourseState.goflCourse?.search).toBe(PEBBLE.golf_course));
    await tick();
    expect(screen.queryByTestId('travel-course-results')).toBeNull();

    fireEvent.press(screen.getByLabelText(TRAVEL_TEXT.COURSE_INFO));
    const info = (Toast.show as jest.Mock).mock.calls.at(-1)![0];
    expect(info).toMatchObject({
      type: 'info',
      text1: 'Course information',
      text2: `${PEBBLE.golf_course} \nCalifornia, Pebble Beach, 93953`,
    });
    info.onPress();
    expect(openMaps).toHaveBeenCalledWith(PEBBLE.address);

    fireEvent.press(updateButton());
    expect(await screen.findByText(TRAVEL_TEXT.UPDATED_TITLE)).toBeOnTheScreen();
    expect(errorToasts()).toEqual([]);
    expect(updates()).toEqual([
      {
        zipcode: '93953',
        isActive: true,
        courseName: PEBBLE.golf_course,
        address: PEBBLE.address,
        golfCourseId: PEBBLE._id,
      },
    ]);
  });

  test('switching off empties the form and saving sends only isActive false and the stored zip', async () => {
    await open();
    await waitFor(() => expect(courseField().props.value).toBe(PEBBLE.golf_course));
    switchTo(false);
    // The stored record is still active: nothing under the switch, the button stays.
    expect(screen.queryByText(TRAVEL_TEXT.NOT_SELECTED)).toBeNull();
    expect(screen.queryByText(TRAVEL_TEXT.SEARCH_LABEL)).toBeNull();
    fireEvent.press(updateButton());
    await screen.findByText(TRAVEL_TEXT.UPDATED_TITLE);
    expect(updates()).toEqual([{ isActive: false, zipcode: '93953' }]);
    expect(await screen.findByText(TRAVEL_TEXT.NOT_SELECTED)).toBeOnTheScreen();
  });

  test('switching on again starts from an empty search', async () => {
    await open();
    await waitFor(() => expect(courseField().props.value).toBe(PEBBLE.golf_course));
    switchTo(false);
    switchTo(true);
    expect(courseField().props.value).toBe('');
    expect(screen.queryByLabelText(TRAVEL_TEXT.ZIP_LABEL)).toBeNull();
  });
});

test.each([
  ['the tab form', 'tab', true],
  ['the tab form', undefined, false],
  ['the Discover form', undefined, true],
  ['the Discover form', 'tab', false],
])('%s, given an update of type %s, confirms: %s', async (form, type, confirms) => {
  const Form = form === 'the tab form' ? TabForm : DiscoverForm;
  const { store } = await open(Form);
  act(
    () =>
      void store.dispatch({
        type: TravelsAction.UPDATE_TRAVELS_REQUEST,
        payload: {
          isActive: true,
          zipcode: '93953',
          courseName: PEBBLE.golf_course,
          address: PEBBLE.address,
          golfCourseId: PEBBLE._id,
          type,
        },
      }),
  );
  await waitFor(() => expect((store.getState().travelsState.travels ?? {}).isLoading).toBe(false));
  await tick();
  expect(screen.queryByText(TRAVEL_TEXT.UPDATED_TITLE) !== null).toBe(confirms);
});

test('a refused save shows no confirmation and keeps what was typed', async () => {
  const { store } = await open();
  switchTo(true);
  await searchAndPick('pebble', PEBBLE.golf_course);
  fireEvent.changeText(screen.getByLabelText(TRAVEL_TEXT.ZIP_LABEL), '12');
  fireEvent.press(updateButton());
  await waitFor(() => expect(updates()).toEqual([]));
  await waitFor(async () =>
    expect((await requests(fixture, '/travels/me')).filter((r) => r.method === 'PUT')).toHaveLength(1),
  );
  await waitFor(() => expect((store.getState().travelsState.travels ?? {}).isLoading).toBe(false));
  await tick();
  expect(screen.queryByText(TRAVEL_TEXT.UPDATED_TITLE)).toBeNull();
  expect(screen.getByLabelText(TRAVEL_TEXT.ZIP_LABEL).props.value).toBe('12');
  expect(courseField().props.value).toBe(PEBBLE.golf_course);
});
