/*
 * Runs StorageUtils against two stores at once: AsyncStorage as the plain one and a fake secure
 * store installed through secureStore.use. The tests mostly write through StorageUtils, then look
 * into both stores directly to see where a value landed and in what form. Setup empties the plain
 * store and installs a new fake before each test, so no test depends on another's leftovers. The
 * tests about tabs swap the installed fake midway while the plain store stays shared, which is how
 * one process plays two sessions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createFakeSecureStore, type FakeSecureStore } from '@/core/adapters/fakes';
import { secureStore } from '@/core/adapters/secureStore';

import { StorageUtils } from '..';

/**
 * Points at the fake installed by the setup. After a test installs another store, this one no
 * longer reflects what StorageUtils writes.
 */
let secrets: FakeSecureStore;

beforeEach(async () => {
  // The plain store is module-wide and outlives a test. Without this, an "auth" record left by one
  // test would be read by the next.
  await AsyncStorage.clear();
  secrets = createFakeSecureStore();
  secureStore.use(secrets);
});

// Also drops a store that a test installed itself.
afterEach(() => secureStore.reset());

/**
 * Reads past StorageUtils on purpose: its own read of "auth" joins the token back in and would
 * hide what really lies in the plain store.
 */
const plain = async (key: string) => (await AsyncStorage.getItem(key)) ?? null;

describe('StorageUtils text and JSON', () => {
  test('getJSON of a key never written, or holding "", is null', async () => {
    expect(await StorageUtils.getJSON('DiscoverFilters')).toBeNull();
    // An empty text is not valid JSON, so this case has to end as null rather than as a parse
    // error.
    await StorageUtils.setItem('DiscoverFilters', '');
    expect(await StorageUtils.getJSON('DiscoverFilters')).toBeNull();
  });

  test('setJSON(key, true) reads back as the text "true"', async () => {
    await StorageUtils.setJSON('isShowedOnBoarding', true);
    // JSON text of a boolean has no quotes, so a flag written with setJSON can also be compared as
    // plain text through getItem.
    expect(await StorageUtils.getItem('isShowedOnBoarding')).toBe('true');
    expect(await StorageUtils.getJSON('isShowedOnBoarding')).toBe(true);
  });

  test.each([
    ['MatchFilters', { startDate: '2024-05-01', distance: 50 }],
    ['DataRecentSearch', [{ _id: 'g1', name: 'Club' }]],
    ['CURRENT_USER', { _id: 'u1', name: 'Ann' }],
  ])('%s round-trips', async (key, value) => {
    await StorageUtils.setJSON(key, value);
    expect(await StorageUtils.getJSON(key)).toEqual(value);
  });

  test('a corrupt JSON value reads as null instead of failing', async () => {
    // Written directly to the store because setJSON could not produce this text: the closing brace
    // is missing.
    await AsyncStorage.setItem('MatchFilters', '{"distance": 5');
    await expect(StorageUtils.getJSON('MatchFilters')).resolves.toBeNull();
    await AsyncStorage.setItem('PlayerFilters', '<html>oops</html>');
    await expect(StorageUtils.getJSON('PlayerFilters')).resolves.toBeNull();
  });

  test('plain texts, removal, and a null value removing the key', async () => {
    await StorageUtils.setItem('DEVICE_ID', 'f3c1');
    expect(await StorageUtils.getItem('DEVICE_ID')).toBe('f3c1');
    // Null acts as a removal; the text "null" must not be stored in its place.
    await StorageUtils.setItem('DEVICE_ID', null);
    expect(await StorageUtils.getItem('DEVICE_ID')).toBeNull();
    await StorageUtils.setItem('ENJOY_FEEDBACK_APP', 'true');
    await StorageUtils.removeItem('ENJOY_FEEDBACK_APP');
    expect(await StorageUtils.getItem('ENJOY_FEEDBACK_APP')).toBeNull();
  });

  test('the callback runs after the write settles, with the failure when there is one', async () => {
    const done = jest.fn();
    await StorageUtils.setItem('GroupFilters', '{}', done);
    // Nothing is awaited between the write and this check, so the callback must have run by the
    // time the returned promise resolves.
    expect(done).toHaveBeenCalledWith(null);
    expect(await plain('GroupFilters')).toBe('{}');

    // The store's mock functions are jest.fn already: queue one failure, keep their implementation.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const failed = jest.fn();
    // A failed write is reported twice, through the rejected promise and through the callback, so
    // a caller using the callback must still handle the rejection.
    await expect(StorageUtils.setItem('GroupFilters', '{"a":1}', failed)).rejects.toThrow('disk full');
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }));
  });

  test('a failing store rejects the read', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('io'));
    // Unlike corrupt JSON, which reads as null, a store failure reaches the caller and cannot be
    // mistaken for a key that was never written.
    await expect(StorageUtils.getItem('DEVICE_ID')).rejects.toThrow('io');
  });
});

