/** @jest-environment ./src/core/media/__testing__/nodeWebEnvironment.js */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { cardTakesPresses, tick } from '@/__testing__/screens';
import { renderSignedIn, requests, setUpSignedIn, contexts, storedAuthUser, storedUser } from '@/__testing__/signedIn';
import { failNext } from '@/__testing__/standIn';
import { createFakeMediaPicker } from '@/core/adapters/fakes';
import { mediaPicker } from '@/core/adapters/mediaPicker';
import { restoreNodeWebGlobals } from '@/core/media/__testing__/nodeWebGlobals';

import { MyProfileScreen } from '../../../screens/MyProfileScreen';

restoreNodeWebGlobals();

// The browser form of the upload part (a Blob read back from the picked address) is what Node's fetch can send.
jest.mock('@/core/media/uploadPart', () => jest.requireActual('@/core/media/uploadPart.ts'));
// Bare mock functions draw nothing but record their calls, which toasts() reads back.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The upload address is fixed when the API client loads.
jest.mock('@/core/config/env', () => require('@/__testing__/buildConfig').envAtReservedAddress());

// One query may wait 8 seconds and a whole test 60, so several slow waits in a row still fit into
// one test.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpSignedIn();
// open() installs a fake in the shared mediaPicker adapter; the reset keeps one test's answers
// from reaching the next.
afterEach(() => mediaPicker.reset());

const PNG = [137, 80, 78, 71, 13, 10, 26, 10];
/**
 * A function and not a constant, so each call registers a fresh object address for its own Blob.
 * The reported size is taken from the same array and comes to 8.
 */
const pngAsset = () => ({
  uri: URL.createObjectURL(new Blob([new Uint8Array(PNG)], { type: 'image/png' })),
  type: 'image/png',
  fileName: 'hole-7.png',
  fileSize: PNG.length,
});

/**
 * Takes the recorded calls of one type in order and yields text2 where it is set, otherwise text1.
 * Comparing the whole array therefore checks the number of toasts as well as their wording.
 */
const toasts = (type: string) =>
  (Toast.show as jest.Mock).mock.calls.filter(([t]) => t.type === type).map(([t]) => t.text2 ?? t.text1);
/**
 * Only PUTs count here, so other requests recorded for /users do not disturb the check that
 * nothing was written.
 */
const puts = async () => (await requests(fixture, '/users')).filter((r) => r.method === 'PUT');
const uploads = async () => requests(fixture, '/media/file');

/**
 * The stored user is patched and the fake picker installed before the screen renders, so the first
 * load already works with both. Without a picker argument both sources answer with one PNG. A
 * given picker replaces that default as a whole: { camera: … } alone sets no library answer.
 */
async function open(patch: Record<string, unknown> = {}, picker?: Parameters<typeof createFakeMediaPicker>[0]) {
  Object.assign(storedUser(fixture), patch);
  const fake = createFakeMediaPicker(picker ?? { camera: { assets: [pngAsset()] }, library: { assets: [pngAsset()] } });
  mediaPicker.use(fake);
  const rendered = await renderSignedIn(fixture, {
    screens: { MyProfile: MyProfileScreen },
    stubs: ['ImagePicker', 'Followers', 'GroupFull', 'Settings'],
    routes: [{ name: 'MyProfile' }],
  });
  await screen.findByTestId('profile-header');
  const id = rendered.user._id;
  // Both loads have to settle before a test presses anything, or the first load could overlap the
  // change under test. toBe(false) also demands that the player record exists, since undefined
  // would fail.
  await waitFor(() => expect(rendered.store.getState().playerState?.[id]?.isLoading).toBe(false));
  await waitFor(() => expect(rendered.store.getState().commonState.loading).toBeFalsy());
  return { ...rendered, fake };
}

/**
 * The button pressed decides which picture the later choice in the sheet applies to.
 */
const openSheet = (target: 'cover' | 'avatar') =>
  fireEvent.press(screen.getByLabelText(target === 'cover' ? 'Change cover picture' : 'Change profile picture'));

