// The browser forms (loaded by their file name, since Jest resolves the phone forms), the picker
// mapping shared by both, and the swap point every adapter has.
import type { LocationAdapter } from '../location';
import type { MediaPickerAdapter } from '../mediaPicker';
import type { RemoteConfigAdapter } from '../remoteConfig';
import type { SecureStoreAdapter } from '../secureStore';
import type { LinksAdapter } from '../links';
import type { DeviceAdapter } from '../device';
import { createFakePush, createFakeRemoteConfig } from '../fakes';
import { toPickedAsset, toPickerError, pickMedia } from '../imagePicking';
import { swappable } from '../swappable';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outside variables named that way. Permission is granted by default, so a test has to
 * override it to see a refusal.
 */
const mockPicker = {
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerControllerQualityType: { High: 0 },
};
jest.mock('expo-image-picker', () => mockPicker);
/**
 * Echoes the requested size back as the result's size, so the width and height a test sees are the
 * ones the code worked out.
 */
const mockManipulate = jest.fn(async (_uri: string, actions: { resize: { width: number; height: number } }[]) => ({
  uri: 'file:///resized.jpg',
  ...actions[0].resize,
}));
jest.mock('expo-image-manipulator', () => ({ manipulateAsync: mockManipulate, SaveFormat: { JPEG: 'jpeg', PNG: 'png' } }));

 
/**
 * Each entry requires its module only when called, so a test can put its fake globals in place
 * before the module first loads.
 */
const browser = {
  secureStore: () => require('../secureStore.ts').secureStore as SecureStoreAdapter,
  location: () => require('../location.ts').location as LocationAdapter,
  remoteConfig: () => require('../remoteConfig.ts').remoteConfig as RemoteConfigAdapter,
  mediaPicker: () => require('../mediaPicker.ts').mediaPicker as MediaPickerAdapter,
  links: () => require('../links.ts').links as LinksAdapter,
  device: () => require('../device.ts').device as DeviceAdapter,
};
 

/**
 * Swaps one global for the length of an asynchronous run and puts it back whether the run resolves
 * or rejects. The restoring hangs on the returned promise, so `run` has to return one, and callers
 * must await the result.
 */
function withGlobal<T>(name: string, value: unknown, run: () => Promise<T>): Promise<T> {
  // Presence is noted apart from the value, because a global that was absent has to be deleted
  // afterwards. Setting it to undefined would leave the name defined.
  const had = Object.prototype.hasOwnProperty.call(globalThis, name);
  const before = (globalThis as Record<string, unknown>)[name];
  // Defining the property also replaces a global that is only a getter, where plain assignment
  // would not work. It must be configurable so that it can be redefined or deleted later.
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  return run().finally(() => {
    if (had) Object.defineProperty(globalThis, name, { value: before, configurable: true, writable: true });
    else delete (globalThis as Record<string, unknown>)[name];
  });
}

function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (k) => map.get(k) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => void map.delete(k),
    setItem: (k, v) => void map.set(k, String(v)),
  };
}

