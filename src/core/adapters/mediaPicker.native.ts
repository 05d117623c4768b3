/*
 * Picks media through pickMedia and hands the camera path, but not the library, a way to save to
 * the photo library.
 */
import type { MediaPickerAdapter } from './mediaPicker';
import { pickMedia } from './imagePicking';
import { swappable } from './swappable';

async function saveToLibrary(uri: string): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const MediaLibrary = require('expo-media-library') as typeof import('expo-media-library');
  // True asks for write access only; without a grant the save is skipped and the call still
  // resolves.
  const permission = await MediaLibrary.requestPermissionsAsync(true);
  if (permission?.granted) await MediaLibrary.saveToLibraryAsync(uri);
}

const nativeMediaPicker: MediaPickerAdapter = {
  camera: (options) => pickMedia('camera', options, { saveToLibrary }),
  library: (options) => pickMedia('library', options),
};

export const mediaPicker = swappable<MediaPickerAdapter>(nativeMediaPicker);
