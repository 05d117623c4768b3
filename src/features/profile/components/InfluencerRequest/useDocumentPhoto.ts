/*
 * Runs the path from picking a document photo to having it uploaded, and exposes the state a
 * button and a sheet need. The camera and the library each deal with cancelling and errors in
 * their own way, then meet in one upload step. That step sets the busy flag, sends the file, and
 * on success updates the preview and reports the stored name.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { mediaPicker, type PickerResult } from '@/core/adapters/mediaPicker';
import { hasCameraRollWriteAndroidPermission, requestCameraPermission } from '@/core/device';
import { useToast } from '@/core/hooks';
import { UploadMessage } from '@/core/media';
import { uploadMediaFile } from '@/features/settings';

export const PICKER_TEXT = Object.freeze({
  CAMERA_UNAVAILABLE: 'Camera not available on device',
  PERMISSION: 'Permission not satisfied',
  LIBRARY_FAILED: 'Unable to pick image from library',
});

export const CAMERA_PHOTO = { mediaType: 'photo', maxWidth: 300, maxHeight: 550, quality: 1 } as const;
export const LIBRARY_PHOTO = { mediaType: 'photo', maxWidth: 800, maxHeight: 800, quality: 1 } as const;

export interface DocumentPhoto {
  /**
   * Covers the upload alone, not the time spent in the picker. The hook does not refuse a second
   * pick meanwhile; DocumentStep prevents it by disabling its button.
   */
  uploading: boolean;
  /** The device's own copy of the uploaded photo: the preview never reads the document back from the public store. */
  previewUri: string | null;
  sheetVisible: boolean;
  openSheet: () => void;
  closeSheet: () => void;
  takePhoto: () => Promise<void>;
  chooseFromLibrary: () => Promise<void>;
}

/**
 * Picks the identification document photo and uploads it; `onUploaded` gets the stored file name. A failed
 * upload says so and leaves the previous photo.
 */
export function useDocumentPhoto(onUploaded: (fileName: string) => void): DocumentPhoto {
  const [toast] = useToast();
  const [uploading, setUploading] = useState(false);
  const [previewUri, setPreviewUri] = useState<string | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Holds the newest callback, refreshed after every render. An upload that outlasts several
  // renders thus reports to the current one, and `upload` need not be rebuilt when the caller
  // passes a new function.
  const uploaded = useRef(onUploaded);
  useEffect(() => {
    uploaded.current = onUploaded;
  });

  const upload = useCallback(async (result: PickerResult) => {
    // Narrows the result to one with assets; an empty list or an asset without a uri ends here,
    // before the busy flag is raised.
    if (!('assets' in result)) return;
    const asset = result.assets[0];
    if (!asset?.uri) return;
    setUploading(true);
    try {
      const fileName = await uploadMediaFile({ uri: asset.uri, type: asset.type, name: asset.fileName, size: asset.fileSize });
      // Set only after the upload has succeeded, so a failure leaves the old preview next to the
      // old file name.
      setPreviewUri(asset.uri);
      uploaded.current(fileName);
    } catch {
      // The earlier photo stays.
      toast({ type: 'error', message: UploadMessage.UPLOAD_FAILED });
    } finally {
      // Runs after success and failure alike; otherwise a failed upload would leave the button
      // disabled.
      setUploading(false);
    }
  }, [toast]);

  const takePhoto = useCallback(async () => {
    // Both permissions are asked for in turn before the camera opens, and a refusal of either ends
    // the attempt without a toast from this hook.
    if (!(await requestCameraPermission())) return;
    if (!(await hasCameraRollWriteAndroidPermission())) return;
    const result = await mediaPicker.camera({ ...CAMERA_PHOTO });
    if ('didCancel' in result) return;
    if ('errorCode' in result) {
      const message =
        result.errorCode === 'camera_unavailable'
          ? PICKER_TEXT.CAMERA_UNAVAILABLE
          : result.errorCode === 'permission'
            ? PICKER_TEXT.PERMISSION
            : (result.errorMessage ?? '');
      toast({ type: 'error', message });
      return;
    }
    await upload(result);
  }, [toast, upload]);

  const chooseFromLibrary = useCallback(async () => {
    const result = await mediaPicker.library({ ...LIBRARY_PHOTO });
    if ('didCancel' in result) return;
    // Unlike the camera, every library error shows the same text, whatever its code.
    if ('errorCode' in result) {
      toast({ type: 'error', message: PICKER_TEXT.LIBRARY_FAILED });
      return;
    }
    await upload(result);
  }, [toast, upload]);

  const openSheet = useCallback(() => setSheetVisible(true), []);
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  return { uploading, previewUri, sheetVisible, openSheet, closeSheet, takePhoto, chooseFromLibrary };
}