describe('secrets stay out of the plain store', () => {
  const user = { _id: 'u1', name: 'Ann', email: 'ann@example.com' };

  test('TOKEN lives only in the secure store', async () => {
    await StorageUtils.setJSON('TOKEN', 'jwt.abc.def');
    expect(await plain('TOKEN')).toBeNull();
    // The secure store receives the serialized value, so the quotes are part of the entry.
    expect(secrets.entries.get('TOKEN')).toBe('"jwt.abc.def"');
    expect(await StorageUtils.getJSON('TOKEN')).toBe('jwt.abc.def');
    await StorageUtils.removeItem('TOKEN');
    expect(await StorageUtils.getJSON('TOKEN')).toBeNull();
    expect(secrets.entries.has('TOKEN')).toBe(false);
  });

  test('"auth" keeps its key and shape, with the token split off and refreshToken not kept', async () => {
    // Passes ready-made text through setItem, so the split has to work on serialized records as
    // well as on objects given to setJSON.
    await StorageUtils.setItem('auth', JSON.stringify({ user, token: 'jwt.1', refreshToken: 'r.1' }));

    const stored = JSON.parse((await plain('auth')) as string);
    expect(stored).toEqual({ user });
    expect(JSON.stringify(stored)).not.toContain('jwt.1');
    expect(JSON.stringify(stored)).not.toContain('r.1');
    // Joins all secure values into one text, so a refresh token nested inside another entry would
    // be found too.
    expect([...secrets.entries.values()].join()).not.toContain('r.1');

    expect(JSON.parse((await StorageUtils.getItem('auth')) as string)).toEqual({ user, token: 'jwt.1' });
    expect(await StorageUtils.getJSON('auth')).toEqual({ user, token: 'jwt.1' });
  });

  test('removing "auth" removes its token too', async () => {
    await StorageUtils.setJSON('auth', { user, token: 'jwt.2' });
    await StorageUtils.removeItem('auth');
    expect(await StorageUtils.getItem('auth')).toBeNull();
    // Counts entries instead of asking for "auth", because the token is kept under a key of its
    // own, "auth.token".
    expect(secrets.entries.size).toBe(0);
  });

  test('an "auth" record without a token clears an older one', async () => {
    await StorageUtils.setJSON('auth', { user, token: 'old' });
    // Both records carry the id u1, so a leftover token would match this user and be joined again;
    // the write itself has to delete it.
    await StorageUtils.setJSON('auth', { user });
    expect(await StorageUtils.getJSON('auth')).toEqual({ user });
  });

  test('values written in the clear by an older build are moved to the secure store on first read', async () => {
    await AsyncStorage.setItem('TOKEN', '"legacy"');
    await AsyncStorage.setItem('auth', JSON.stringify({ user, token: 'legacy', refreshToken: 'r' }));

    expect(await StorageUtils.getJSON('TOKEN')).toBe('legacy');
    expect(await StorageUtils.getJSON('auth')).toEqual({ user, token: 'legacy' });
    // Must come after the two reads above, since reading is what triggers the move.
    expect(await plain('TOKEN')).toBeNull();
    expect(JSON.parse((await plain('auth')) as string)).toEqual({ user });
    // This second read starts from the already split form and shows that the token survived the
    // move.
    expect(await StorageUtils.getJSON('auth')).toEqual({ user, token: 'legacy' });
  });

  test('a corrupt "auth" value reads back as the same text and getJSON as null', async () => {
    await AsyncStorage.setItem('auth', '{"user":');
    expect(await StorageUtils.getItem('auth')).toBe('{"user":');
    expect(await StorageUtils.getJSON('auth')).toBeNull();
  });

  test('clear removes the secrets with everything else', async () => {
    await StorageUtils.setJSON('TOKEN', 't');
    await StorageUtils.setJSON('auth', { user, token: 't' });
    await StorageUtils.setItem('DEVICE_ID', 'd');
    await StorageUtils.clear();
    expect(await StorageUtils.getItem('TOKEN')).toBeNull();
    expect(await StorageUtils.getItem('auth')).toBeNull();
    expect(await StorageUtils.getItem('DEVICE_ID')).toBeNull();
    expect(secrets.entries.size).toBe(0);
  });
});

