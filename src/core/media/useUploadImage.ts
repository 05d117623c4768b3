import { useCallback, useMemo, useRef, useState } from 'react';

import { mediaPicker, type MediaPickerOptions, type MediaType, type PickedAsset, type PickerResult } from '@/core/adapters/mediaPicker';
import { hasCameraRollWriteAndroidPermission, requestCameraPermission } from '@/core/device';
import { useToast } from '@/core/hooks/useToast';

import type { UploadFile } from './types';
import { uploadFileOf, uploadMedia } from './upload';

export const UploadMessage = Object.freeze({
  UPLOAD_FAILED: 'Unable to upload media',
  CAMERA_UNAVAILABLE: 'Camera not available on device',
  PERMISSION: 'Permission not satisfied',
  LIBRARY_FAILED: 'Unable to pick image from library',
});

export interface UploadState {
  /** The server's name of the last file uploaded successfully; '' until then. */
  fileName: string;
  /** The last file chosen with the camera or from the library. */
  asset?: PickedAsset;
  /** True while an upload runs. */
  loading: boolean;
}

export type UploadImageHook = [
  state: UploadState,
  takePhoto: (mediaType?: MediaType) => Promise<void>,
  pickFromLibrary: (mediaType?: MediaType) => Promise<void>,
  reset: () => void,
  upload: (file: UploadFile) => Promise<void>,
];

export const cameraOptions = (mediaType: MediaType = 'photo'): MediaPickerOptions => ({
  mediaType,
  maxWidth: 800,
  maxHeight: 800,
  quality: 1,
  videoQuality: 'high',
  durationLimit: 60,
  saveToPhotos: true,
});

export const libraryOptions = (mediaType: MediaType = 'photo'): MediaPickerOptions => ({
  mediaType,
  maxWidth: 800,
  maxHeight: 800,
  quality: 1,
});

const firstAsset = (result: PickerResult): PickedAsset | undefined =>
  'assets' in result && Array.isArray(result.assets) ? result.assets[0] : undefined;

/**
 * Takes a photo or video with the camera, or picks one from the library, and uploads it at once;
 * the server's file name ends in `fileName`. Every failure the user can act on ends in an error toast.
 */
export function useUploadImage(): UploadImageHook {
  const [showToast] = useToast();
  const [fileName, setFileName] = useState('');
  const [asset, setAsset] = useState<PickedAsset | undefined>(undefined);
  // Two picks can overlap; the flag stays up until the last of them has answered.
  const [running, setRunning] = useState(0);
  const toastRef = useRef(showToast);
  toastRef.current = showToast;

  const fail = useCallback((message: string) => {
    toastRef.current({ type: 'error', message });
  }, []);

  const upload = useCallback(
    async (file: UploadFile) => {
      setRunning((count) => count + 1);
      try {
        const name = await uploadMedia(file);
        setFileName(name);
      } catch {
        fail(UploadMessage.UPLOAD_FAILED);
      } finally {
        setRunning((count) => count - 1);
      }
    },
    [fail],
  );

  const takePhoto = useCallback(
    async (mediaType?: MediaType) => {
      let result: PickerResult;
      try {
        if (!(await requestCameraPermission())) return;
        // Only Android 12 and older have this permission; the request counts as granted elsewhere.
        if (!(await hasCameraRollWriteAndroidPermission())) return;
        result = await mediaPicker.camera(cameraOptions(mediaType));
      } catch {
        return;
      }
      if (!result || 'didCancel' in result) return;
      if ('errorCode' in result) {
        if (result.errorCode === 'camera_unavailable') fail(UploadMessage.CAMERA_UNAVAILABLE);
        else if (result.errorCode === 'permission') fail(UploadMessage.PERMISSION);
        else fail(result.errorMessage || UploadMessage.CAMERA_UNAVAILABLE);
        return;
      }
      const picked = firstAsset(result);
      if (!picked) return;
      setAsset(picked);
      await upload(uploadFileOf(picked));
    },
    [fail, upload],
  );

  const pickFromLibrary = useCallback(
    async (mediaType?: MediaType) => {
      let result: PickerResult;
      try {
        result = await mediaPicker.library(libraryOptions(mediaType));
      } catch {
        fail(UploadMessage.LIBRARY_FAILED);
        return;
      }
      if (!result || 'didCancel' in result) return;
      const picked = firstAsset(result);
      if ('errorCode' in result || !picked) {
        fail(UploadMessage.LIBRARY_FAILED);
        return;
      }
      setAsset(picked);
      await upload(uploadFileOf(picked));
    },
    [fail, upload],
  );

  const reset = useCallback(() => {
    setFileName('');
    setAsset(undefined);
  }, []);

  const state = useMemo<UploadState>(() => ({ fileName, asset, loading: running > 0 }), [fileName, asset, running]);
  return [state, takePhoto, pickFromLibrary, reset, upload];
}
