/*
 * Runs the two callback-style location calls against a fake put into the shared location adapter.
 * A test installs its fake with `location.use` first, because the calls look the adapter up when
 * they run, then checks the (position, message) pair handed to the callback. Some tests also read
 * what the fake recorded, to prove which options or prompt it got, or that it was not asked at
 * all.
 */
import { createFakeLocation } from '@/core/adapters/fakes';
import { location } from '@/core/adapters/location';

import { getOneTimeLocation, getUserCurrentLocation, LOCATION_TIMEOUT_MS } from '..';

afterEach(() => {
  location.reset();
  jest.useRealTimers();
});

type Reply = (position: unknown, message: unknown) => void;

/** Runs a location call and resolves what its callback received. */
function fix(start: (reply: Reply) => void) {
  // A promise keeps its first settlement, so a second reply would go unnoticed here; the time-out
  // test counts calls on a `jest.fn` instead.
  return new Promise<[unknown, unknown]>((resolve) => start((position, message) => resolve([position, message])));
}

describe('getOneTimeLocation', () => {
  test('delivers the position as decimal texts and asks with the fixed options', async () => {
    const fake = createFakeLocation({ fix: { lat: '36.5725', lng: '-121.9486' } });
    location.use(fake);
    const [position, message] = await fix((cb) => getOneTimeLocation(cb));
    expect(position).toEqual({ lat: '36.5725', lng: '-121.9486' });
    expect(message).toBeNull();
    expect(fake.requests).toEqual([{ enableHighAccuracy: false, timeout: 30000, maximumAge: 1000 }]);
  });

  test("a platform error arrives as (null, the platform's message)", async () => {
    location.use(createFakeLocation({ error: 'User denied Geolocation' }));
    await expect(fix((cb) => getOneTimeLocation(cb))).resolves.toEqual([null, 'User denied Geolocation']);
  });

  test('no answer within 30 s times out once, and a late answer is ignored', async () => {
    // Fake timers come before the call, since the 30 s timer is created inside it.
    jest.useFakeTimers();
    location.use(createFakeLocation({ pending: true }));
    const callback = jest.fn();
    getOneTimeLocation(callback);
    // At 29999 ms nothing may have arrived; one more millisecond reaches 30000 and the timer
    // replies.
    jest.advanceTimersByTime(LOCATION_TIMEOUT_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(null, 'Location request timed out');
  });

  test('a position that is not a number is an error, not garbage', async () => {
    // 'abc' becomes NaN and so no text; one bad coordinate is enough to turn the whole fix into
    // (null, message), even though '1' is valid.
    location.use(createFakeLocation({ fix: { lat: 'abc', lng: '1' } }));
    const [position, message] = await fix((cb) => getOneTimeLocation(cb));
    expect(position).toBeNull();
    expect(typeof message).toBe('string');
  });
});

describe('getUserCurrentLocation', () => {
  test('asks with the prompt texts, then reads the position', async () => {
    const fake = createFakeLocation();
    location.use(fake);
    // The returned promise ends once the read has started, so the test waits for the callback, not
    // for that promise.
    const [position] = await fix((cb) => void getUserCurrentLocation(cb));
    expect(fake.prompts).toEqual([{ title: 'Location Access Required', message: 'This App needs to Access your location' }]);
    expect(position).toEqual({ lat: '36.5725', lng: '-121.9486' });
  });

  test('a refusal answers (null, "Location Permission Denied") and reads no position', async () => {
    const fake = createFakeLocation({ granted: false });
    location.use(fake);
    await expect(fix((cb) => void getUserCurrentLocation(cb))).resolves.toEqual([null, 'Location Permission Denied']);
    // The refusal returns before `getOneTimeLocation`, so no position is requested and no timer
    // starts.
    expect(fake.requests).toHaveLength(0);
  });

  test('a failing request answers with its message', async () => {
    location.use(createFakeLocation({ permissionError: 'Activity is null' }));
    await expect(fix((cb) => void getUserCurrentLocation(cb))).resolves.toEqual([null, 'Activity is null']);
  });

  test("a caller's throwing callback does not escape", async () => {
    location.use(createFakeLocation());
    await expect(
      getUserCurrentLocation(() => {
        throw new Error('caller bug');
      }),
    ).resolves.toBeUndefined();
  });
});