describe('browser forms', () => {
  test('the secure store keeps secrets in memory and sessionStorage, never localStorage', async () => {
    const session = memoryStorage();
    const local = memoryStorage();
    await withGlobal('sessionStorage', session, () =>
      withGlobal('localStorage', local, async () => {
        const store = browser.secureStore();
        await store.set('TOKEN', '"t"');
        // The entry carries a 'secure:' prefix in sessionStorage, while callers go on using the
        // bare key.
        expect(session.getItem('secure:TOKEN')).toBe('"t"');
        expect(local.length).toBe(0);
        await expect(store.get('TOKEN')).resolves.toBe('"t"');
        await store.remove('TOKEN');
        expect(session.length).toBe(0);
        // With the session entry gone, a null here shows that the copy in memory was dropped as
        // well.
        await expect(store.get('TOKEN')).resolves.toBeNull();
      }),
    );
  });

  test('the secure store still works where sessionStorage throws', async () => {
    // Every storage method the store could use here throws, so the value read back below can only
    // come from memory, and `set` must not let the error out.
    const throwing = { getItem: () => { throw new Error('blocked'); }, setItem: () => { throw new Error('blocked'); }, removeItem: () => { throw new Error('blocked'); } };
    await withGlobal('sessionStorage', throwing, async () => {
      const store = browser.secureStore();
      await store.set('auth.token', '"x"');
      await expect(store.get('auth.token')).resolves.toBe('"x"');
    });
  });

  test('location reads navigator.geolocation and turns its refusal into a message', async () => {
    const options = { enableHighAccuracy: false, timeout: 30000, maximumAge: 1000 };
    const getCurrentPosition = jest.fn((ok: (p: unknown) => void) => ok({ coords: { latitude: 40.5, longitude: -74.25 } }));
    await withGlobal('navigator', { geolocation: { getCurrentPosition } }, async () => {
      // Numeric coordinates come back as strings, under the shorter names lat and lng.
      await expect(browser.location().getOnce(options)).resolves.toEqual({ lat: '40.5', lng: '-74.25' });
      expect(getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), options);
    });
    // The refusal is a plain object with a code and a message, and its message has to become the
    // text of the rejection.
    const refuse = jest.fn((_ok: unknown, fail: (e: unknown) => void) => fail({ code: 1, message: 'User denied Geolocation' }));
    await withGlobal('navigator', { geolocation: { getCurrentPosition: refuse } }, async () => {
      await expect(browser.location().getOnce(options)).rejects.toThrow('User denied Geolocation');
    });
    // Here the navigator exists but has no geolocation, which must end in a rejection as well.
    await withGlobal('navigator', {}, async () => {
      await expect(browser.location().getOnce(options)).rejects.toThrow('Location is not available');
    });
  });

  test('remote config answers its defaults and never activates', async () => {
    const config = browser.remoteConfig();
    await config.setDefaults({ force: false, message: 'Update?', version: '1.0.0' });
    await config.fetch(300);
    // False tells the caller that no fetched values took effect, so the getters below still answer
    // from setDefaults.
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    expect(config.getBoolean('force')).toBe(false);
    expect(config.getString('message')).toBe('Update?');
  });

  test('there is no camera; links open a new tab', async () => {
    // A missing camera is a resolved result with an errorCode, not a rejection, so callers check
    // the result instead of catching.
    await expect(browser.mediaPicker().camera({ mediaType: 'photo' })).resolves.toEqual({
      errorCode: 'camera_unavailable',
      errorMessage: 'Camera not available on device',
    });
    const open = jest.fn();
    await withGlobal('window', { open }, async () => {
      const links = browser.links();
      // The fake `open` returns undefined, yet the answer is true. With noopener a browser gives
      // back no window either, so success cannot be read from the return value.
      await expect(links.open('https://apps.apple.com/us/app/x/id1')).resolves.toBe(true);
      await links.openMaps('Pebble Beach, CA');
      expect(open).toHaveBeenLastCalledWith(
        'https://www.google.com/maps/search/?api=1&query=Pebble%20Beach%2C%20CA',
        '_blank',
        'noopener,noreferrer',
      );
      expect(links.platform()).toBe('web');
    });
  });

  test('the first visit stands in for the install time and stays the same', async () => {
    const local = memoryStorage();
    await withGlobal('localStorage', local, async () => {
      const first = await browser.device().firstInstallTime();
      expect(first).toBeGreaterThan(0);
      // Storage holds text, so the time is kept as a decimal string and must come back as the same
      // number on the next read.
      expect(local.getItem('firstRunAt')).toBe(String(first));
      await expect(browser.device().firstInstallTime()).resolves.toBe(first);
      expect(browser.device().hasHomeIndicator()).toBe(false);
    });
  });
});

