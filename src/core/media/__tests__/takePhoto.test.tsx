/*
 * Drives the upload hook with a fake picker, stubbed Android permission calls and a mocked
 * `uploadMedia`, so neither a camera nor a server is involved. `setup` installs the fake and
 * renders the hook; the tests then call the hook's tuple by position: 0 is the state, 1 the
 * camera, 2 the library. What they compare is the order of permission requests, the options the
 * picker got, the toast texts and the resulting state. The last test leaves the hook aside and
 * checks the phone's form builder directly.
 */
import { act, renderHook } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { createFakeMediaPicker, FIXTURE_ASSET } from '@/core/adapters/fakes';
import { mediaPicker, type PickerResult } from '@/core/adapters/mediaPicker';

import { buildUploadForm } from '../uploadPart';
import { uploadMedia } from '../upload';
import { useUploadImage } from '../useUploadImage';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// Only the sending is replaced; `uploadFileOf` stays real, so the tests also cover how an asset is
// mapped to an upload record.
jest.mock('../upload', () => ({ ...jest.requireActual('../upload'), uploadMedia: jest.fn(async () => 'stored-1.jpg') }));

const PERMISSION = PermissionsAndroid.PERMISSIONS;
/**
 * `useToast` passes a toast's `message` on as `text2`, so this lists the messages in the order
 * shown.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => t.text2);

/**
 * Replies by permission name; a permission without an entry is granted, so a test names only its
 * refusals.
 */
let answers: Record<string, string>;
let requested: string[];

function onAndroid(apiLevel: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  // `restoreAllMocks` puts `OS` back but not this property, so the level stays until the next
  // call; `configurable` lets that call define it again.
  Object.defineProperty(Platform, 'Version', { get: () => apiLevel, configurable: true });
}

beforeEach(() => {
  jest.clearAllMocks();
  answers = {};
  requested = [];
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
    // Noted before the reply is chosen, so refused permissions are listed too.
    requested.push(permission);
    return (answers[permission] ?? 'granted') as never;
  });
});
afterEach(() => {
  mediaPicker.reset();
  jest.restoreAllMocks();
});

const setup = (camera?: PickerResult, library?: PickerResult) => {
  const fake = createFakeMediaPicker({ camera, library });
  mediaPicker.use(fake);
  return { fake, hook: renderHook(() => useUploadImage()) };
};

describe('takePhoto on Android', () => {
  test('Android 13+: the camera opens without a storage-write request, and the shot is uploaded', async () => {
    onAndroid(33);
    const { fake, hook } = setup();
    // The awaited promise spans permissions, camera and upload, so the state has settled when the
    // checks run.
    await act(() => hook.result.current[1]());
    expect(requested).toEqual([PERMISSION.CAMERA]);
    expect(fake.calls).toEqual([
      {
        source: 'camera',
        options: {
          mediaType: 'photo',
          maxWidth: 800,
          maxHeight: 800,
          quality: 1,
          videoQuality: 'high',
          durationLimit: 60,
          saveToPhotos: true,
        },
      },
    ]);
    expect(uploadMedia).toHaveBeenCalledWith({
      uri: FIXTURE_ASSET.uri,
      type: FIXTURE_ASSET.type,
      name: FIXTURE_ASSET.fileName,
      size: FIXTURE_ASSET.fileSize,
    });
    expect(hook.result.current[0]).toMatchObject({ fileName: 'stored-1.jpg', asset: FIXTURE_ASSET, loading: false });
  });

  test('Android 12: storage write is asked with its prompt; refused, nothing opens and nothing is said', async () => {
    onAndroid(32);
    answers[PERMISSION.WRITE_EXTERNAL_STORAGE] = 'denied';
    const { fake, hook } = setup();
    await act(() => hook.result.current[1]('video'));
    // The order matters: the camera is asked first, and the refused write permission then returns
    // before the picker is reached.
    expect(requested).toEqual([PERMISSION.CAMERA, PERMISSION.WRITE_EXTERNAL_STORAGE]);
    // `calls[1][1]` is the second argument of the second request, the explanation shown with the
    // storage prompt.
    expect((PermissionsAndroid.request as jest.Mock).mock.calls[1][1]).toMatchObject({
      title: 'External Storage Write Permission',
      message: 'App needs write permission',
      buttonPositive: 'OK',
    });
    expect(fake.calls).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  test('a refused camera permission stops silently', async () => {
    onAndroid(34);
    // Any reply other than a grant has to stop the flow, not just 'denied'.
    answers[PERMISSION.CAMERA] = 'never_ask_again';
    const { fake, hook } = setup();
    await act(() => hook.result.current[1]());
    expect(fake.calls).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('camera and library answers', () => {
  // The two known codes have fixed texts, so their 'x' must not appear; any other code shows the
  // picker's own message, here 'Disk full'. A cancel is the user's choice and stays quiet.
  test.each<[string, PickerResult, string[]]>([
    ['cancel', { didCancel: true }, []],
    ['no camera', { errorCode: 'camera_unavailable', errorMessage: 'x' }, ['Camera not available on device']],
    ['permission', { errorCode: 'permission', errorMessage: 'x' }, ['Permission not satisfied']],
    ['other error', { errorCode: 'others', errorMessage: 'Disk full' }, ['Disk full']],
  ])('camera %s: its toast and no upload', async (_name, result, expected) => {
    const { hook } = setup(result);
    await act(() => hook.result.current[1]());
    expect(toasts()).toEqual(expected);
    expect(uploadMedia).not.toHaveBeenCalled();
    expect(hook.result.current[0]).toEqual({ fileName: '', asset: undefined, loading: false });
  });

  test('a camera that throws is ignored', async () => {
    const { fake, hook } = setup();
    // Replaced after `setup`, which works because the hook reaches the fake only when the photo is
    // taken.
    fake.camera = async () => {
      throw new Error('boom');
    };
    await act(() => hook.result.current[1]());
    expect(toasts()).toEqual([]);
  });

  // Unlike the camera, the library has one text for every error, so 'x' is dropped, and a throw is
  // reported with that same text.
  test.each<[string, PickerResult | 'throw', string[]]>([
    ['cancel', { didCancel: true }, []],
    ['error', { errorCode: 'others', errorMessage: 'x' }, ['Unable to pick image from library']],
    ['throw', 'throw', ['Unable to pick image from library']],
  ])('library %s', async (_name, result, expected) => {
    // 'throw' is a marker and not a picker result, so it must not be handed to the fake; the
    // method is replaced below instead.
    const { fake, hook } = setup(undefined, result === 'throw' ? undefined : result);
    if (result === 'throw') {
      fake.library = async () => {
        throw new Error('gone');
      };
    }
    await act(() => hook.result.current[2]('video'));
    expect(toasts()).toEqual(expected);
    expect(hook.result.current[0].asset).toBeUndefined();
  });
});

test('the phone form sends the file itself as {uri, type, name} under "file"', async () => {
  // React Native's FormData takes such a record as a file part; the test runner's own FormData does not.
  const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
  const { headers } = await buildUploadForm({ uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg', size: 3 });
  expect(headers).toEqual({ 'Content-Type': 'multipart/form-data' });
  // `size` is in the upload record but does not go into the part.
  expect(append.mock.calls).toEqual([['file', { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' }]]);
});
