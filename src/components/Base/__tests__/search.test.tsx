/*
 * Drives the course and city search fields inside a real form, with a fake clock and a fake GET
 * that stays unanswered until the test settles it. Typing and advancing the clock puts requests
 * into a shared array in the order sent; the test then answers or fails them by index, in whatever
 * order the case needs. Results are checked on screen, in the form's values and in the requested
 * URLs. Setup empties the array before each test, so an index refers to that test's own requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Controller, FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/core/api/client';

import { Base, BaseUserProvider, type BaseUser } from '..';

// The component and this test import the same fake, so its calls can be read back. The __esModule
// flag makes the default import resolve to the object with show and hide.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

// State rows: "5" California (CA), "15" Illinois (IL), "44" Texas (TX).
const CA = '5';
const IL = '15';
const TX = '44';

const PEBBLE = { _id: 'c1', golf_course: 'Pebble Beach Golf Links', address: '1700 17-Mile Dr. Pebble Beach, CA 93953' };
const SPYGLASS = { _id: 'c2', golf_course: 'Spyglass Hill Golf Course', address: '3206 Stevenson Dr. Pebble Beach, CA 93953' };
const COG = { _id: 'c3', golf_course: 'Cog Hill Golf & Country Club', address: '12294 Archer Ave. Lemont, IL 60439' };

/** A GET whose answer the test hands over when it likes, so answers can arrive in any order. */
interface Pending {
  url: string;
  /**
   * Settling happens inside act, so awaiting it lets the promise handlers and the state updates
   * they cause finish before the next assertion.
   */
  answer: (data: unknown) => Promise<void>;
  fail: (error: unknown) => Promise<void>;
}
let pending: Pending[];

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  // The module mock outlives a single test, and the failure test compares the full list of calls,
  // so calls from earlier tests have to be dropped.
  (Toast.show as jest.Mock).mockClear();
  jest.spyOn(apiClient, 'get').mockImplementation(
    (url: string) =>
      new Promise((resolve, reject) => {
        pending.push({
          url,
          // The payload is wrapped twice because the search functions read response.data.data, the
          // client's body and then the server's own data key.
          answer: (data) => act(async () => resolve({ data: { data } })),
          fail: (error) => act(async () => reject(error)),
        });
      }) as never,
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const urls = () => pending.map((p) => p.url);
// The fake clock moves only when a test says so.
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let form: UseFormReturn;
/**
 * Supplies the form and the signed-in user that the fields read from context. An effect publishes
 * the form methods to the module variable, and render flushes effects, so form is ready once
 * render returns. Tests can then read values, or change the state as another field would.
 */
function Harness({ defaults, user, children }: { defaults: Record<string, unknown>; user?: BaseUser; children: ReactNode }) {
  const own = useForm({ defaultValues: defaults });
  useEffect(() => {
    form = own;
  }, [own]);
  return (
    <BaseUserProvider value={user}>
      <FormProvider {...own}>{children}</FormProvider>
    </BaseUserProvider>
  );
}

function renderCourse(defaults: Record<string, unknown> = { state: CA, course: '' }, editable?: boolean) {
  return render(
    <Harness defaults={defaults}>
      <FormCourse editable={editable} />
    </Harness>,
  );
}

/**
 * Binds the field to the form's course key, so typed text returns as the value prop and the form
 * holds the same text the input shows.
 */
function FormCourse({ editable }: { editable?: boolean }) {
  return (
    <Controller
      name="course"
      render={({ field }) => (
        <Base.CourseName label="Golf course" placeholder="Course name" editable={editable} value={field.value} onChangeText={field.onChange} />
      )}
    />
  );
}

describe('Base.CourseName', () => {
  test('a single letter, then a 500 ms pause, asks once for the courses of the chosen state', async () => {
    renderCourse();
    fireEvent.changeText(screen.getByPlaceholderText('Course name'), 'P');
    // Stops one millisecond short of the pause: 499 sends nothing, and one more makes 500 and
    // sends the request. The form holds the id '5', while the URL carries the abbreviation CA.
    await advance(499);
    expect(urls()).toEqual([]);
    await advance(1);
    expect(urls()).toEqual(['/golf-courses/search?search=P&state=CA']);

    await pending[0].answer({ golfCourses: [PEBBLE, SPYGLASS] });
    expect(screen.getByText('PEBBLE BEACH GOLF LINKS')).toBeTruthy();
    expect(screen.getByText(SPYGLASS.address)).toBeTruthy();
  });

  test('every value is encoded, in the order search, state', async () => {
    renderCourse({ state: IL, course: '' });
    fireEvent.changeText(screen.getByPlaceholderText('Course name'), 'Cog Hill & Co?#=/');
    await advance(500);
    // An unescaped & or # would end the search value early. Here the space becomes %20, & becomes
    // %26 and # becomes %23, so the whole text stays in one parameter.
    expect(urls()).toEqual(['/golf-courses/search?search=Cog%20Hill%20%26%20Co%3F%23%3D%2F&state=IL']);
  });

  test('picking a course writes its name into the field and its address into "courseAddress", closes the list, and asks nothing more', async () => {
    renderCourse();
    fireEvent.changeText(screen.getByPlaceholderText('Course name'), 'Peb');
    await advance(500);
    await pending[0].answer({ golfCourses: [PEBBLE, SPYGLASS] });
    // The row is found by its accessible name, which keeps the course's own casing, while the
    // visible text is in capitals.
    fireEvent.press(screen.getByRole('button', { name: PEBBLE.golf_course }));

    expect(form.getValues()).toMatchObject({ course: PEBBLE.golf_course, courseAddress: PEBBLE.address });
    expect(screen.queryByText('SPYGLASS HILL GOLF COURSE')).toBeNull();
    expect(screen.getByPlaceholderText('Course name').props.value).toBe(PEBBLE.golf_course);
    // The pick itself changes the text from 'Peb' to the full name. Waiting twice the pause shows
    // that this change starts no search.
    await advance(1000);
    expect(urls()).toHaveLength(1);
  });

  test.each([
    ['no state is chosen', { state: '', course: '' }, undefined],
    ['the field is not editable', { state: CA, course: '' }, false],
    // Ids are text: a number names no row, so there is no abbreviation to send.
    ['the state id is a number', { state: 5, course: '' }, undefined],
  ])('nothing is sent when %s', async (_name, defaults, editable) => {
    renderCourse(defaults, editable);
    fireEvent.changeText(screen.getByPlaceholderText('Course name'), 'Pebble');
    // 600 ms is past the 500 ms pause, so an empty list means the search was withheld and not
    // merely still waiting.
    await advance(600);
    expect(urls()).toEqual([]);
  });

  test('choosing another state alone sends nothing', async () => {
    renderCourse({ state: CA, course: 'Pebble' });
    await advance(600);
    expect(urls()).toHaveLength(1); // the one search of the first showing
    // The text stays 'Pebble' and only the state changes, so a second URL would mean that the
    // state alone triggers a search.
    act(() => form.setValue('state', TX));
    await advance(600);
    expect(urls()).toHaveLength(1);
  });

  test('an older answer arriving after a newer one is dropped: the latest request wins', async () => {
    renderCourse({ state: CA, course: '' });
    const input = screen.getByPlaceholderText('Course name');
    fireEvent.changeText(input, 'Peb');
    await advance(500);
    fireEvent.changeText(input, 'Spy');
    await advance(500);
    expect(urls()).toEqual(['/golf-courses/search?search=Peb&state=CA', '/golf-courses/search?search=Spy&state=CA']);

    // The answers come in reverse order. Applying the one for 'Peb' last would replace Spyglass
    // Hill with Pebble Beach, a list that no longer fits the typed text.
    await pending[1].answer({ golfCourses: [SPYGLASS] });
    await pending[0].answer({ golfCourses: [PEBBLE] });
    expect(screen.getByText('SPYGLASS HILL GOLF COURSE')).toBeTruthy();
    expect(screen.queryByText('PEBBLE BEACH GOLF LINKS')).toBeNull();
  });

  test('an answer still on its way when a course is picked does not reopen the list', async () => {
    renderCourse();
    const input = screen.getByPlaceholderText('Course name');
    fireEvent.changeText(input, 'Cog');
    await advance(500);
    await pending[0].answer({ golfCourses: [COG] });
    fireEvent.changeText(input, 'Cog H');
    await advance(500);
    // The row comes from the first answer, while the request for 'Cog H' is still open.
    fireEvent.press(screen.getByRole('button', { name: COG.golf_course }));
    await pending[1].answer({ golfCourses: [COG, PEBBLE] });
    // Pebble Beach is only in the second answer, so its absence shows that this answer was not
    // drawn.
    expect(screen.queryByText('PEBBLE BEACH GOLF LINKS')).toBeNull();
  });

  // The two errors take the two paths of searchFailureMessage: a body with a text message yields
  // that message, and a plain Error has no response, so the fixed text is used.
  test.each([
    ['the server\'s message', { response: { status: 400, data: { message: 'state must be a US state code' } } }, 'state must be a US state code'],
    ['the fixed text without an answer body', new Error('Network Error'), 'Error while processing your request'],
  ])('a failed search shows %s and keeps the list', async (_name, error, message) => {
    renderCourse();
    const input = screen.getByPlaceholderText('Course name');
    fireEvent.changeText(input, 'Peb');
    await advance(500);
    await pending[0].answer({ golfCourses: [PEBBLE] });
    fireEvent.changeText(input, 'Pebb');
    await advance(500);
    await pending[1].fail(error);
    // Comparing the whole call list also proves that one toast was shown, not several. toEqual
    // treats an undefined text1 like a missing one.
    expect((Toast.show as jest.Mock).mock.calls).toEqual([[{ type: 'error', text1: undefined, text2: message }]]);
    expect(screen.getByText('PEBBLE BEACH GOLF LINKS')).toBeTruthy();
  });
});

/**
 * The user's state is a name, whereas the form stores a state id, so 'California' has to be
 * matched with '5'.
 */
const ME: BaseUser = { city: 'San Diego', state: 'California' };

/**
 * The field is registered as homeCity, which lets the tests tell its own value from the separate
 * city key that is filled as well.
 */
function renderCity(defaults: Record<string, unknown>, props: { isEdit?: boolean } = {}, user: BaseUser = ME) {
  return render(
    <Harness defaults={defaults} user={user}>
      <Controller
        name="homeCity"
        render={({ field }) => (
          <Base.City label="City" placeholder="City" value={field.value} onChangeText={field.onChange} {...props} />
        )}
      />
    </Harness>,
  );
}

describe('Base.City', () => {
  test('typing fast asks once, after the last pause, for page 1 of 100 US cities of the state', async () => {
    renderCity({ state: TX, homeCity: '' });
    const input = screen.getByPlaceholderText('City');
    fireEvent(input, 'focus');
    for (const text of ['A', 'Au', 'Aus', 'Aust']) {
      fireEvent.changeText(input, text);
      // Each 300 ms gap is shorter than the pause, so every keystroke restarts the wait. After
      // 'Aust' 300 ms have passed, and the 200 below complete the 500.
      await advance(300);
    }
    expect(urls()).toEqual([]);
    await advance(200);
    expect(urls()).toEqual(['/metadata/locations/cities?keyword=Aust&stateCode=TX&page=1&limit=100&countryCode=US']);

    await pending[0].answer({ items: [{ name: 'Austin' }] });
    fireEvent.press(screen.getByRole('button', { name: 'Austin' }));
    expect(form.getValues()).toMatchObject({ homeCity: 'Austin', city: 'Austin' });
    expect(screen.queryByRole('button', { name: 'Austin' })).toBeNull();
    await advance(1000);
    expect(urls()).toHaveLength(1);
  });

  test('losing focus closes the list, and a late answer does not bring it back', async () => {
    renderCity({ state: TX, homeCity: '' });
    const input = screen.getByPlaceholderText('City');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Dal');
    await advance(500);
    await pending[0].answer({ items: [{ name: 'Dallas' }] });
    expect(screen.getByText('Dallas')).toBeTruthy();
    fireEvent.changeText(input, 'Dall');
    await advance(500);
    // The blur comes while the first list is open and the request for 'Dall' is unanswered, so
    // both the open list and the late answer are covered.
    fireEvent(input, 'blur');
    expect(screen.queryByText('Dallas')).toBeNull();
    await pending[1].answer({ items: [{ name: 'Dallas' }] });
    expect(screen.queryByText('Dallas')).toBeNull();
  });

  test('the user\'s own state presets the user\'s city; another state empties it; neither opens the list', async () => {
    renderCity({ state: '', homeCity: 'Somewhere' });
    // California is the user's own state, so the city becomes San Diego. Texas below is not, so
    // both keys are emptied.
    act(() => form.setValue('state', CA));
    expect(form.getValues()).toMatchObject({ homeCity: 'San Diego', city: 'San Diego' });
    act(() => form.setValue('state', TX));
    expect(form.getValues()).toMatchObject({ homeCity: '', city: '' });
    await advance(1000);
    // A search the state change set off for the old text is answered after the city was replaced: it shows nothing.
    for (const request of pending) await request.answer({ items: [{ name: 'Somewhere Else' }] });
    expect(screen.queryByText('Somewhere Else')).toBeNull();
    // every is true for an empty array, so sending nothing passes too. What it rules out is a
    // search for the preset San Diego.
    expect(urls().every((url) => url.includes('keyword=Somewhere'))).toBe(true);
  });

  test('placed in an editor, it keeps the city it opens with and sends nothing', async () => {
    renderCity({ state: TX, homeCity: 'Houston' }, { isEdit: true });
    await advance(1000);
    // Texas is not the user's state, so applying the state rule on opening would have emptied
    // Houston.
    expect(urls()).toEqual([]);
    expect(form.getValues('homeCity')).toBe('Houston');
    // A later change of state still follows the rule.
    act(() => form.setValue('state', CA));
    expect(form.getValues('homeCity')).toBe('San Diego');
  });

  test('the latest city request wins', async () => {
    renderCity({ state: TX, homeCity: '' });
    const input = screen.getByPlaceholderText('City');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'San');
    await advance(500);
    fireEvent.changeText(input, 'San A');
    await advance(500);
    await pending[1].answer({ items: [{ name: 'San Antonio' }] });
    await pending[0].answer({ items: [{ name: 'San Angelo' }, { name: 'San Antonio' }, { name: 'San Marcos' }] });
    expect(screen.getByText('San Antonio')).toBeTruthy();
    // San Antonio is in both answers and proves little alone; San Marcos is only in the older one,
    // so its absence shows that answer was dropped.
    expect(screen.queryByText('San Marcos')).toBeNull();
  });
});