describe('picker results', () => {
  // The second row shows what is filled in: the bare kind 'video' becomes 'video/mp4', the name is
  // the last part of the path without its query, and 12500 milliseconds become 12.5 seconds.
  test.each([
    [
      { uri: 'file:///a/IMG_1.HEIC', mimeType: 'image/heic', fileName: 'IMG_1.HEIC', fileSize: 10, width: 4, height: 3 },
      { uri: 'file:///a/IMG_1.HEIC', type: 'image/heic', fileName: 'IMG_1.HEIC', fileSize: 10, width: 4, height: 3, duration: undefined },
    ],
    [
      { uri: 'file:///v/clip.mov?x=1', type: 'video', duration: 12500, width: 1, height: 1 },
      { uri: 'file:///v/clip.mov?x=1', type: 'video/mp4', fileName: 'clip.mov', fileSize: undefined, width: 1, height: 1, duration: 12.5 },
    ],
  ])('an asset in upload form', (raw, expected) => {
    expect(toPickedAsset(raw as never)).toEqual(expected);
  });

  // The permission row has no code, so its message text has to decide. The last row is not even an
  // Error and must still be classified without throwing.
  test.each([
    [{ code: 'ERR_CAMERA_UNAVAILABLE_ON_SIMULATOR', message: 'Camera not available on simulator' }, 'camera_unavailable'],
    [new Error('Missing camera or camera roll permission.'), 'permission'],
    [new Error('Something odd'), 'others'],
    ['plain text', 'others'],
  ])('a thrown %p is %p', (error, code) => {
    expect(toPickerError(error).errorCode).toBe(code);
  });

  // The steps share the picker mocks and never clear them, so their order counts. Each "Once"
  // answer serves a single call, after which the default returns.
  test('cancel, permission refusal, and an over-large picture scaled to fit 800 × 800', async () => {
    const options = { mediaType: 'photo' as const, maxWidth: 800, maxHeight: 800, quality: 1 };
    mockPicker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickMedia('library', options)).resolves.toEqual({ didCancel: true });

    mockPicker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false });
    await expect(pickMedia('camera', options)).resolves.toMatchObject({ errorCode: 'permission' });
    // This has to stand before the first successful camera step, whose call would otherwise
    // already be on record. It shows that a refused permission stops the flow before the camera
    // opens.
    expect(mockPicker.launchCameraAsync).not.toHaveBeenCalled();

    mockPicker.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///big.jpg', mimeType: 'image/jpeg', fileName: 'big.jpg', width: 4000, height: 3000, fileSize: 5e6 }],
    });
    const result = await pickMedia('camera', { ...options, videoQuality: 'high', durationLimit: 60 });
    // The limit of 60 arrives as videoMaxDuration, and 'high' becomes 0 through the mocked quality
    // table.
    expect(mockPicker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 1,
      videoMaxDuration: 60,
      videoQuality: 0,
    });
    // The smaller ratio wins: 800/4000 is 0.2 and 800/3000 is about 0.27, so both sides are scaled
    // by 0.2 to 800 × 600 and the proportions hold.
    expect(mockManipulate).toHaveBeenCalledWith('file:///big.jpg', [{ resize: { width: 800, height: 600 } }], expect.anything());
    // The file name is kept, but the size of 5e6 bytes described the original picture and must not
    // be reported for the resized one.
    expect(result).toEqual({
      assets: [{ uri: 'file:///resized.jpg', type: 'image/jpeg', fileName: 'big.jpg', fileSize: undefined, width: 800, height: 600, duration: undefined }],
    });

    const saveToLibrary = jest.fn(async () => undefined);
    // At 10 × 10 the picture already fits, so no resized copy is made and the original file is
    // what gets saved.
    mockPicker.launchCameraAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///small.jpg', width: 10, height: 10 }] });
    await pickMedia('camera', { ...options, saveToPhotos: true }, { saveToLibrary });
    expect(saveToLibrary).toHaveBeenCalledWith('file:///small.jpg');

    mockPicker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('boom'));
    await expect(pickMedia('library', options)).resolves.toEqual({ errorCode: 'others', errorMessage: 'boom' });
  });

  // The middle file has an empty uri and cannot be uploaded. Placing it between two good ones
  // shows that it is skipped without disturbing their order.
  const threeFiles = {
    canceled: false,
    assets: [
      { uri: 'blob:1', mimeType: 'image/png', fileName: 'first.png', fileSize: 3 },
      { uri: '', mimeType: 'image/png', fileName: 'broken.png' },
      { uri: 'blob:2', mimeType: 'image/jpeg', fileName: 'second.jpg', fileSize: 4 },
    ],
  };
  test.each([
    ['several allowed: every usable file, in order', true, ['first.png', 'second.jpg']],
    ['one allowed: the first file only', undefined, ['first.png']],
  ])('the browser library, %s', async (_case, allowsMultipleSelection, names) => {
    // Earlier tests also opened the library, and toHaveBeenCalledWith accepts a match among any
    // recorded calls, so the record is emptied first.
    mockPicker.launchImageLibraryAsync.mockClear();
    mockPicker.launchImageLibraryAsync.mockResolvedValueOnce(threeFiles);
    const result = await browser.mediaPicker().library({ mediaType: 'photo', allowsMultipleSelection });
    expect(mockPicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      allowsMultipleSelection ? expect.objectContaining({ allowsMultipleSelection: true }) : expect.not.objectContaining({ allowsMultipleSelection: true }),
    );
    // The `in` check narrows the result to the form that has assets. A cancel or error result
    // gives false, which fails against the list of names.
    expect('assets' in result && result.assets.map((asset) => asset.fileName)).toEqual(names);
  });
});

