/** @jest-environment ./src/core/media/__testing__/nodeWebEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import Toast from 'react-native-toast-message';

import { restoreNodeWebGlobals } from '@/core/media/__testing__/nodeWebGlobals';
import { testServer } from '@/core/config/__testing__/testBuildConfig';

import { startStandIn, type StandIn } from '../../../../../../dev-server/server';
import { KNOWN_LOGIN } from '../../../../../../dev-server/world';

restoreNodeWebGlobals();

// The browser form of the upload part (a Blob read back from the picked address) is what Node's fetch can send.
jest.mock('@/core/media/uploadPart', () => jest.requireActual('@/core/media/uploadPart.ts'));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

// The upload address is fixed when the API client loads, so everything that reaches it loads after the stand-in is up.
type Harness = typeof import('../../../__testing__/signedIn');
let standIn: StandIn;
let harness: Harness;
let MyProfileScreen: typeof import('../../../screens/MyProfileScreen').MyProfileScreen;
let adapters: typeof import('@/app/__testing__/adapters');
let pickerModule: typeof import('@/core/adapters/mediaPicker');
let fakesModule: typeof import('@/core/adapters/fakes');
const fixture = {} as Parameters<Harness['renderSignedIn']>[0];

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  testServer.apiUrl = standIn.url;
  harness = require('../../../__testing__/signedIn');
  MyProfileScreen = require('../../../screens/MyProfileScreen').MyProfileScreen;
  adapters = require('@/app/__testing__/adapters');
  pickerModule = require('@/core/adapters/mediaPicker');
  fakesModule = require('@/core/adapters/fakes');
  fixture.standIn = standIn;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  (Toast.show as jest.Mock).mockClear();
  await AsyncStorage.clear();
  await axios.post(`${standIn.url}/__test__/reset`, {});
  fixture.fakes = adapters.useFakeAdapters();
  const { data } = await axios.post(`${standIn.url}/__test__/token`, { email: KNOWN_LOGIN.email });
  fixture.token = data.data.accessToken;
});
afterEach(() => {
  adapters.resetAdapters();
  pickerModule.mediaPicker.reset();
});

const PNG = [137, 80, 78, 71, 13, 10, 26, 10];
const pngAsset = () => ({
  uri: URL.createObjectURL(new Blob([new Uint8Array(PNG)], { type: 'image/png' })),
  type: 'image/png',
  fileName: 'hole-7.png',
  fileSize: PNG.length,
});

const toasts = (type: string) =>
  (Toast.show as jest.Mock).mock.calls.filter(([t]) => t.type === type).map(([t]) => t.text2 ?? t.text1);
const puts = async () => (await harness.requests(fixture, '/users')).filter((r) => r.method === 'PUT');
const uploads = async () => harness.requests(fixture, '/media/file');

async function open(patch: Record<string, unknown> = {}, picker?: Parameters<typeof fakesModule.createFakeMediaPicker>[0]) {
  await axios.get(`${standIn.url}/users/me`, { headers: { Authorization: `Bearer ${fixture.token}` } });
  Object.assign(harness.storedUser(fixture), patch);
  const fake = fakesModule.createFakeMediaPicker(picker ?? { camera: { assets: [pngAsset()] }, library: { assets: [pngAsset()] } });
  pickerModule.mediaPicker.use(fake);
  const rendered = await harness.renderSignedIn(fixture, {
    screens: { MyProfile: MyProfileScreen },
    stubs: ['ImagePicker', 'Followers', 'GroupFull', 'Settings'],
    routes: [{ name: 'MyProfile' }],
  });
  await screen.findByTestId('profile-header');
  const id = rendered.user._id;
  await waitFor(() => expect(rendered.store.getState().playerState?.[id]?.isLoading).toBe(false));
  await waitFor(() => expect(rendered.store.getState().commonState.loading).toBeFalsy());
  return { ...rendered, fake };
}

const openSheet = (target: 'cover' | 'avatar') =>
  fireEvent.press(screen.getByLabelText(target === 'cover' ? 'Change cover picture' : 'Change profile picture'));

test('a user without a cover sees the default one, and a new cover from the library is stored at once', async () => {
  const { fake, navigation } = await open({ coverImage: '' });
  expect(screen.getByTestId('profile-cover-default')).toBeTruthy();
  openSheet('cover');
  expect(screen.queryByText('Remove current picture')).toBeNull();
  fireEvent.press(screen.getByText('Choose from library'));
  await waitFor(() => expect(toasts('success')).toEqual(['Profile details updated']));
  expect(fake.calls).toEqual([{ source: 'library', options: { mediaType: 'photo', maxWidth: 800, maxHeight: 800, quality: 1 } }]);
  expect(await uploads()).toHaveLength(1);
  const stored = harness.storedUser(fixture).coverImage as string;
  expect(stored).toMatch(/\.png$/);
  expect(standIn.state.world.files.has(stored)).toBe(true);
  expect(harness.signedIn().authStore.user?.coverImage).toBe(stored);
  expect(JSON.stringify(screen.getByTestId('profile-cover').props.source)).toContain(`${standIn.url}/files/${stored}`);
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
  const stored = harness.storedUser(fixture).profileImage as string;
  expect(stored).toMatch(/\.png$/);
  expect(harness.signedIn().authStore.user?.profileImage).toBe(stored);
  const id = harness.storedUser(fixture)._id;
  expect(store.getState().playerState?.[id]?.player?.profileImage).toBe(stored);
  // After a new avatar the event names the new picture.
  expect(fixture.fakes.analytics.events).toContainEqual(
    expect.objectContaining({ event: 'Complete Profile', properties: expect.objectContaining({ $avatar: `${standIn.url}/files/${stored}` }) }),
  );
});

test('a new avatar from the library goes through the image picker, which hands the photo back', async () => {
  const { navigation, fake } = await open();
  openSheet('avatar');
  fireEvent.press(screen.getByText('Choose from library'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ImagePicker'));
  expect(fake.calls).toEqual([]);
  const { uploadFile } = navigation.getCurrentRoute()?.params as { uploadFile: (photo: unknown) => void };
  const asset = pngAsset();
  act(() => {
    navigation.goBack();
    uploadFile({ uri: asset.uri, type: asset.type, name: asset.fileName, size: asset.fileSize, path: '' });
  });
  await waitFor(() => expect(toasts('success')).toEqual(['Profile details updated']));
  expect(harness.storedUser(fixture).profileImage).toMatch(/\.png$/);
});

test('removing the avatar asks first, sends profileImage null and shows the initials, without a toast', async () => {
  await open({ profileImage: 'old-face.jpg' });
  openSheet('avatar');
  fireEvent.press(screen.getByText('Remove current picture'));
  expect(await screen.findByText('Are you sure you want to remove current picture?')).toBeTruthy();
  // The dialog ignores taps while it opens.
  await act(async () => new Promise((r) => setTimeout(r, 600)));
  fireEvent.press(screen.getByText('Remove'));
  await waitFor(() => expect(harness.storedUser(fixture).profileImage).toBeNull());
  await waitFor(() => expect(harness.signedIn().authStore.user?.profileImage).toBeNull());
  expect(await within(screen.getByTestId('profile-header')).findByText('DG')).toBeTruthy();
  expect(toasts('success')).toEqual([]);
  expect(toasts('error')).toEqual([]);
});

test('a failed upload says so and writes nothing', async () => {
  await open();
  await axios.post(`${standIn.url}/__test__/fail`, { path: '/media/file', method: 'POST', status: 500 });
  openSheet('cover');
  fireEvent.press(screen.getByText('Choose from library'));
  await waitFor(() => expect(toasts('error')).toEqual(['Unable to upload media']));
  expect(await puts()).toHaveLength(0);
  expect(harness.signedIn().authStore.user?.coverImage).toBe('');
  await waitFor(() => expect(screen.queryByTestId('profile-cover-default')).toBeTruthy());
});

test.each([
  ['cover', 'coverImage', 'Choose from library', 'old-cover.jpg'],
  ['avatar', 'profileImage', 'Take a photo', 'old-face.jpg'],
] as const)('a refused PUT after the %s upload shows the server message and keeps the old picture everywhere', async (target, key, row, old) => {
  const { store } = await open({ [key]: old });
  await axios.post(`${standIn.url}/__test__/fail`, {
    path: '/users',
    method: 'PUT',
    status: 400,
    body: { statusCode: 400, message: 'Pictures are locked', error: 'Bad Request' },
  });
  openSheet(target);
  fireEvent.press(screen.getByText(row));
  await waitFor(() => expect(toasts('error')).toEqual(['Pictures are locked']));
  expect(await uploads()).toHaveLength(1);
  expect(harness.signedIn().authStore.user?.[key]).toBe(old);
  expect((await harness.storedAuthUser())?.[key]).toBe(old);
  const id = harness.storedUser(fixture)._id;
  expect(store.getState().playerState?.[id]?.player?.[key]).toBe(old);
  expect(harness.storedUser(fixture)[key]).toBe(old);
  expect(toasts('success')).toEqual([]);
  expect(fixture.fakes.analytics.events).toEqual([]);
});

test.each([
  ['the camera is missing', { errorCode: 'camera_unavailable' }, ['Camera not available on device']],
  ['the permission is refused', { errorCode: 'permission' }, ['Permission not satisfied']],
  ['another camera error', { errorCode: 'others', errorMessage: 'Lens is busy' }, ['Lens is busy']],
  ['the camera is cancelled', { didCancel: true }, []],
])('when %s the avatar stays and nothing is uploaded', async (_case, camera, messages) => {
  await open({}, { camera: camera as never });
  openSheet('avatar');
  fireEvent.press(screen.getByText('Take a photo'));
  await act(async () => new Promise((r) => setTimeout(r, 100)));
  expect(toasts('error')).toEqual(messages);
  expect(await uploads()).toHaveLength(0);
});

test('a library error for the cover reads "Unable to pick image from library"', async () => {
  await open({}, { library: { errorCode: 'others', errorMessage: 'x' } });
  openSheet('cover');
  fireEvent.press(screen.getByText('Choose from library'));
  await waitFor(() => expect(toasts('error')).toEqual(['Unable to pick image from library']));
  expect(await uploads()).toHaveLength(0);
});
