/** @jest-environment node */
import { resolveForm } from '@/__testing__/forms';
import { setUpSession } from '@/__testing__/session';
import { failNext, requestsTo } from '@/__testing__/standIn';
import { getTranslator } from '@/i18n/translator';

import { createGroupSchema, INVALID_CITY_MESSAGE } from '../schema';
import { initialGroupFormValues, inviteFriendsParams, prepareGroupBody, type GroupFormValues } from '../values';

// Jest lifts this call above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// The id the form stores for Arizona.
const ARIZONA = '4';

const fixture = setUpSession();

/**
 * Built anew for each validation, so no test shares a schema object with another.
 */
const schema = () => createGroupSchema(getTranslator('group'));
/**
 * A set of values that passes all the rules. Each case overrides only the fields it is about, so
 * an expected message can come from nothing else.
 */
const valid = { title: 'Desert Drivers', zipcode: '85250', state: ARIZONA, city: 'Phoenix' };

/** The first message of every failing field, as the form shows them. */
const messagesOf = async (values: Record<string, unknown>) => (await resolveForm(schema(), values)).messages;

/**
 * A function and not a constant, because the requests have to be looked up after the validations
 * have run.
 */
const citySearches = () => requestsTo(fixture.url, '/metadata/locations/cities');

// These cases run the real schema, and the city rule sends a search request, so the validation is
// asynchronous throughout.
describe('the club form rules', () => {
  // Each row gives a name, the changes to `valid` and the full map of expected messages. The
  // padded '  ab  ' shows that length is measured after trimming: six characters shrink to two,
  // below the minimum of three. 'phoenix' and 'Glen' show that a city must equal a found name
  // exactly, letter case included.
  test.each([
    ['a valid club', {}, {}],
    ['a name of spaces only', { title: '    ' }, { title: 'Please enter club name' }],
    ['two letters padded with spaces', { title: '  ab  ' }, { title: 'Club name must be 3 characters long' }],
    ['a missing name', { title: null }, { title: 'Please enter club name' }],
    ['no zip code', { zipcode: '' }, { zipcode: 'Enter club zip code' }],
    ['a zip code of spaces', { zipcode: '     ' }, { zipcode: 'Enter club zip code' }],
    ['a city of spaces', { city: '   ' }, { city: 'Please enter club city' }],
    ['no state', { state: undefined, city: '' }, { state: 'Please select club state', city: 'Please enter club city' }],
    ['no city', { city: '' }, { city: 'Please enter club city' }],
    ['a city in other letter case', { city: 'phoenix' }, { city: INVALID_CITY_MESSAGE }],
    ['a city that is only the start of the first match', { city: 'Glen' }, { city: INVALID_CITY_MESSAGE }],
    ['a city the state does not have', { city: 'Seattle' }, { city: INVALID_CITY_MESSAGE }],
    [
      'a blank name and a city the state does not have, both at once',
      { title: ' ', city: 'Seattle' },
      { title: 'Please enter club name', city: INVALID_CITY_MESSAGE },
    ],
  ])('%s', async (_name, change, expected) => {
    // `toEqual` compares the whole map, so an unexpected message on another field fails the case
    // too.
    expect(await messagesOf({ ...valid, ...change })).toEqual(expected);
  });

  test('the name is submitted trimmed and other values pass unchanged', async () => {
    const { output } = await resolveForm(schema(), {
      ...valid,
      title: '  Desert Drivers ',
      socials: ['Music'],
      status: 'Private',
    });
    expect(output).toMatchObject({ title: 'Desert Drivers', socials: ['Music'], status: 'Private' });
  });

  // Four validations run, but only the first and last have a city with text in it, hence two
  // searches. The last repeats the first with equal values, so a remembered answer would bring the
  // count down to one and fail the test.
  test('each check of a non-empty city asks the server once with the state code; an empty or blank city asks nothing', async () => {
    await messagesOf(valid);
    await messagesOf({ ...valid, city: '' });
    await messagesOf({ ...valid, city: '   ' });
    await messagesOf(valid);
    const seen = await citySearches();
    expect(seen).toHaveLength(2);
    const { query } = seen[0];
    // The form holds the state id '4', while the request carries 'AZ', so the id is translated
    // before the search.
    expect(Object.fromEntries(query)).toEqual({
      keyword: 'Phoenix',
      stateCode: 'AZ',
      page: '1',
      limit: '100',
      countryCode: 'US',
    });
  });

  // A failed search says nothing about the city, so the error must come out as a rejection and not
  // as a message on the field.
  test('a city check that cannot reach an answer rejects the validation instead of judging the city', async () => {
    await failNext(fixture.url, { path: '/metadata/locations/cities', status: 500 });
    await expect(resolveForm(schema(), valid)).rejects.toThrow();
  });
});

