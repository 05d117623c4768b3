/*
 * Runs one pick from start to finish: loads expo-image-picker on demand, asks for camera
 * permission where needed, launches the camera or library, then normalises the assets and shrinks
 * large pictures. `pickMedia` drives the other functions and turns picker failures into an error
 * record, so callers tell assets, `didCancel` and `errorCode` apart in the result instead of
 * catching. Nothing is shared between calls.
 */
import type { MediaPickerOptions, PickedAsset, PickerErrorCode, PickerResult } from './mediaPicker';

type ImagePickerModule = typeof import('expo-image-picker');

interface RawAsset {
  uri?: string;
  type?: string | null;
  mimeType?: string;
  fileName?: string | null;
  fileSize?: number;
  width?: number;
  height?: number;
  duration?: number | null;
}

/**
 * Required lazily so that a build without the native module can still import this code; null lets
 * `pickMedia` answer with an error record.
 */
function loadPicker(): ImagePickerModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-image-picker') as ImagePickerModule;
  } catch {
    return null;
  }
}

function mediaTypes(type: MediaPickerOptions['mediaType']): ('images' | 'videos')[] {
  if (type === 'video') return ['videos'];
  if (type === 'mixed') return ['images', 'videos'];
  return ['images'];
}

const lastSegment = (uri: string): string => uri.split(/[?#]/)[0].split('/').pop() ?? '';

/** The picker's asset in the form the upload uses; duration in seconds. */
export function toPickedAsset(raw: RawAsset): PickedAsset | null {
  // Without a URI there is nothing to upload, so the asset is dropped. Raw durations are in
  // milliseconds: 2500 becomes 2.5 below.
  if (!raw || typeof raw.uri !== 'string' || raw.uri === '') return null;
  const isVideo = raw.type === 'video' || (typeof raw.mimeType === 'string' && raw.mimeType.startsWith('video/'));
  const fileName = typeof raw.fileName === 'string' && raw.fileName !== '' ? raw.fileName : lastSegment(raw.uri);
  return {
    uri: raw.uri,
    type: raw.mimeType || (isVideo ? 'video/mp4' : 'image/jpeg'),
    fileName: fileName || (isVideo ? 'video.mp4' : 'image.jpg'),
    fileSize: typeof raw.fileSize === 'number' ? raw.fileSize : undefined,
    width: typeof raw.width === 'number' ? raw.width : undefined,
    height: typeof raw.height === 'number' ? raw.height : undefined,
    duration: typeof raw.duration === 'number' ? raw.duration / 1000 : undefined,
  };
}

/** Maps a thrown picker failure to the error kinds the screens tell apart. */
export function toPickerError(error: unknown): { errorCode: PickerErrorCode; errorMessage: string } {
  const code = String((error as { code?: unknown })?.code ?? '');
  const message = error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error);
  const text = `${code} ${message}`.toLowerCase();
  // Tested before permission, so a message mentioning both an unavailable camera and permission
  // counts as `camera_unavailable`.
  if (text.includes('camera') && (text.includes('unavailable') || text.includes('not available'))) {
    return { errorCode: 'camera_unavailable', errorMessage: message };
  }
  if (text.includes('permission')) return { errorCode: 'permission', errorMessage: message };
  return { errorCode: 'others', errorMessage: message };
}

/** Scales a picture down to fit the bounds (never up); on any failure the original is kept. */
async function fitWithin(asset: PickedAsset, options: MediaPickerOptions): Promise<PickedAsset> {
  const { maxWidth, maxHeight } = options;
  if (asset.type?.startsWith('video/') || !asset.width || !asset.height || (!maxWidth && !maxHeight)) return asset;
  // The tighter bound wins, which keeps the proportions: 4000 by 3000 within 1600 by 1600 gives
  // min(0.4, 0.53) = 0.4, so 1600 by 1200. A missing bound counts as 1 and does not limit.
  const scale = Math.min(maxWidth ? maxWidth / asset.width : 1, maxHeight ? maxHeight / asset.height : 1);
  if (scale >= 1) return asset;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { manipulateAsync, SaveFormat } = require('expo-image-manipulator') as typeof import('expo-image-manipulator');
    const png = asset.type === 'image/png';
    const width = Math.round(asset.width * scale);
    const height = Math.round(asset.height * scale);
    const result = await manipulateAsync(asset.uri, [{ resize: { width, height } }], {
      compress: options.quality ?? 1,
      format: png ? SaveFormat.PNG : SaveFormat.JPEG,
    });
    // Only the last extension goes, because the output format may differ: 'a.b.heic' becomes
    // 'a.b.jpg'. The file size is cleared below since it described the original file.
    const base = (asset.fileName ?? 'image').replace(/\.[^.]+$/, '');
    return {
      ...asset,
      uri: result.uri,
      width: result.width,
      height: result.height,
      type: png ? 'image/png' : 'image/jpeg',
      fileName: `${base}.${png ? 'png' : 'jpg'}`,
      fileSize: undefined,
    };
  } catch {
    return asset;
  }
}

export interface PickHooks {
  /** Keeps a copy of what the camera took in the photo library (phones only). */
  saveToLibrary?: (uri: string) => Promise<void>;
}

/** Opens the camera or the library with the app's options and answers in the picker record form. */
export async function pickMedia(
  source: 'camera' | 'library',
  options: MediaPickerOptions,
  hooks: PickHooks = {},
): Promise<PickerResult> {
  const picker = loadPicker();
  if (!picker) {
    return source === 'camera'
      ? { errorCode: 'camera_unavailable', errorMessage: 'Camera not available on device' }
      : { errorCode: 'others', errorMessage: 'The photo library is not available' };
  }
  try {
    if (source === 'camera') {
      // Only the camera path asks here, and a refusal returns before anything is launched.
      const permission = await picker.requestCameraPermissionsAsync();
      if (!permission?.granted) return { errorCode: 'permission', errorMessage: 'Camera permission not granted' };
    }
    const launchOptions = {
      mediaTypes: mediaTypes(options.mediaType),
      quality: options.quality ?? 1,
      ...(source === 'camera' && options.durationLimit ? { videoMaxDuration: options.durationLimit } : {}),
      ...(source === 'camera' && options.videoQuality === 'high'
        ? { videoQuality: picker.UIImagePickerControllerQualityType.High }
        : {}),
      ...(source === 'library' && options.allowsMultipleSelection ? { allowsMultipleSelection: true } : {}),
    };
    const result =
      source === 'camera' ? await picker.launchCameraAsync(launchOptions) : await picker.launchImageLibraryAsync(launchOptions);
    if (!result || result.canceled) return { didCancel: true };
    const raw = (result.assets ?? []) as RawAsset[];
    const several = source === 'library' && options.allowsMultipleSelection === true;
    // Cut to one asset before the unusable ones are filtered out, so a single pick whose asset has
    // no URI ends as a cancel.
    const picked = (several ? raw : raw.slice(0, 1))
      .map(toPickedAsset)
      .filter((asset): asset is PickedAsset => asset !== null);
    const first = picked[0];
    if (!first) return { didCancel: true };
    if (source === 'camera' && options.saveToPhotos && hooks.saveToLibrary) {
      // A courtesy copy: its failure does not undo the pick.
      await hooks.saveToLibrary(first.uri).catch(() => undefined);
    }
    // `Promise.all` keeps the picked order. Awaiting inside the try lets a rejection reach the
    // catch below.
    return { assets: await Promise.all(picked.map((asset) => fitWithin(asset, options))) };
  } catch (error) {
    return toPickerError(error);
  }
}
