/*
 * Exercises `Input.Search` from the outside: text goes in through the placeholder field, and what
 * comes out is checked in the request URLs, the rendered rows, the `setGolfCourses` calls and the
 * toasts. No request leaves the test, because `holdRequests` replaces `apiClient.get` with
 * promises that the test settles by hand. That lets a test choose the order in which answers
 * arrive, which the stale-answer cases depend on. `holdRequests` has to run before the first
 * `type` that sends a search, and each answer is settled inside an awaited `act` so the resulting
 * state is rendered before the next check.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { links } from '@/core/adapters/links';
import { apiClient } from '@/core/api/client';

import { Input } from '..';

// The arrow returns the loading promise, so Jest waits for the icon font before the first test
// renders.
beforeAll(() => MaterialCommunityIcons.loadFont());
// Spies are set inside the tests, so putting the real methods back here keeps one test's calls and
// fake answers out of the next.
afterEach(() => jest.restoreAllMocks());

const pebble = {
  _id: 'c1',
  golf_course: 'Pebble Beach Golf Links',
  address: '1700 17-Mile Dr. Pebble Beach, CA 93953',
  state: 'California',
  city: 'Pebble Beach',
  postalCode: '93953',
  country: 'US',
  phone: '(831) 555-0120',
};
/**
 * Shares every other field with `pebble`, so the course name on screen is what tells which answer
 * filled the list.
 */
const spyglass = { ...pebble, _id: 'c2', golf_course: 'Spyglass Hill Golf Course', address: '3206 Stevenson Dr.' };

type Answer = { resolve: (courses: object[]) => void; reject: (error: unknown) => void };

/** Holds every request's answer until the test releases it. */
function holdRequests() {
  const answers: Answer[] = [];
  const get = jest.spyOn(apiClient, 'get').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        // Pushed as the request starts, so `answers[0]` belongs to the first search sent and
        // `answers[1]` to the second, however they are settled later. The courses are wrapped as
        // `data.data.golfCourses`, so tests can pass a plain array.
        answers.push({ resolve: (golfCourses) => resolve({ data: { data: { golfCourses } } }), reject });
      }) as never,
  );
  return { get, answers };
}

/** The field bound to a bit of state, as a form field would bind it. */
function Harness({ state = '5', onCourse = jest.fn() }: { state?: string | number; onCourse?: jest.Mock }) {
  // The typed text has to come back as `value`; with a fixed value the checks on the field's text
  // after a pick or a clear could not pass.
  const [value, setValue] = useState('');
  return (
    <Input.Search
      label="Golf course"
      placeholder="Search golf course"
      state={state}
      value={value}
      onChangeText={setValue}
      setGolfCourses={onCourse}
    />
  );
}

const field = () => screen.getByPlaceholderText('Search golf course');
const type = (text: string) => fireEvent.changeText(field(), text);

describe('Input.Search', () => {
  test('two characters send nothing; each longer change sends one encoded search with the state abbreviation', () => {
    const { get } = holdRequests();
    render(<Harness state={5} />);
    type('p');
    type('pe');
    expect(get).not.toHaveBeenCalled();
    type('peb');
    type('pe & b/?');
    // Comparing the whole list also proves that there is one request per change, with no extra or
    // merged ones. In the second URL the space becomes `%20`, `&` becomes `%26`, `/` becomes `%2F`
    // and `?` becomes `%3F`, so typed text cannot break into the query.
    expect(get.mock.calls.map(([url]) => url)).toEqual([
      '/golf-courses/search?search=peb&state=CA',
      '/golf-courses/search?search=pe%20%26%20b%2F%3F&state=CA',
    ]);
  });

  test('a state that matches no row searches without a state', () => {
    const { get } = holdRequests();
    render(<Harness state="99" />);
    type('pebble');
    // The `state` parameter is left out altogether, not sent empty.
    expect(get).toHaveBeenCalledWith('/golf-courses/search?search=pebble');
  });

  test('only the answer to the newest request fills the list, whatever the order of arrival', async () => {
    const { answers } = holdRequests();
    render(<Harness />);
    type('peb');
    type('pebb');
    // The newer search, `pebb`, is answered first; the older answer for `peb` then arrives last
    // and must not replace its rows.
    await act(async () => answers[1].resolve([spyglass]));
    await act(async () => answers[0].resolve([pebble]));
    expect(screen.getByText('Spyglass Hill Golf Course')).toBeTruthy();
    expect(screen.queryByText('Pebble Beach Golf Links')).toBeNull();
  });

  test('picking a course hands it on and shows the location button; typing again drops it', async () => {
    const { answers } = holdRequests();
    const onCourse = jest.fn();
    const openMaps = jest.spyOn(links, 'openMaps').mockResolvedValue(true);
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    render(<Harness onCourse={onCourse} />);
    type('peb');
    await act(async () => answers[0].resolve([pebble]));
    // Starts a second search and leaves it pending, while the row from the first answer stays on
    // screen to be pressed.
    type('pebb');
    fireEvent.press(screen.getByText('Pebble Beach Golf Links'));
    expect(onCourse).toHaveBeenLastCalledWith(pebble);
    expect(field().props.value).toBe('Pebble Beach Golf Links');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

    // The answer to the search still on its way must not reopen the list after the pick.
    await act(async () => answers[1].resolve([spyglass]));
    expect(screen.queryByText('Spyglass Hill Golf Course')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Course location' }));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'greenInfo',
        text1: 'Pebble Beach Golf Links',
        text2: '1700 17-Mile Dr. Pebble Beach, CA 93953, California, Pebble Beach, 93953, US && (831) 555-0120',
      }),
    );
    // `Toast.show` is mocked, so no toast is drawn to tap; its `onPress` is taken from the
    // recorded call instead. The map gets the street address alone, not the joined text shown in
    // the toast.
    show.mock.calls[0][0].onPress?.();
    expect(openMaps).toHaveBeenCalledWith('1700 17-Mile Dr. Pebble Beach, CA 93953');

    // One added character is enough to drop the picked course: the caller gets an empty object,
    // and the clear button returns.
    type('Pebble Beach Golf Links!');
    expect(onCourse).toHaveBeenLastCalledWith({});
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
  });

  test('clear empties the text and the list and drops the course', async () => {
    const { answers } = holdRequests();
    const onCourse = jest.fn();
    render(<Harness onCourse={onCourse} />);
    type('peb');
    await act(async () => answers[0].resolve([pebble, spyglass]));
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Pebble Beach Golf Links')).toBeNull();
    expect(onCourse).toHaveBeenLastCalledWith({});
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  // The first failure carries a server message, which is shown as it is. The second has no
  // `response`, so the general text appears instead of the error's own `Network Error`.
  test.each([
    [{ response: { data: { message: 'state is invalid' } } }, 'state is invalid'],
    [new Error('Network Error'), 'Error while processing your request'],
  ])('a failed search shows an error toast and keeps the list', async (failure, message) => {
    const { answers } = holdRequests();
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    render(<Harness />);
    type('peb');
    await act(async () => answers[0].resolve([pebble]));
    type('pebb');
    await act(async () => answers[1].reject(failure));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: message }));
    expect(screen.getByText('Pebble Beach Golf Links')).toBeTruthy();
  });

  test('the error flag colours the border', () => {
    render(<Input.Search placeholder="Search golf course" error testID="course" />);
    // `KitInput` adds `-box` to its `testID` for the outer view, whose style is an array of
    // layers; the match asks only that one layer has this border colour.
    expect(screen.getByTestId('course-box').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderColor: '#EB5757' })]),
    );
  });
});