test('a user without a cover sees the default one, and a new cover from the library is stored at once', async () => {
  const { fake, navigation } = await open({ coverImage: '' });
  expect(screen.getByTestId('profile-cover-default')).toBeTruthy();
  openSheet('cover');
  // An empty coverImage leaves nothing to remove, so the row must be absent.
  expect(screen.queryByText('Remove current picture')).toBeNull();
  fireEvent.press(screen.getByText('Choose from library'));
  await waitFor(() => expect(toasts('success')).toEqual(['Profile details updated']));
  // The full call list is compared, so opening the picker twice fails here just as a changed
  // option does.
  expect(fake.calls).toEqual([{ source: 'library', options: { mediaType: 'photo', maxWidth: 800, maxHeight: 800, quality: 1 } }]);
  expect(await uploads()).toHaveLength(1);
  // The name comes back from the upload, so only its ending is known in advance. The same value
  // must then turn up among the server's files, in the auth context and in the drawn image source.
  const stored = storedUser(fixture).coverImage as string;
  expect(stored).toMatch(/\.png$/);
  expect(fixture.standIn.state.world.files.has(stored)).toBe(true);
  expect(contexts().global.authStore.user?.coverImage).toBe(stored);
  expect(JSON.stringify(screen.getByTestId('profile-cover').props.source)).toContain(`${fixture.url}/files/${stored}`);
  expect(navigation.getCurrentRoute()?.name).toBe('MyProfile');
  expect(fixture.fakes.analytics.events).toContainEqual(
    expect.objectContaining({ event: 'Complete Profile', properties: expect.objectContaining({ 'Home State': 'Arizona' }) }),
  );
});

test('a new avatar from the camera is at most 300 × 550 and lands in both records', async () => {
  const { fake, store } = await open();
  openSheet('avatar');
  fireEvent.press(screen.getByText('Take a photo'));
  await waitFor(() => expect(toasts('success')).toEqual(['Profile details updated']));
  expect(fake.calls).toEqual([{ source: 'camera', options: { mediaType: 'photo', maxWidth: 300, maxHeight: 550, quality: 1 } }]);
  const stored = storedUser(fixture).profileImage as string;
  expect(stored).toMatch(/\.png$/);
  expect(contexts().global.authStore.user?.profileImage).toBe(stored);
  const id = storedUser(fixture)._id;
  // The player record in the store is a separate copy from the user in the auth context, so each
  // needs its own check.
  expect(store.getState().playerState?.[id]?.player?.profileImage).toBe(stored);
  // After a new avatar the event names the new picture.
  expect(fixture.fakes.analytics.events).toContainEqual(
    expect.objectContaining({ event: 'Complete Profile', properties: expect.objectContaining({ $avatar: `${fixture.url}/files/${stored}` }) }),
  );
});

