import { permissions, type PermissionPrompt } from '@/core/adapters/permissions';

const CAMERA_PROMPT: PermissionPrompt = {
  title: 'Camera Permission',
  message: 'App needs camera permission',
  buttonPositive: 'OK',
};

const STORAGE_WRITE_PROMPT: PermissionPrompt = {
  title: 'External Storage Write Permission',
  message: 'App needs write permission',
  buttonPositive: 'OK',
};

const STORAGE_READ_PROMPT: PermissionPrompt = {
  title: 'External Storage Read Permission',
  message: 'App needs read permission',
  buttonPositive: 'OK',
};

async function ask(kind: 'camera' | 'storageWrite' | 'storageRead', prompt: PermissionPrompt): Promise<boolean> {
  try {
    return (await permissions.request(kind, prompt)) === true;
  } catch {
    return false;
  }
}

/** True off Android; on Android whether the camera may be used, asking first when it may not. */
export const requestCameraPermission = (): Promise<boolean> => ask('camera', CAMERA_PROMPT);

/** True off Android; on Android whether the app may save to the photo library, asking first when needed. */
export const hasCameraRollWriteAndroidPermission = (): Promise<boolean> => ask('storageWrite', STORAGE_WRITE_PROMPT);

/** On Android whether the app may read the photo library, asking first when needed (true elsewhere). */
export const hasCameraRollAndroidPermission = (): Promise<boolean> => ask('storageRead', STORAGE_READ_PROMPT);

export const PermissionPrompts = Object.freeze({
  camera: CAMERA_PROMPT,
  storageWrite: STORAGE_WRITE_PROMPT,
  storageRead: STORAGE_READ_PROMPT,
});
