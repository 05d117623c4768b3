/*
 * Runs `AppConfig` against the storage layer and looks into both stores directly, to show where
 * the token and the user end up. Each read goes through a new instance, so a value must come from
 * the store and not from the cache of the instance that wrote it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/core/adapters/secureStore';

import { AppConfig } from '../AppConfig';

// A new instance with an empty cache, as after an app restart.
const fresh = () => {
  // `shared()` builds a new instance when this private field is empty; the stores keep their
  // contents.
  (AppConfig as unknown as { instance?: AppConfig }).instance = undefined;
  return AppConfig;
};

test('the token goes through the device store to the secure store, never to the plain store, and comes back', async () => {
  await fresh().shared().setToken('secret-token');
  expect(await AsyncStorage.getItem('TOKEN')).toBeNull();
  // The inner quotes are there because the token is stored as JSON.
  expect(await secureStore.get('TOKEN')).toBe('"secret-token"');
  expect(await fresh().shared().getToken()).toBe('secret-token');

  await fresh().shared().removeToken();
  expect(await secureStore.get('TOKEN')).toBeNull();
  expect(await fresh().shared().getToken()).toBeNull();
});

test('the current user is kept as JSON in the device store', async () => {
  const user = { _id: 'u1', firstName: 'Ann' };
  await fresh().shared().setCurrentUser(user);
  expect(await AsyncStorage.getItem('CURRENT_USER')).toBe(JSON.stringify(user));
  expect(await fresh().shared().getCurrentUser()).toEqual(user);
});

test.each([
  [
    'an older record of another shape',
    { _id: 'u1', name: 42, rankings: 'GOLD', setting: [] },
    { _id: 'u1', rankings: [] },
  ],
  ['a list', [{ _id: 'u1' }], null],
  ['a text', 'u1', null],
])('a current user kept as %s reads back checked', async (_case, stored, expected) => {
  // Written straight to the store, since `setCurrentUser` would be a well-formed write by the
  // current code. On reading, fields of the wrong type are dropped or, like `rankings`, emptied.
  await AsyncStorage.setItem('CURRENT_USER', JSON.stringify(stored));
  expect(await fresh().shared().getCurrentUser()).toEqual(expected);
});
