/*
 * Checks the plain functions behind two screens without rendering them. One decides whether a
 * friend is already on a tee time; the others write and read the saved filter. Writing and reading
 * both turn a distance held as a list of one into a number, so either form in storage gives the
 * same filter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { savedFilterText } from '../../components/MatchFilter';
import { isInvitedTo } from '../InviteMatchScreen';
import { readSavedFilters } from '../MatchScreen';

describe('a friend already on the tee time', () => {
  test.each([
    ['listed as a user entry', [{ _id: 'f' }], 'f', true],
    ['listed as a userId wrapper', [{ userId: { _id: 'f' } }], 'f', true],
    ['listed beside others of both shapes', [{ _id: 'a' }, { userId: { _id: 'f' } }], 'f', true],
    ['not listed', [{ _id: 'a' }, { userId: { _id: 'b' } }], 'f', false],
    ['a wrapper without a user', [{ userId: null }], 'f', false],
    ['no players list', undefined, 'f', false],
    ['a friend without an id', [{ _id: undefined }, { userId: {} }], undefined, false],
  ])('%s: invited %s', (_name, joinUsers, friendId, invited) => {
    expect(isInvitedTo(joinUsers, friendId)).toBe(invited);
  });
});

describe('the saved tee-time filter', () => {
  // Storage outlives a single test, so it is emptied before each one.
  beforeEach(() => AsyncStorage.clear());
  const KEY = 'MatchFilters';

  test.each([
    ['the slider list of one', { distanceTo: [500], distanceFrom: 0 }, '{"distanceTo":500,"distanceFrom":0}'],
    ['a number', { distanceTo: 200 }, '{"distanceTo":200}'],
    ['no distance', { state: '5' }, '{"state":"5"}'],
    ['a null distance', { distanceTo: null }, '{"distanceTo":null}'],
  ])('%s is written as a number', (_name, filters, text) => {
    // `as never` lets the rows pass shapes that the parameter's type may not allow, such as a null
    // distance.
    expect(savedFilterText(filters as never)).toBe(text);
  });

  test.each([
    ['a list of one', '{"state":"5","distanceTo":[500]}', { state: '5', distanceTo: 500 }],
    ['a number', '{"distanceTo":1000}', { distanceTo: 1000 }],
  ])('a saved distance as %s reads as a number', async (_name, text, filters) => {
    await AsyncStorage.setItem(KEY, text);
    expect(await readSavedFilters()).toEqual(filters);
    // Reading converts only the returned value; the stored text keeps its old form.
    expect(await AsyncStorage.getItem(KEY)).toBe(text);
  });

  test.each([
    ['text that is no JSON', '{not json'],
    ['a list', '[1,2]'],
    ['a bare number', '42'],
    ['JSON null', 'null'],
  ])('%s is removed from storage and reads as nothing', async (_name, text) => {
    // Valid JSON is not enough: a list, a number or null is dropped like broken text.
    await AsyncStorage.setItem(KEY, text);
    expect(await readSavedFilters()).toBeNull();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});