describe('a token is joined only to the user it was issued to', () => {
  const demo = { _id: 'u-demo', name: 'Demo' };
  const casey = { _id: 'u-casey', name: 'Casey' };
  // Two copies of the app: their own secrets each, one plain store (two tabs of a browser).
  const tabs = () => {
    const [first, second] = [createFakeSecureStore({}, false), createFakeSecureStore({}, false)];
    // "in" is a reserved word: it can name a property but not a variable, hence the renaming to
    // inTab where this is destructured.
    return { in: (tab: FakeSecureStore) => secureStore.use(tab), first, second };
  };

  test("a tab whose token is Demo's reads Casey's record, written by another tab, as no sign-in", async () => {
    const { first, second, in: inTab } = tabs();
    inTab(first);
    await StorageUtils.setJSON('auth', { user: demo, token: 'demo-token' });
    inTab(second);
    // Overwrites the shared plain record, while the first tab's secrets still hold the token
    // issued to u-demo.
    await StorageUtils.setJSON('auth', { user: casey, token: 'casey-token' });

    inTab(first);
    // The record now names u-casey and this tab's token belongs to u-demo. The ids differ, so the
    // user comes back without a token.
    expect(await StorageUtils.getJSON('auth')).toEqual({ user: casey });
    inTab(second);
    expect(await StorageUtils.getJSON('auth')).toEqual({ user: casey, token: 'casey-token' });
  });

  test.each([
    ['signed in as another user', true, { user: casey }],
    ['with no sign-in of its own', false, { user: casey }],
  ])("a tab %s signing out leaves the other tab's sign-in", async (_, ownSignIn, left) => {
    const { first, second, in: inTab } = tabs();
    if (ownSignIn) {
      inTab(first);
      await StorageUtils.setJSON('auth', { user: demo, token: 'demo-token' });
    }
    inTab(second);
    await StorageUtils.setJSON('auth', { user: casey, token: 'casey-token' });

    inTab(first);
    await StorageUtils.removeItem('auth');
    expect(first.entries.size).toBe(0);
    // The record belongs to Casey, so a sign-out here may delete only this tab's own secrets.
    // Removing the record as well would sign the second tab out.
    expect(JSON.parse((await plain('auth')) as string)).toEqual(left);
    inTab(second);
    expect(await StorageUtils.getJSON('auth')).toEqual({ user: casey, token: 'casey-token' });
  });

  test('the tab that owns the record removes it whole at its sign-out', async () => {
    secureStore.use(createFakeSecureStore({}, false));
    await StorageUtils.setJSON('auth', { user: demo, token: 'demo-token' });
    await StorageUtils.removeItem('auth');
    // Here the token's user and the record's user are both u-demo, so nothing is left behind.
    expect(await plain('auth')).toBeNull();
  });

  test("a token kept by an older build (no user beside it) is still joined, as a phone's always is", async () => {
    // The older form is a bare JSON string with no user id to compare, so it is joined to
    // whichever user the record holds.
    secrets.entries.set('auth.token', '"old-token"');
    await AsyncStorage.setItem('auth', JSON.stringify({ user: demo }));
    expect(await StorageUtils.getJSON('auth')).toEqual({ user: demo, token: 'old-token' });
    await StorageUtils.setJSON('auth', { user: demo, token: 'new-token' });
    // The next write replaces the bare string with an object naming the user, which makes the
    // ownership check possible from then on.
    expect(JSON.parse(secrets.entries.get('auth.token') as string)).toEqual({ token: 'new-token', userId: 'u-demo' });
  });
});

test('the built-in secure store used under Jest keeps values for the session', async () => {
  // Undoes the fake installed by the setup, so the calls below reach the built-in store.
  secureStore.reset();
  await StorageUtils.setJSON('TOKEN', 'session-token');
  expect(await StorageUtils.getJSON('TOKEN')).toBe('session-token');
  // Rules out that the value was kept by falling back to the plain store.
  expect(await plain('TOKEN')).toBeNull();
});
