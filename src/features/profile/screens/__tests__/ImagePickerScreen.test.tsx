/*
 * Drives the photo picker inside a real native stack, with a caller screen below it and a fake
 * photo library behind it. Each test first registers a library with fakeLibrary, then mounts the
 * stack with renderPicker, because the picker starts reading as it opens. A press on a cell
 * resolves the photo's local path before the choice counts, and Done goes back and passes the
 * choice to the uploadFile callback in the route params. App state listeners are collected in a
 * shared array, so a test can play the app becoming active.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { photoLibrary, type LibraryPageRequest, type LibraryPhoto, type PhotoLibraryAdapter } from '../../services/photoLibrary';
import type { ImagePickerParams, PickedPhoto } from '../../types';
import { ImagePickerScreen } from '../ImagePickerScreen';

const photo = (n: number): LibraryPhoto => ({ uri: `file:///library/${n}.jpg`, type: 'image/jpeg', id: `asset-${n}` });

/** A library of `count` photos read in pages, with the calls recorded. */
function fakeLibrary(count: number, overrides: Partial<PhotoLibraryAdapter> = {}) {
  const calls: LibraryPageRequest[] = [];
  // Photos are numbered from 1 and cells from 0, so cell 3 shows photo 4.
  const all = Array.from({ length: count }, (_, i) => photo(i + 1));
  const library: PhotoLibraryAdapter = {
    getPhotos: async (request) => {
      calls.push(request);
      // The cursor is the number of photos already read, as text. With 45 photos and pages of 30,
      // the first page ends at "30" with more to come; the second starts at 30, holds 15 and ends
      // at "45" with nothing left.
      const start = request.after ? Number(request.after) : 0;
      const photos = all.slice(start, start + request.first);
      const end = start + photos.length;
      return { photos, endCursor: String(end), hasNextPage: end < all.length };
    },
    resolveLocalPath: async (p) => `/private/var/photos/${p.id}.jpg`,
    // Subscribing returns an unsubscribe function that does nothing, so cleanup has something to
    // call.
    onLimitedSetChange: () => () => undefined,
    ...overrides,
  };
  // Registered at once, so the library is in place before renderPicker mounts the screen.
  photoLibrary.use(library);
  return { calls, all };
}

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  appStateListeners = [];
  // Listeners are kept instead of being attached to the real module. Removing one filters the
  // array by identity, so an unmounted screen is no longer called.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) } as never;
  });
});
// Puts back the real adapter and the original addEventListener, which would otherwise stay
// replaced for later tests.
afterEach(() => {
  photoLibrary.reset();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
const Caller = () => <Text>Caller screen</Text>;

/**
 * Starts with the picker already on top of the caller. The given params are spread after the
 * default uploadFile, and the current route is read through a ref outside the React tree.
 */
function renderPicker(params: Partial<ImagePickerParams>) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Notes the route at the moment of the call, which a check after the call could not tell apart
  // from a later navigation.
  const uploadFile = jest.fn((_choice: PickedPhoto | PickedPhoto[]) => {
    // The picker has gone back before handing the choice over.
    uploadFile.routeAtCall = navigation.getCurrentRoute()?.name;
  }) as jest.Mock & { routeAtCall?: string };
  render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'Caller' }, { name: 'ImagePicker', params: { uploadFile, ...params } }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Caller" component={Caller} />
        <Stack.Screen name="ImagePicker" component={ImagePickerScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { uploadFile, current: () => navigation.getCurrentRoute()?.name };
}

/**
 * Throws while there are no cells, so inside waitFor it keeps retrying. Tests that expect an empty
 * grid use the query form instead.
 */
const cells = () => screen.getAllByTestId('picker-photo');
const done = () => screen.queryByTestId('header-done');
const camera = () => screen.queryByLabelText('Camera');

describe('single mode (the avatar)', () => {
  test('"Library", the empty preview, Done that waits for a choice, then hands over the chosen photo', async () => {
    fakeLibrary(5);
    const { uploadFile, current } = renderPicker({});
    await waitFor(() => expect(cells().length).toBe(5));
    expect(screen.getByText('Library')).toBeTruthy();
    expect(screen.getByText('Please select photo below')).toBeTruthy();
    expect(camera()).toBeNull();

    // Done is on screen from the start in this mode, but a press without a choice neither calls
    // back nor leaves.
    fireEvent.press(done()!);
    expect(uploadFile).not.toHaveBeenCalled();
    expect(current()).toBe('ImagePicker');

    fireEvent.press(cells()[1]);
    await waitFor(() => expect(screen.getByTestId('picker-preview')).toBeTruthy());
    // A second press on another cell replaces the choice: photo 4 is checked and photo 2 no longer
    // is.
    fireEvent.press(cells()[3]);
    await waitFor(() => expect(cells()[3]).toBeChecked());
    expect(cells()[1]).not.toBeChecked();

    fireEvent.press(done()!);
    expect(current()).toBe('Caller');
    expect(uploadFile).toHaveBeenCalledTimes(1);
    expect(uploadFile.routeAtCall).toBe('Caller');
    expect(uploadFile).toHaveBeenCalledWith({
      uri: 'file:///library/4.jpg',
      type: 'image/jpeg',
      name: '',
      size: undefined,
      path: '/private/var/photos/asset-4.jpg',
    });
  });

  test('a photo whose file path cannot be resolved cannot be chosen', async () => {
    fakeLibrary(3, { resolveLocalPath: async () => Promise.reject(new Error('gone')) });
    const { uploadFile } = renderPicker({});
    await waitFor(() => expect(cells().length).toBe(3));
    fireEvent.press(cells()[0]);
    // Lets the rejected path lookup settle first. Without this turn the check would pass simply
    // because nothing had happened yet.
    await act(async () => undefined);
    expect(cells()[0]).not.toBeChecked();
    fireEvent.press(done()!);
    expect(uploadFile).not.toHaveBeenCalled();
  });
});

describe('multiple mode (the chats)', () => {
  const chats = { multiple: true, isHiddenPreview: true, title: 'Select photo', titleDone: 'Send' };

  test('numbers the choice in order, closes the gap on removal and hands the list over in that order', async () => {
    fakeLibrary(4);
    const { uploadFile } = renderPicker({ ...chats, captureImage: jest.fn() });
    await waitFor(() => expect(cells().length).toBe(4));
    expect(screen.getByText('Select photo')).toBeTruthy();
    expect(screen.queryByText('Please select photo below')).toBeNull();
    expect(camera()).toBeTruthy();
    expect(done()).toBeNull();

    // Each choice is awaited before the next press, because paths resolve asynchronously and the
    // order of the list is what is being tested.
    for (const i of [0, 1, 2]) {
      fireEvent.press(cells()[i]);
      await waitFor(() => expect(cells()[i]).toBeChecked());
    }
    expect(screen.getByText('Send')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // Removing photo 2 leaves photos 1 and 3, so the number 3 disappears and photo 3 takes the
    // number 2.
    fireEvent.press(cells()[1]);
    await waitFor(() => expect(screen.queryByText('3')).not.toBeOnTheScreen());
    expect(screen.getByText('2')).toBeTruthy();

    fireEvent.press(done()!);
    expect(uploadFile).toHaveBeenCalledWith([
      expect.objectContaining({ uri: 'file:///library/1.jpg', path: '/private/var/photos/asset-1.jpg' }),
      expect.objectContaining({ uri: 'file:///library/3.jpg', path: '/private/var/photos/asset-3.jpg' }),
    ]);
  });

  test('"Send" hides again when the last choice is removed; the camera goes back, then calls the caller', async () => {
    fakeLibrary(2);
    const captureImage = jest.fn();
    const { current } = renderPicker({ ...chats, captureImage });
    await waitFor(() => expect(cells().length).toBe(2));
    fireEvent.press(cells()[0]);
    await waitFor(() => expect(done()).toBeTruthy());
    // A second press on a chosen cell removes it, which empties the list and takes the button
    // away.
    fireEvent.press(cells()[0]);
    await waitFor(() => expect(done()).not.toBeOnTheScreen());

    fireEvent.press(camera()!);
    expect(current()).toBe('Caller');
    expect(captureImage).toHaveBeenCalledTimes(1);
  });
});

test('club parameters: camera until a choice, then the preview and Done instead', async () => {
  fakeLibrary(2);
  renderPicker({
    multiple: false,
    isHiddenPreview: true,
    isShowPreviewWhenChoise: true,
    title: 'Choose photo',
    titleDone: 'Done',
    captureImage: jest.fn(),
  });
  await waitFor(() => expect(cells().length).toBe(2));
  // With the preview hidden by default but shown on a choice, the header starts with the camera;
  // choosing a photo swaps it for Done.
  expect(camera()).toBeTruthy();
  expect(done()).toBeNull();
  expect(screen.queryByText('Please select photo below')).toBeNull();
  fireEvent.press(cells()[1]);
  await waitFor(() => expect(screen.getByTestId('picker-preview')).toBeTruthy());
  expect(done()).toBeTruthy();
  expect(camera()).toBeNull();
});

describe('reading the library', () => {
  test('asks for 30 JPEG and PNG photos a page and loads the next page at the end of the list', async () => {
    const { calls } = fakeLibrary(45);
    renderPicker({});
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].after).toBeUndefined();
    expect(calls[0]).toMatchObject({ first: 30, mimeTypes: ['image/jpeg', 'image/png'] });
    await waitFor(() => expect(cells().length).toBeGreaterThan(0));
    // The event is fired by hand, since no real scrolling takes place in the test.
    fireEvent(screen.getByTestId('picker-grid'), 'onEndReached');
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]).toMatchObject({ first: 30, after: '30' });
    // No further page exists now.
    await act(async () => undefined);
    fireEvent(screen.getByTestId('picker-grid'), 'onEndReached');
    await act(async () => undefined);
    // All 45 photos have been read, so reaching the end again makes no third call.
    expect(calls).toHaveLength(2);
  });

  test('a library under 30 photos is read once', async () => {
    const { calls } = fakeLibrary(7);
    renderPicker({});
    await waitFor(() => expect(cells().length).toBe(7));
    fireEvent(screen.getByTestId('picker-grid'), 'onEndReached');
    await act(async () => undefined);
    // The first page reported no next page: 7 photos read out of 7.
    expect(calls).toHaveLength(1);
  });

  test('a refused first read leaves the grid empty until the app is active again, when the reload fills it', async () => {
    let refuse = true;
    const { calls } = fakeLibrary(40);
    // The original reader is kept before the wrapper is registered. Refused reads do not reach it
    // and therefore do not appear in calls.
    const inner = photoLibrary.current().getPhotos;
    photoLibrary.use({
      ...photoLibrary.current(),
      // The flag is read at each call, so clearing it later lets the same picker succeed.
      getPhotos: (request) => (refuse ? Promise.reject(new Error('permission refused')) : inner(request)),
    });
    renderPicker({});
    await act(async () => undefined);
    expect(screen.queryAllByTestId('picker-photo')).toHaveLength(0);
    refuse = false;
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(cells().length).toBeGreaterThan(0));
    // The grid held nothing, so the reload asks for an ordinary page of 30 from the beginning.
    expect(calls.at(-1)?.first).toBe(30);
    expect(calls.at(-1)?.after).toBeUndefined();
  });

  test('a reload after coming back asks for at least as many photos as the grid held', async () => {
    const { calls } = fakeLibrary(70);
    renderPicker({});
    await waitFor(() => expect(calls).toHaveLength(1));
    fireEvent(screen.getByTestId('picker-grid'), 'onEndReached');
    await waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(calls).toHaveLength(3));
    // Two pages of 30 were on screen, so the reload asks for 60 in one go, without a cursor.
    // Asking for 30 would shrink the grid under the user.
    expect(calls[2].first).toBe(60);
    expect(calls[2].after).toBeUndefined();
  });
});
