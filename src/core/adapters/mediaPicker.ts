import { pickMedia } from './imagePicking';
import { swappable } from './swappable';

export type MediaType = 'photo' | 'video' | 'mixed';

export interface MediaPickerOptions {
  mediaType: MediaType;
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
  videoQuality?: 'high' | 'medium' | 'low';
  /** Longest video, in seconds. */
  durationLimit?: number;
  /** Also save what the camera took to the photo library. */
  saveToPhotos?: boolean;
  /** Let the library hand back several files; every one comes back, in the order chosen. */
  allowsMultipleSelection?: boolean;
}

export interface PickedAsset {
  uri: string;
  type?: string;
  fileName?: string;
  fileSize?: number;
  width?: number;
  height?: number;
  /** Seconds, for videos. */
  duration?: number;
}

export type PickerErrorCode = 'camera_unavailable' | 'permission' | 'others';

export type PickerResult =
  | { didCancel: true }
  | { errorCode: PickerErrorCode; errorMessage?: string }
  | { assets: PickedAsset[] };

export interface MediaPickerAdapter {
  camera(options: MediaPickerOptions): Promise<PickerResult>;
  library(options: MediaPickerOptions): Promise<PickerResult>;
}

// A browser picks from files (an <input type="file">) and has no camera to hand.
const browserMediaPicker: MediaPickerAdapter = {
  camera: async () => ({ errorCode: 'camera_unavailable', errorMessage: 'Camera not available on device' }),
  library: (options) => pickMedia('library', options),
};

export const mediaPicker = swappable<MediaPickerAdapter>(browserMediaPicker);