describe('the values a club is written with', () => {
  // An ordinary club with `isOrvInfluencer` false and both comment switches off; the cases below
  // change single values of it.
  const base: GroupFormValues = {
    ...initialGroupFormValues(undefined, { state: 'Arizona', city: 'Scottsdale' }),
    title: 'Desert Drivers',
    zipcode: '85250',
    image: 'club.png',
  };

  // The user's state arrives as the name 'Arizona' and has to come out as the id '4', the form the
  // state select stores.
  test('a new club starts public in the user home state and city, influencer switches off', () => {
    expect(initialGroupFormValues(undefined, { state: 'Arizona', city: 'Scottsdale' })).toEqual({
      status: 'Public',
      notifyToFriends: false,
      title: '',
      state: ARIZONA,
      city: 'Scottsdale',
      zipcode: '',
      room: '',
      courseName: '',
      socials: [],
      image: '',
      isOrvInfluencer: false,
      isDisableNotifyCommentLike: false,
      isDisableComment: false,
    });
  });

  // The club's own state and city win over the user's home. Its numeric zip code 78701 becomes the
  // string '78701', as the form edits text.
  test('an edited club starts from its own values, an unknown status as public', () => {
    const club = {
      _id: 'c1',
      title: 'Old',
      status: 'Private',
      state: '5',
      city: 'Austin',
      zipcode: 78701,
      socials: ['Music'],
      image: 'a.png',
      isOrvInfluencer: false,
    };
    expect(initialGroupFormValues(club as never, { state: 'Arizona', city: 'Scottsdale' })).toMatchObject({
      status: 'Private',
      state: '5',
      city: 'Austin',
      zipcode: '78701',
      socials: ['Music'],
      isOrvInfluencer: false,
    });
    expect(initialGroupFormValues({ _id: 'c2', status: 'Secret' }, null).status).toBe('Public');
  });

  // The two comment flags are negated on the way into the form and again on the way out. A stored
  // `isDisableComment` of true shows as false and is sent as true; dropping either negation would
  // flip the setting on each save.
  test('an edited influencer club keeps its settings through a save that does not touch them', () => {
    const club = {
      _id: 'c3',
      title: 'Pro Tips',
      isOrvInfluencer: true,
      isDisableComment: true,
      isDisableNotifyCommentLike: false,
    };
    const values = initialGroupFormValues(club as never, null);
    // The switches show the negations: comments off, notifications on.
    expect(values).toMatchObject({ isOrvInfluencer: true, isDisableComment: false, isDisableNotifyCommentLike: true });
    expect(prepareGroupBody({ ...values, title: 'Pro Tips 2' })).toMatchObject({
      isOrvInfluencer: true,
      isDisableComment: true,
      isDisableNotifyCommentLike: false,
    });
  });

  // The inputs here are switch positions, where true means allowed, and the outputs are stored
  // flags, where true means disabled. Without the influencer setting the positions are ignored and
  // both flags go out false.
  test.each([
    [
      'an ordinary club sends both comment flags false',
      { isDisableComment: true, isDisableNotifyCommentLike: true },
      { isDisableComment: false, isDisableNotifyCommentLike: false },
    ],
    [
      'an influencer club with both switches off disables both',
      { isOrvInfluencer: true },
      { isDisableComment: true, isDisableNotifyCommentLike: true },
    ],
    [
      'an influencer club allowing comments only',
      { isOrvInfluencer: true, isDisableComment: true },
      { isDisableComment: false, isDisableNotifyCommentLike: true },
    ],
  ])('%s', (_name, change, expected) => {
    expect(prepareGroupBody({ ...base, ...change })).toMatchObject(expected);
  });

  // Both halves are needed: a typed name with an empty course record sends no address, and neither
  // does a picked course once the name is empty.
  test('the course address goes only with a course name and a picked course; socials default to none', () => {
    const picked = { golf_course: 'Papago Golf Course', address: '5595 E Moreland St. Phoenix, AZ 85008' };
    expect(prepareGroupBody({ ...base, courseName: 'Papago Golf Course' }, picked).courseAddress).toBe(picked.address);
    expect(prepareGroupBody({ ...base, courseName: 'Typed only' }, {})).not.toHaveProperty('courseAddress');
    expect(prepareGroupBody({ ...base, courseName: '' }, picked)).not.toHaveProperty('courseAddress');
    expect(prepareGroupBody({ ...base, socials: undefined as never }).socials).toEqual([]);
  });

  // The values go on in switch form, without the negation `prepareGroupBody` applies. Here
  // `isDisableComment` stays false, whereas the body for the same influencer club would carry
  // true.
  test('the invite screen gets the form as it stands, with the edited club id only when editing', () => {
    const values = { ...base, isOrvInfluencer: true };
    expect(inviteFriendsParams(values, 'club-9')).toEqual({ ...values, groupId: 'club-9' });
    expect(inviteFriendsParams(values)).not.toHaveProperty('groupId');
    expect(inviteFriendsParams(values)).not.toHaveProperty('courseAddress');
  });
});
