/*
 * Pins the rules behind the tee-time lists, rows, details and forms by calling plain functions,
 * with no rendering and no store. Most cases are tables whose rows hold an input and the exact
 * result, so a changed message or limit fails by name. The form checks take the values together
 * with an errors object and give back `errors` and `passed`; the tests start from the initial
 * errors unless a case needs one already set. The last block compares three distance readers on
 * the same record.
 */
import { distanceText, listRankOf, openSpotsText, playerRankOf, sortByRank, startTimeText } from '../TeeTimeItem/rules';
import { hostRowCity, hostRowDistance } from '../TeeTimeItem/MatchTeeTime';
import { detailDistance } from '../MatchDetails/values';
import {
  checkPostForm,
  checkStepForm,
  durationErrorOf,
  initialPostFormError,
  initialStepFormError,
  playersErrorOf,
} from '../MatchForm/formRules';

/**
 * Stands for the golfer looking at the list; the rank functions compare this id with the players
 * and bookmarks of a tee time.
 */
const ME = 'me';
/**
 * A joined player can come wrapped under `userId` or as the user record itself, and both shapes
 * have to count as joined. The second fixture puts another player first, so looking at the first
 * entry alone would fail.
 */
const joinedAsWrapper = { joinUsers: [{ userId: { _id: ME } }] };
const joinedAsUser = { joinUsers: [{ _id: 'x' }, { _id: ME }] };

describe('list priority', () => {
  // Ranks are string keys, and a lower one sorts nearer the top. The rows with several traits fix
  // which one wins: joined beats bookmark and friend, and a bookmarked friend's tee time with a
  // club is '1' rather than '3' or '4'. A bookmark made by another user counts for nothing, so
  // that row stays at the general '5'.
  test.each([
    ['joined as wrapper', joinedAsWrapper, '0'],
    ['joined as user, also bookmarked and a friend', { ...joinedAsUser, isFavorited: true, isFriend: true }, '0'],
    ['bookmarked friend (club ignored)', { isFavorited: true, isFriend: true, group: { _id: 'g' } }, '1'],
    ['bookmarked through favoriteBy, no club', { favoriteBy: [{ userId: { _id: ME } }] }, '2'],
    ['bookmarked club tee time', { isFavorited: true, group: { _id: 'g' } }, '3'],
    ['friend, not bookmarked', { isFriend: true, group: { _id: 'g' } }, '4'],
    ['general', {}, '5'],
    ['club', { group: { _id: 'g' } }, '6'],
    ['somebody else bookmarked it', { favoriteBy: [{ userId: { _id: 'other' } }] }, '5'],
  ])('%s ranks %s', (_name, teeTime, key) => expect(listRankOf(teeTime, ME)).toBe(key));

  // The list ranks are a 5, b 6, c 5 and d 0, which gives d, a, c, b with a still ahead of c. The
  // player ranking does not push the club's tee time down, so b keeps its place between a and c.
  test('equal keys keep the server order and a later joined one moves to the top', () => {
    const list = [{ _id: 'a' }, { _id: 'b', group: { _id: 'g' } }, { _id: 'c' }, { _id: 'd', ...joinedAsUser }];
    expect(sortByRank(list, (m) => listRankOf(m, ME)).map((m) => m._id)).toEqual(['d', 'a', 'c', 'b']);
    expect(sortByRank(list, (m) => playerRankOf(m, ME)).map((m) => m._id)).toEqual(['d', 'a', 'b', 'c']);
  });
});

describe('row texts', () => {
  // The endings 'sa' and 'ch' have to come out as AM and PM, and a lower-case 'am' is raised. The
  // digits stay as they came: '7:00' gets no leading zero.
  test.each([
    ['08:30 sa', '08:30 AM'],
    ['02:15 ch', '02:15 PM'],
    ['7:00 am', '7:00 AM'],
  ])('start time %s shows %s', (input, shown) => expect(startTimeText(input)).toBe(shown));

  // Open spots are the players wanted less those who joined: 4 - 1 = 3. A missing or zero count
  // reads 'N/A', which differs from a full tee time's '0'. Three joined on two places must give
  // '0', not '-1'.
  test.each([
    [{ players: 4, joinUsers: [{ _id: 'x' }] }, '3'],
    [{ players: '4' }, '4'],
    [{}, 'N/A'],
    [{ players: 0 }, 'N/A'],
    [{ players: 2, joinUsers: [{ _id: 'x' }, { _id: 'y' }] }, '0'],
    [{ players: 2, joinUsers: [{ _id: 'x' }, { _id: 'y' }, { userId: { _id: 'z' } }] }, '0'],
  ])('open spots of %j: %s', (teeTime, shown) => expect(openSpotsText(teeTime)).toBe(shown));

  // The server's text wins when there is one. A bare number is taken as miles and rounded, 12.5 to
  // 13, and an object with only `value` shows nothing.
  test.each([
    [{ text: '12 mi', value: 19312 }, '12 mi'],
    [12.5, '13 mi'],
    [{ value: 1000 }, ''],
  ])('distance %j shows "%s"', (distance, shown) => expect(distanceText(distance)).toBe(shown));

  // 'Alpine' is also DEFAULT_CITY in the form values, and here it gives way to the city found in
  // the address. Any other city, like 'Boise', stands even though the address names Springfield.
  test.each([
    [{ city: 'Alpine', address: '12 Oak Rd. Springfield, IL 62701' }, 'Springfield'],
    [{ city: '', address: '12 Oak Rd Springfield IL' }, ''],
    [{ city: 'Boise', address: '12 Oak Rd. Springfield, IL' }, 'Boise'],
  ])('host row city of %j is "%s"', (row, city) => expect(hostRowCity(row)).toBe(city));

  // The reverse of `distanceText`: here `text` is ignored and 1609.34 metres become '1 mi'.
  test('host row distance needs a numeric value', () => {
    expect(hostRowDistance({ value: 1609.34, text: 'x' })).toBe('1 mi');
    expect(hostRowDistance({ text: '3 mi' })).toBe('');
  });
});

