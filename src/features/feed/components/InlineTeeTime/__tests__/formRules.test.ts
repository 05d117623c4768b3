/*
 * Pins down the rules of the inline tee-time form and the request bodies the composer builds from
 * it. The checks are pure functions, so each case passes in values and an error record and
 * compares what comes back, with no rendering. The first group covers messages, the players range
 * and the Post check; the second covers the post and match bodies.
 */
import { buildMatchBody, buildPostBody } from '../../CreatePost/bodies';
import {
  checkTeeTimeForm,
  initialTeeTimeErrors,
  initialTeeTimeForm,
  playersErrorOf,
  requiredMessageOf,
} from '../formRules';

describe('tee-time form checks', () => {
  // The message is derived from the field name: courseName is split before the capital and
  // upper-cased to COURSE NAME. Only date and matchTitle have a display word of their own.
  test.each([
    ['date', 'TEE TIME IS REQUIRED'],
    ['courseName', 'COURSE NAME IS REQUIRED'],
    ['state', 'STATE IS REQUIRED'],
    ['matchTitle', 'POST IS REQUIRED'],
    ['players', 'PLAYERS IS REQUIRED'],
  ])('%s reads "%s"', (field, message) => expect(requiredMessageOf(field)).toBe(message));

  // Covers both edges of the range: 1 and 13 are refused, 2 and 12 pass. Empty text gets the
  // required message, not the invalid one.
  test.each([
    ['', true, 'PLAYERS IS REQUIRED'],
    ['1', true, 'PLAYERS IS INVALID'],
    ['13', true, 'PLAYERS IS INVALID'],
    ['2', false, ''],
    ['12', false, ''],
  ])('players %p', (players, isError, error) =>
    expect(playersErrorOf(players)).toEqual({ isError, error, optional: false }),
  );

  test('an empty form marks the five required fields, never the address or the optional ones', () => {
    const { passed, errors } = checkTeeTimeForm(initialTeeTimeForm(), initialTeeTimeErrors());
    expect(passed).toBe(false);
    const marked = Object.entries(errors)
      .filter(([, entry]) => entry.isError)
      .map(([key]) => key);
    // The order is that of the keys in initialTeeTimeErrors, not of the form's fields, because
    // overwriting a key keeps its place. Reordering that record breaks this line.
    expect(marked).toEqual(['dateError', 'courseNameError', 'stateError', 'matchTitleError', 'playersError']);
  });

  // The smallest form that passes; address stays null because the check skips it by name.
  const filled = {
    ...initialTeeTimeForm(),
    date: new Date(),
    courseName: 'Pine',
    state: '4',
    matchTitle: 'Go',
    players: '4',
  };

  test.each([
    ['matchTitle', 'POST IS REQUIRED'],
    ['courseName', 'COURSE NAME IS REQUIRED'],
  ])('a %s of blanks is required', (field, message) => {
    const { passed, errors } = checkTeeTimeForm({ ...filled, [field]: '     ' }, initialTeeTimeErrors());
    expect(passed).toBe(false);
    expect(errors[`${field}Error`].error).toBe(message);
  });

  test('a title with blanks inside and around passes', () => {
    expect(checkTeeTimeForm({ ...filled, matchTitle: ' Early  nine ' }, initialTeeTimeErrors()).passed).toBe(true);
  });

  // The passed column also picks the starting errors: the "4" row begins with the refusal for "1"
  // and must come out cleared.
  test.each([
    ['"1" with no blur before Post', '1', false, 'PLAYERS IS INVALID'],
    ['"13" with no blur before Post', '13', false, 'PLAYERS IS INVALID'],
    ['"4" after an earlier refusal', '4', true, ''],
  ])('Post runs the players range check itself: %s', (_name, players, passed, error) => {
    // The entry as the last blur left it: a stale refusal, or nothing checked yet.
    const before = passed ? { ...initialTeeTimeErrors(), playersError: playersErrorOf('1') } : initialTeeTimeErrors();
    const result = checkTeeTimeForm({ ...filled, players }, before);
    expect(result.passed).toBe(passed);
    expect(result.errors.playersError).toEqual({ isError: !passed, error, optional: false });
  });
});

describe('composer bodies', () => {
  test('a text-only post after a removed video still says "video" and sends an empty record', () => {
    expect(
      buildPostBody({ text: 'hi', fileName: '', mediaKind: 'video', asset: null, video: null, isNotify: true }),
    ).toEqual({
      description: 'hi',
      image: '',
      mediaType: 'video',
      mediaMetadata: {},
      isNotify: true,
    });
  });

  test('the tee time carries the fixed fields and a numeric players count', () => {
    // The leading zero in "04" shows that the count is converted to a number, not passed on as
    // typed.
    const body = buildMatchBody(
      { ...initialTeeTimeForm(), players: '04', date: new Date('2030-01-02T03:04:00Z'), state: '4' },
      'club-1',
    );
    expect(body).toEqual(
      expect.objectContaining({
        players: 4,
        date: '2030-01-02T03:04:00.000Z',
        groupId: 'club-1',
        privateMatch: 'FALSE',
        matchType: 'Tee Time',
      }),
    );
    // Tests for the key itself, since a matcher such as toEqual treats an undefined city like a
    // missing one.
    expect('city' in body).toBe(false);
  });
});