describe('swapping an adapter', () => {
  test('use puts a fake in, reset puts the built-in back, spies reach the one in use', async () => {
    const builtIn = { answer: () => 'built-in' };
    const adapter = swappable(builtIn);
    expect(adapter.answer()).toBe('built-in');
    adapter.use({ answer: () => 'fake' });
    expect(adapter.answer()).toBe('fake');
    adapter.reset();
    // The spy is set on the adapter, not on builtIn, because callers hold the adapter. Restoring
    // it must uncover the built-in answer again.
    const spy = jest.spyOn(adapter, 'answer').mockReturnValue('spied');
    expect(adapter.answer()).toBe('spied');
    spy.mockRestore();
    expect(adapter.answer()).toBe('built-in');
    expect(adapter.current()).toBe(builtIn);
  });

  test('the push fake delivers foreground notifications to the handler in the slot', () => {
    const fake = createFakePush();
    // With no handler set, the fake reports false instead of throwing.
    expect(fake.emitForeground()).toBe(false);
    const first = jest.fn();
    const second = jest.fn();
    fake.setForegroundHandler(first);
    // There is one slot, so the second handler replaces the first instead of joining it.
    fake.setForegroundHandler(second);
    fake.emitForeground({ title: 'New message' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ id: 'notification-1', title: 'New message' });
  });

  test('the remote-config fake: values win once activated, and a chosen step fails', async () => {
    const fake = createFakeRemoteConfig({ values: { force: true, version: '2.0.0' }, activated: true });
    await fake.setDefaults({ force: false, version: '1.0.0', message: 'm' });
    // The configured '2.0.0' stays hidden until activation, so the default is still the answer
    // here.
    expect(fake.getString('version')).toBe('1.0.0');
    await fake.fetch(300);
    await expect(fake.fetchAndActivate()).resolves.toBe(true);
    expect(fake.getBoolean('force')).toBe(true);
    // The fake was given no 'message' value, so this key falls back to its default even after
    // activation.
    expect(fake.getString('message')).toBe('m');
    expect(fake.fetches).toEqual([300]);
    // Set after a successful fetch, so the same call that worked above now rejects.
    fake.failAt = 'fetch';
    await expect(fake.fetch(300)).rejects.toThrow();
  });
});