describe('form checks', () => {
  // The limits are 2 and 12, both allowed; 1 and 13 sit just outside. Empty text gets its own
  // message, so required and invalid stay apart.
  test.each([
    ['', 'PLAYERS IS REQUIRED'],
    ['1', 'PLAYERS IS INVALID'],
    ['13', 'PLAYERS IS INVALID'],
    ['2', ''],
    ['12', ''],
  ])('players "%s" → "%s"', (text, message) => expect(playersErrorOf(text).error).toBe(message));

  // The same pattern with 1 and 14 days as the allowed ends.
  test.each([
    ['', 'DAYS IS REQUIRED'],
    ['0', 'DAYS IS INVALID'],
    ['15', 'DAYS IS INVALID'],
    ['1', ''],
    ['14', ''],
  ])('duration "%s" → "%s"', (text, message) => expect(durationErrorOf(text).error).toBe(message));

  // Not every field is empty: the times, the city and the image flag already hold values, which is
  // why the first test below expects no error for them.
  const emptyTeeTime = {
    date: undefined,
    matchType: 'Tee Time',
    startTime: '10:11 AM',
    endTime: '10:11 AM',
    courseName: undefined,
    coursePhone: '',
    state: undefined,
    city: 'Alpine',
    address: undefined,
    image: 'FALSE',
    matchTitle: '',
    description: '',
    players: '',
    notifyToGroups: false,
    notifyToFriends: false,
  };

  // Passes the check as it stands, so a case that overrides one field fails because of that field
  // alone.
  const filledTeeTime = {
    ...emptyTeeTime,
    date: new Date(),
    courseName: 'X',
    address: '1 Main St. Alpine, CA',
    state: '5',
    matchTitle: 'T',
    players: '4',
  };
  const filledPost = { matchTitle: 'a', description: 'b', duration: '3' };

  test('an empty tee-time form marks title, tee time, state, course and players only', () => {
    const { errors, passed } = checkStepForm(emptyTeeTime, initialStepFormError());
    expect(passed).toBe(false);
    const marked = Object.entries(errors)
      .filter(([, e]) => e.isError)
      .map(([k, e]) => [k, e.error]);
    // Object.entries keeps insertion order, so this also pins the order of the fields in the
    // errors object. The address is missing too but is not marked while there is no course name.
    expect(marked).toEqual([
      ['dateError', 'TEE TIME IS REQUIRED'],
      ['courseNameError', 'COURSE NAME IS REQUIRED'],
      ['stateError', 'STATE IS REQUIRED'],
      ['matchTitleError', 'POST IS REQUIRED'],
      ['playersError', 'PLAYERS IS REQUIRED'],
    ]);
  });

  test('an out-of-range players count fails the check; an empty start time fails without a shown field', () => {
    const filled = {
      ...emptyTeeTime,
      date: new Date(),
      courseName: 'X',
      address: '1 Main St. Alpine, CA',
      state: '5',
      matchTitle: 'T',
      players: '13',
    };
    // The range error is already in the errors handed over, as it would be after the field itself
    // was checked; the form must not pass while it is held.
    const errors = { ...initialStepFormError(), playersError: playersErrorOf('13') };
    expect(checkStepForm(filled, errors).passed).toBe(false);
    // The same values with 4 players pass, which shows that the count was the only obstacle above.
    expect(checkStepForm({ ...filled, players: '4' }, initialStepFormError()).passed).toBe(true);
    const noStart = checkStepForm({ ...filled, players: '4', startTime: '' }, initialStepFormError());
    expect(noStart.passed).toBe(false);
    expect(noStart.errors.startTimeError.error).toBe('START TIME IS REQUIRED');
  });

  // A typed course name needs an address, and one made only of blanks counts as missing.
  test.each([
    ['typed without an address', { courseName: 'Half typed', address: '' }, false],
    ['typed with blanks for an address', { courseName: 'Half typed', address: '   ' }, false],
    ['typed with its address', { courseName: 'My course', address: '1 Main St. Alpine, CA' }, true],
    [
      'picked from the search',
      { courseName: 'Pebble Beach Golf Links', address: '1700 17-Mile Dr. Pebble Beach, CA 93953' },
      true,
    ],
  ])('a course %s passes: %s', (_name, course, passed) => {
    // `course` is spread last so that it replaces the undefined course name and address of the
    // empty form.
    const values = { ...emptyTeeTime, date: new Date(), state: '5', matchTitle: 'T', players: '4', ...course };
    const result = checkStepForm(values, initialStepFormError());
    expect(result.passed).toBe(passed);
    expect(result.errors.addressError.error).toBe(passed ? '' : 'ADDRESS IS REQUIRED');
  });

  test('the post form requires all three fields', () => {
    // `matchType` is the only key given, so this also covers fields that are undefined rather than
    // empty strings.
    const empty = checkPostForm({ matchType: 'Looking For Players' }, initialPostFormError());
    expect(empty.passed).toBe(false);
    expect([
      empty.errors.matchTitleError.error,
      empty.errors.descriptionError.error,
      empty.errors.durationError.error,
    ]).toEqual(['POST IS REQUIRED', 'DESCRIPTION IS REQUIRED', 'DAYS IS REQUIRED']);
  });

  // Each row carries a function, so the check runs inside its own test and not while the table is
  // built. `key` names the error field that must hold the message.
  test.each([
    [
      'tee-time title',
      () => checkStepForm({ ...filledTeeTime, matchTitle: '     ' }, initialStepFormError()),
      'matchTitleError',
      'POST IS REQUIRED',
    ],
    [
      'tee-time course',
      () => checkStepForm({ ...filledTeeTime, courseName: '  ' }, initialStepFormError()),
      'courseNameError',
      'COURSE NAME IS REQUIRED',
    ],
    [
      'post title',
      () => checkPostForm({ ...filledPost, matchTitle: '     ' }, initialPostFormError()),
      'matchTitleError',
      'POST IS REQUIRED',
    ],
    [
      'post description',
      () => checkPostForm({ ...filledPost, description: ' \n ' }, initialPostFormError()),
      'descriptionError',
      'DESCRIPTION IS REQUIRED',
    ],
  ])('a %s of blanks is required', (_name, check, key, error) => {
    const { passed, errors } = check();
    expect(passed).toBe(false);
    expect(errors[key].error).toBe(error);
  });

  // Blanks count against a text only when there is nothing else in it.
  test('texts with blanks inside and around pass as typed', () => {
    expect(checkStepForm({ ...filledTeeTime, matchTitle: ' Early  nine ' }, initialStepFormError()).passed).toBe(true);
    expect(
      checkPostForm({ ...filledPost, matchTitle: ' Need  two ', description: 'a  b' }, initialPostFormError()).passed,
    ).toBe(true);
  });

  test.each([
    ['0', false, 'DAYS IS INVALID'],
    ['15', false, 'DAYS IS INVALID'],
    ['1', true, ''],
    ['14', true, ''],
  ])('a post lasting %s days passes: %s', (duration, passed, error) => {
    // Starts from the initial errors, so here the check itself has to find that 0 or 15 days is
    // out of range.
    const result = checkPostForm({ matchTitle: 'a', description: 'b', duration }, initialPostFormError());
    expect(result.passed).toBe(passed);
    expect(result.errors.durationError.error).toBe(error);
  });
});

describe('one tee time, one distance', () => {
  // The row shows the server's text; the details and the host rows write the metres themselves.
  const fromServer = (miles: number) => ({
    value: Math.round((miles / 0.621371) * 1000),
    text: `${Math.round(miles)} mi`,
  });

  // The 1.5 row is the delicate one: it is stored as 2414 metres, which converts back to about
  // 1.49999 miles. Plain rounding of that would read '1 mi' beside the server's '2 mi'.
  test.each([
    [0.4, '0 mi'],
    [0.9, '1 mi'],
    [1.5, '2 mi'],
    [12.5, '13 mi'],
    [37.2, '37 mi'],
  ])('%p miles read %p on the row, the details and the host rows', (miles, shown) => {
    const distance = fromServer(miles);
    expect([distanceText(distance), detailDistance(distance), hostRowDistance(distance)]).toEqual([
      shown,
      shown,
      shown,
    ]);
  });
});
