/*
 * Exercises the shared helpers for paging lists, choosing an error text, reading a city from an
 * address, telling morning from afternoon and opening a store page. Most cases are tables of
 * inputs with the expected result last. The store tests swap a fake into the shared links adapter
 * before each call and read back the URLs it recorded, so no real page is opened.
 */
import { CommonErrorMessage } from '@/constants';
import { links } from '@/core/adapters/links';
import { createFakeLinks } from '@/core/adapters/fakes';

import { CommonUtils } from '../CommonUtils';

const OOPS = 'Oops! Something went wrong, sorry for this inconvenience please try again';
const THROTTLED = 'You have requested too many times. Please try again in few minutes';

describe('CommonUtils.merge', () => {
  const a = { _id: 'a' };
  const b = { _id: 'b' };
  const c = { _id: 'c' };

  // Page 1 replaces the old list, while later pages append to it. Repeated _ids are dropped even
  // within one page, as [a, a, b] shows, and absent lists count as empty.
  test.each([
    [[a, b], [c], 2, [a, b, c]],
    [[a, b], [c], 1, [c]],
    [[a, b], [], 3, [a, b]],
    [undefined, undefined, 2, []],
    [null, [a, a, b], 1, [a, b]],
    [[a], [a, c], 2, [a, c]],
    [undefined, [c], 2, [c]],
  ])('merge(%p, %p, page %p)', (oldList, newList, page, expected) => {
    expect(CommonUtils.merge(oldList as never, newList as never, page)).toEqual(expected);
  });

  test("never changes the store's own list", () => {
    // Frozen, so an append made in place would throw instead of passing unnoticed. The last check
    // wants a new list even when the page brings nothing.
    const old = Object.freeze([a, b]) as unknown as { _id: string }[];
    const merged = CommonUtils.merge(old, [c], 2);
    expect(merged).not.toBe(old);
    expect(old).toEqual([a, b]);
    expect(CommonUtils.merge(old, [], 2)).not.toBe(old);
  });
});

describe('CommonUtils.formatErrorMessage', () => {
  test('the toast text table', () => {
    expect(OOPS).toBe(CommonErrorMessage.Unknown);
  });

  // Columns are error, message and expected text. A non-empty error text wins over the message; a
  // null, undefined or blank error lets the message through. An error or message of another type
  // gives the general text, so no raw object is shown.
  test.each([
    ['', '', ''],
    ['', '401', '401'],
    ['', ['email must be an email'], OOPS],
    ['', { field: 'x' }, OOPS],
    ['', 'ThrottlerException: Too Many Requests', THROTTLED],
    ['INCORRECT_PASSWORD', 'Wrong password', 'INCORRECT_PASSWORD'],
    [{ code: 1 }, 'Some text', OOPS],
    [undefined, undefined, ''],
    [null, 'Server said no', 'Server said no'],
    ['NOT_FOUND', undefined, 'NOT_FOUND'],
    [42, '', OOPS],
  ])('formatErrorMessage(%p, %p) is %p', (error, message, expected) => {
    expect(CommonUtils.formatErrorMessage(error, message)).toBe(expected);
  });
});

describe('CommonUtils.getCityFromCourseAddress', () => {
  // The city is the text between a full stop and the comma after it. In the Springfield row the
  // stop after "N" is passed over for the later one after "St". Without such a pair the result is
  // "".
  test.each([
    ['1700 17-Mile Dr. Pebble Beach, CA 93953', 'Pebble Beach'],
    ['Pebble Links, 1700 17-Mile Dr. Pebble Beach, CA', 'Pebble Beach'],
    ['100 N. Main St. Springfield, IL 62701, USA', 'Springfield'],
    ['1 Golf Rd, Augusta, GA', ''],
    ['Some Club. No comma here', ''],
    ['Club, Inc. ', ''],
    ['', ''],
  ])('%p gives %p', (address, city) => {
    expect(CommonUtils.getCityFromCourseAddress(address)).toBe(city);
  });
});

describe('CommonUtils.isMorning', () => {
  test.each([
    ['11:59 AM', true],
    ['12:00 PM', false],
    ['06:15 AM', true],
    [new Date(2024, 0, 1, 11, 59), true],
    [new Date(2024, 0, 1, 12, 0), false],
    ['garbage', false],
  ])('isMorning(%p) is %p', (time, expected) => {
    expect(CommonUtils.isMorning(time)).toBe(expected);
  });
});

describe('CommonUtils.openAppStore', () => {
  const config = {
    playStoreConfig: { appId: 'com.quarvale' },
    appStoreConfig: { appId: '1234567890', appName: 'quorvale-2-0', storeLocale: 'us' },
  };

  // The adapter is shared by the tests, so a fake left in place would leak into the next one.
  afterEach(() => links.reset());

  test.each([
    ['ios', 'https://apps.apple.com/us/app/quorvale-2-0/id1234567890'],
    ['android', 'https://play.google.com/store/apps/details?id=com.quarvale'],
  ] as const)('on %s opens the store page', async (platform, url) => {
    const fake = createFakeLinks({ platform });
    links.use(fake);
    await expect(CommonUtils.openAppStore(config)).resolves.toBe(true);
    expect(fake.opened).toEqual([url]);
  });

  test('elsewhere, or without an app id, opens nothing', async () => {
    const fake = createFakeLinks({ platform: 'web' });
    links.use(fake);
    await expect(CommonUtils.openAppStore(config)).resolves.toBe(false);
    // The same fake changes platform, so the final check on `opened` covers both calls.
    fake.os = 'ios';
    await expect(CommonUtils.openAppStore({ appStoreConfig: { appId: '' } })).resolves.toBe(false);
    expect(fake.opened).toEqual([]);
  });

  test('a URL no app can open resolves false instead of failing the caller', async () => {
    links.use(createFakeLinks({ platform: 'android', canOpen: false }));
    await expect(CommonUtils.openAppStore(config)).resolves.toBe(false);
  });

  test('the parts of the store URL are encoded', () => {
    // A slash or ampersand in the config must stay inside its own path segment or parameter: "/"
    // becomes %2F and "&" becomes %26.
    expect(
      CommonUtils.storePageUrl(
        { appStoreConfig: { appId: '12&x=1', appName: 'my app/../x', storeLocale: 'u s' } },
        'ios',
      ),
    ).toBe('https://apps.apple.com/u%20s/app/my%20app%2F..%2Fx/id12%26x%3D1');
    expect(CommonUtils.storePageUrl({ playStoreConfig: { appId: 'com.x&evil=1' } }, 'android')).toBe(
      'https://play.google.com/store/apps/details?id=com.x%26evil%3D1',
    );
  });
});