test('a new avatar from the library goes through the image picker, which hands the photo back', async () => {
  const { navigation, fake } = await open();
  openSheet('avatar');
  fireEvent.press(screen.getByText('Choose from library'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ImagePicker'));
  // Off the web, the avatar's library choice navigates to another screen instead of calling
  // mediaPicker, so the fake must have recorded nothing.
  expect(fake.calls).toEqual([]);
  // The upload callback travels as a route param and has to be taken out before goBack() changes
  // the current route.
  const { uploadFile } = navigation.getCurrentRoute()?.params as { uploadFile: (photo: unknown) => void };
  const asset = pngAsset();
  // Leaving the screen and handing over the photo happen together, so the upload must work
  // although the picker route is already being left. The photo uses name and size, not the
  // fileName and fileSize of a mediaPicker asset.
  act(() => {
    navigation.goBack();
    uploadFile({ uri: asset.uri, type: asset.type, name: asset.fileName, size: asset.fileSize, path: '' });
  });
  await waitFor(() => expect(toasts('success')).toEqual(['Profile details updated']));
  expect(storedUser(fixture).profileImage).toMatch(/\.png$/);
});

test('removing the avatar asks first, sends profileImage null and shows the initials, without a toast', async () => {
  await open({ profileImage: 'old-face.jpg' });
  openSheet('avatar');
  fireEvent.press(screen.getByText('Remove current picture'));
  expect(await screen.findByText('Are you sure you want to remove current picture?')).toBeTruthy();
  // The dialog ignores taps while it opens.
  await cardTakesPresses();
  fireEvent.press(screen.getByText('Remove'));
  await waitFor(() => expect(storedUser(fixture).profileImage).toBeNull());
  // The auth context is written only after the PUT has been answered, so it can lag behind the
  // stored user and needs a wait of its own.
  await waitFor(() => expect(contexts().global.authStore.user?.profileImage).toBeNull());
  // The search is limited to the header, so the same letters elsewhere on the screen cannot
  // satisfy it.
  expect(await within(screen.getByTestId('profile-header')).findByText('DG')).toBeTruthy();
  expect(toasts('success')).toEqual([]);
  expect(toasts('error')).toEqual([]);
});

test('a failed upload says so and writes nothing', async () => {
  await open();
  await failNext(fixture.url, { path: '/media/file', method: 'POST', status: 500 });
  openSheet('cover');
  fireEvent.press(screen.getByText('Choose from library'));
  await waitFor(() => expect(toasts('error')).toEqual(['Unable to upload media']));
  // The hook returns as soon as the upload fails, before it calls updateProfile, so no PUT may be
  // recorded and the cover keeps its empty value.
  expect(await puts()).toHaveLength(0);
  expect(contexts().global.authStore.user?.coverImage).toBe('');
  await waitFor(() => expect(screen.queryByTestId('profile-cover-default')).toBeTruthy());
});

// Each row pairs a target with a source that ends in the fake picker. The avatar uses the camera
// because its library choice would open another screen.
test.each([
  ['cover', 'coverImage', 'Choose from library', 'old-cover.jpg'],
  ['avatar', 'profileImage', 'Take a photo', 'old-face.jpg'],
] as const)('a refused PUT after the %s upload shows the server message and keeps the old picture everywhere', async (target, key, row, old) => {
  const { store } = await open({ [key]: old });
  // Armed after open(), so the refusal meets the PUT of the new picture and not a request from the
  // first load.
  await failNext(fixture.url, {
    path: '/users',
    method: 'PUT',
    status: 400,
    body: { statusCode: 400, message: 'Pictures are locked', error: 'Bad Request' },
  });
  openSheet(target);
  fireEvent.press(screen.getByText(row));
  await waitFor(() => expect(toasts('error')).toEqual(['Pictures are locked']));
  // The file is sent before the PUT, so a refusal still leaves exactly one upload behind while all
  // records keep the old name.
  expect(await uploads()).toHaveLength(1);
  expect(contexts().global.authStore.user?.[key]).toBe(old);
  expect((await storedAuthUser())?.[key]).toBe(old);
  const id = storedUser(fixture)._id;
  expect(store.getState().playerState?.[id]?.player?.[key]).toBe(old);
  expect(storedUser(fixture)[key]).toBe(old);
  expect(toasts('success')).toEqual([]);
  // Tracking follows the PUT in the same try block, so a refusal must skip it entirely.
  expect(fixture.fakes.analytics.events).toEqual([]);
});

// The last column is the complete list of error toasts, and [] means the user sees none. Only a
// code other than the two special ones shows the picker's own errorMessage, as in "Lens is busy".
test.each([
  ['the camera is missing', { errorCode: 'camera_unavailable' }, ['Camera not available on device']],
  ['the permission is refused', { errorCode: 'permission' }, ['Permission not satisfied']],
  ['another camera error', { errorCode: 'others', errorMessage: 'Lens is busy' }, ['Lens is busy']],
  ['the camera is cancelled', { didCancel: true }, []],
])('when %s the avatar stays and nothing is uploaded', async (_case, camera, messages) => {
  const { fake } = await open({}, { camera: camera as never });
  openSheet('avatar');
  fireEvent.press(screen.getByText('Take a photo'));
  // The picker's answer handled: a toast shown or none.
  await waitFor(() => expect(fake.calls).toHaveLength(1));
  // fake.calls is filled when the camera is asked, not when its answer has been handled. Without
  // this pause the cancelled case, which expects [], could pass too early.
  await tick();
  expect(toasts('error')).toEqual(messages);
  expect(await uploads()).toHaveLength(0);
});

test('a library error for the cover reads "Unable to pick image from library"', async () => {
  await open({}, { library: { errorCode: 'others', errorMessage: 'x' } });
  openSheet('cover');
  fireEvent.press(screen.getByText('Choose from library'));
  // The picker's own text "x" must not appear: library errors share one message, whereas the
  // camera passes on the text of an unlisted code.
  await waitFor(() => expect(toasts('error')).toEqual(['Unable to pick image from library']));
  expect(await uploads()).toHaveLength(0);
});
