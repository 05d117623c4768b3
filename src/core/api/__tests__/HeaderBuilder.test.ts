/*
 * Checks the headers of a service request with storage replaced by a map in memory. The real
 * builder and token lookup run on top of that map, so a test signs in by writing entries under the
 * storage keys. The map outlives a single test and is emptied before each one.
 */
import { Platform } from 'react-native';

import { ContentType } from '@/constants';

import { HeaderBuilder, userDevice } from '../HeaderBuilder';

/**
 * Jest lifts `jest.mock` above this line and lets its factory refer to outer variables only when
 * their names start with `mock`.
 */
const mockStore = new Map<string, string>();
jest.mock('@/core/storage', () => ({
  StorageUtils: {
    getItem: async (key: string) => mockStore.get(key) ?? null,
    getJSON: async (key: string) => (mockStore.has(key) ? JSON.parse(mockStore.get(key)!) : null),
    setJSON: async (key: string, value: unknown) => void mockStore.set(key, JSON.stringify(value)),
    removeItem: async (key: string) => void mockStore.delete(key),
  },
}));

beforeEach(() => mockStore.clear());

test('signed out and before start-up: exactly three headers, device id empty', async () => {
  const headers = await HeaderBuilder.build(ContentType.JSON);
  expect(headers).toEqual({ 'Content-Type': 'application/json', 'User-Device': 'iOS', 'device-id': '' });
  expect(Object.keys(headers)).toEqual(['Content-Type', 'User-Device', 'device-id']);
});

test('with a stored device id and token: four headers in order, the id read on every call', async () => {
  mockStore.set('DEVICE_ID', 'dev-1');
  // The token is kept as JSON, so the quotes belong to the stored text; the device id above is
  // plain text.
  mockStore.set('TOKEN', '"tk"');
  const headers = await HeaderBuilder.build(ContentType.JSON);
  expect(Object.entries(headers)).toEqual([
    ['Content-Type', 'application/json'],
    ['User-Device', 'iOS'],
    ['device-id', 'dev-1'],
    ['Authorization', 'Bearer tk'],
  ]);
  mockStore.set('DEVICE_ID', 'dev-2');
  expect((await HeaderBuilder.build(ContentType.JSON))['device-id']).toBe('dev-2');
});

test.each([
  ['ios', 'iOS'],
  ['android', 'Android'],
  ['web', 'Android'],
])('User-Device on %s is %s', (os, expected) => {
  // `userDevice` reads the platform on each call, so replacing the property is enough, with no
  // need to load the module again.
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  expect(userDevice()).toBe(expected);
});
