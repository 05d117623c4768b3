import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { Screen } from '@/constants';
import { mediaPicker, type PickerResult } from '@/core/adapters/mediaPicker';
import {
  hasCameraRollAndroidPermission,
  hasCameraRollWriteAndroidPermission,
  requestCameraPermission,
} from '@/core/device';
import { useToast } from '@/core/hooks';
import type { ImagePickerParams, PickedPhoto } from '@/core/media';

import { CHAT_CAMERA_OPTIONS, PrivateChatText } from './constants';

export interface ChatImageSource {
  sheetOpen: boolean;
  /** Opens the image source sheet and hides the keyboard. */
  openSheet: () => void;
  closeSheet: () => void;
  /** "Choose from library": the photo picker, whose "Send" only adds the photos to the pending ones. */
  chooseFromLibrary: () => Promise<void>;
  /** "Take a photo": one camera shot added to the pending photos. */
  takePhoto: () => Promise<void>;
}

const toList = (choice: PickedPhoto | PickedPhoto[] | null | undefined): PickedPhoto[] =>
  (Array.isArray(choice) ? choice : choice ? [choice] : []).filter(
    (photo): photo is PickedPhoto => !!photo && typeof photo.uri === 'string' && photo.uri !== '',
  );

/** The image source sheet of the private chats and the two roads out of it. */
export function useChatImageSource(onPicked: (photos: PickedPhoto[]) => void): ChatImageSource {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [showToast] = useToast();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The picker calls back after this screen re-rendered; always hand its photos to the latest handler.
  const picked = useRef(onPicked);
  picked.current = onPicked;

  const openSheet = useCallback(() => {
    Keyboard.dismiss();
    setSheetOpen(true);
  }, []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const takePhoto = useCallback(async () => {
    setSheetOpen(false);
    let result: PickerResult;
    try {
      if (Platform.OS === 'android') {
        // Both must be granted; a refusal ends here without a word.
        if (!(await requestCameraPermission())) return;
        if (!(await hasCameraRollWriteAndroidPermission())) return;
      }
      result = await mediaPicker.camera({ ...CHAT_CAMERA_OPTIONS });
    } catch {
      return;
    }
    if (!result || 'didCancel' in result) return;
    if ('errorCode' in result) {
      const message =
        result.errorCode === 'camera_unavailable'
          ? PrivateChatText.CAMERA_UNAVAILABLE
          : result.errorCode === 'permission'
            ? PrivateChatText.PERMISSION
            : result.errorMessage;
      if (message) showToast({ type: 'error', message });
      return;
    }
    const asset = Array.isArray(result.assets) ? result.assets[0] : undefined;
    if (!asset?.uri) return;
    picked.current([{ uri: asset.uri, type: asset.type, name: asset.fileName, size: asset.fileSize }]);
  }, [showToast]);

  const chooseFromLibrary = useCallback(async () => {
    setSheetOpen(false);
    // A browser has no photo grid of its own: its file chooser is the library, several files at once.
    if (Platform.OS === 'web') {
      let result: PickerResult;
      try {
        result = await mediaPicker.library({ mediaType: 'photo', quality: 1, allowsMultipleSelection: true });
      } catch {
        return;
      }
      if (!result || !('assets' in result)) return;
      const photos = toList(
        result.assets.map((asset) => ({ uri: asset.uri, type: asset.type, name: asset.fileName, size: asset.fileSize })),
      );
      if (photos.length > 0) picked.current(photos);
      return;
    }
    const granted = await hasCameraRollAndroidPermission().catch(() => false);
    if (Platform.OS === 'android' && !granted) return;
    const params: ImagePickerParams = {
      uploadFile: (choice) => {
        const photos = toList(choice);
        if (photos.length > 0) picked.current(photos);
      },
      isHiddenPreview: true,
      titleDone: PrivateChatText.PICKER_DONE,
      title: PrivateChatText.PICKER_TITLE,
      multiple: true,
      captureImage: () => void takePhoto(),
    };
    navigation.navigate(Screen.IMAGE_PICKER, params as unknown as Record<string, unknown>);
  }, [navigation, takePhoto]);

  return { sheetOpen, openSheet, closeSheet, chooseFromLibrary, takePhoto };
}
