/*
 * Gives the profile header three actions on the avatar or the cover: take a photo, choose one from
 * the library, or remove the current one. The roads to a new picture meet in upload(), which sends
 * the file, stores the returned name through updateProfile and then patches the player record and
 * the auth user together. The loading indicator covers this network work, not the time spent
 * picking. A cancelled pick ends silently, while failed uploads and refused updates end in an
 * error toast.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Screen } from '@/constants';
import { mediaPicker, type PickerResult } from '@/core/adapters/mediaPicker';
import { useMixpanel } from '@/core/analytics';
import { mediaUrl } from '@/core/api/client';
import { hasCameraRollAndroidPermission, hasCameraRollWriteAndroidPermission, requestCameraPermission } from '@/core/device';
import { useLoading } from '@/core/hooks/storeHooks';
import { useToast } from '@/core/hooks/useToast';
import { UploadMessage } from '@/core/media';
import type { UploadFile } from '@/core/media/types';
import { uploadFileOf, uploadMedia } from '@/core/media/upload';
import { usePlayerProfile } from '@/features/players';
import type { PlayerRecord } from '@/features/players';

import { profileErrorText, updateProfile } from '../../services/profile';
import type { ImagePickerParams, PickedPhoto, UserRecord } from '../../types';

export type PhotoTarget = 'profileImage' | 'coverImage';

export const PhotoMessage = Object.freeze({
  UPDATED: 'Profile details updated',
  CAMERA_UNAVAILABLE: UploadMessage.CAMERA_UNAVAILABLE,
  PERMISSION: UploadMessage.PERMISSION,
  LIBRARY_FAILED: UploadMessage.LIBRARY_FAILED,
  UPLOAD_FAILED: UploadMessage.UPLOAD_FAILED,
});

export const AVATAR_CAMERA_OPTIONS = { mediaType: 'photo', maxWidth: 300, maxHeight: 550, quality: 1 } as const;
export const COVER_LIBRARY_OPTIONS = { mediaType: 'photo', maxWidth: 800, maxHeight: 800, quality: 1 } as const;
/**
 * Sets no maximum width or height. It serves only the avatar on the web, since elsewhere the
 * avatar's library choice goes to the image picker screen.
 */
const AVATAR_FILE_OPTIONS = { mediaType: 'photo', quality: 1 } as const;

/**
 * An answer without an assets array and one with an empty array both give undefined, so callers
 * need a single check.
 */
const firstAsset = (result: PickerResult) =>
  'assets' in result && Array.isArray(result.assets) ? result.assets[0] : undefined;

/** The "Complete Profile" properties of a user record. */
export const completeProfileProperties = (record: UserRecord, avatar: string) => ({
  $avatar: avatar,
  Age: record.age,
  Gender: record.gender,
  Description: record.bio,
  'Home State': record.state,
  'Home Zip Code': record.zip,
  Handicap: record.hdp,
  Hobbies: record.hobbies,
  Preferences: record.Preferences,
  'Primary Purpose': record.PrimaryPurpose,
  'Music Genre': record.musicGenre,
});

export interface ProfilePhotoActions {
  takePhoto: (target: PhotoTarget) => Promise<void>;
  chooseFromLibrary: (target: PhotoTarget) => Promise<void>;
  removePhoto: (target: PhotoTarget) => Promise<void>;
}

/** The avatar and cover roads of the own-profile header: camera, library, upload, store on the user, removal. */
export function useProfilePhoto(playerId: string): ProfilePhotoActions {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setAuthStore } = useGlobalContext();
  const [{ profile }, , setPlayer] = usePlayerProfile(playerId);
  const [, showLoading, hideLoading] = useLoading();
  const [showToast] = useToast();
  const mixpanel = useMixpanel()?.mixpanel;

  // Uploads finish after the record may have changed; they patch the latest one.
  const profileRef = useRef(profile);
  // Without a dependency list this runs after every commit, so an upload begun several renders ago
  // still finds the newest record in the ref.
  useLayoutEffect(() => {
    profileRef.current = profile;
  });

  // Patches both client copies of the user, keeping their other fields: { bio: 'x', coverImage:
  // 'a.png' } with target coverImage and value 'b.png' becomes { bio: 'x', coverImage: 'b.png' }.
  // The auth side uses an updater function, so it too starts from the current value and not from
  // one captured at render.
  const writeLocally = useCallback(
    (target: PhotoTarget, value: string | null) => {
      setPlayer({ playerId, player: { ...(profileRef.current ?? {}), [target]: value } as PlayerRecord });
      setAuthStore((current) => ({ ...current, user: { ...(current.user ?? {}), [target]: value } }));
    },
    [playerId, setPlayer, setAuthStore],
  );

  // The two network steps have separate catches. A failed upload shows a fixed text and returns
  // before the profile is touched, while a failed update shows the text that profileErrorText
  // draws from the error. Each way out has to hide the loading indicator.
  const upload = useCallback(
    async (file: UploadFile, target: PhotoTarget) => {
      showLoading();
      let fileName: string;
      try {
        fileName = await uploadMedia(file);
      } catch {
        showToast({ type: 'error', message: PhotoMessage.UPLOAD_FAILED });
        hideLoading();
        return;
      }
      // Fetches the picture ahead of its display without being awaited. Starting from a resolved
      // promise moves even a synchronous throw into the chain, where the catch drops it, so a
      // failed prefetch cannot stop the update.
      Promise.resolve()
        .then(() => Image.prefetch(mediaUrl(fileName)))
        .catch(() => undefined);
      try {
        // Only the changed field is sent: target coverImage and name a.png give { coverImage:
        // 'a.png' }.
        const answer = await updateProfile({ [target]: fileName });
        // Only a picture the server kept is shown; a refused one never reaches the local records.
        writeLocally(target, fileName);
        hideLoading();
        // An answer without a record skips the tracking, but the success toast still appears.
        const record = answer?.data;
        if (record) {
          // The answered record names the new file, so a new avatar is reported with its own address.
          const avatar = mediaUrl((record.profileImage as string | null | undefined) ?? null);
          // After a cover upload the address is that of the avatar the record already has. The
          // optional calls let the upload succeed when no analytics client is present.
          mixpanel?.track('Complete Profile', completeProfileProperties(record, avatar));
          mixpanel?.getPeople().set('$avatar', avatar);
        }
        showToast({ type: 'success', message: PhotoMessage.UPDATED });
      } catch (error) {
        showToast({ type: 'error', message: profileErrorText(error) });
        hideLoading();
      }
    },
    [showLoading, hideLoading, showToast, writeLocally, mixpanel],
  );

  const takePhoto = useCallback(
    async (target: PhotoTarget) => {
      let result: PickerResult;
      try {
        // Camera permission comes first, then the permission to write to the camera roll. A
        // refusal of either, or a throw from any of the three calls, ends the action without a
        // toast.
        if (!(await requestCameraPermission())) return;
        if (!(await hasCameraRollWriteAndroidPermission())) return;
        result = await mediaPicker.camera({ ...AVATAR_CAMERA_OPTIONS });
      } catch {
        return;
      }
      // The kinds of answer are told apart by which key is present, not by its value.
      if (!result || 'didCancel' in result) return;
      if ('errorCode' in result) {
        // Any code besides these two shows the picker's own message, with the camera-unavailable
        // text standing in when that is missing or empty.
        if (result.errorCode === 'camera_unavailable') showToast({ type: 'error', message: PhotoMessage.CAMERA_UNAVAILABLE });
        else if (result.errorCode === 'permission') showToast({ type: 'error', message: PhotoMessage.PERMISSION });
        else showToast({ type: 'error', message: result.errorMessage || PhotoMessage.CAMERA_UNAVAILABLE });
        return;
      }
      const asset = firstAsset(result);
      if (asset) await upload(uploadFileOf(asset), target);
    },
    [showToast, upload],
  );

  // Takes one of two roads. An avatar outside the web goes to the image picker screen, so the
  // promise settles on navigation, before any upload. A cover, or any picture on the web, goes
  // through mediaPicker, and the promise then lasts until the upload has ended.
  const chooseFromLibrary = useCallback(
    async (target: PhotoTarget) => {
      // A browser has no photo grid of its own: its file chooser is the library.
      if (target === 'profileImage' && Platform.OS !== 'web') {
        if (Platform.OS === 'android' && !(await hasCameraRollAndroidPermission())) return;
        // Accepts a single photo or a list, of which only the first is used; a choice without a
        // uri is ignored. The upload is not awaited because it reports its own failures by toast.
        const uploadFile: ImagePickerParams['uploadFile'] = (choice) => {
          const photo: PickedPhoto | undefined = Array.isArray(choice) ? choice[0] : choice;
          if (photo?.uri) void upload({ uri: photo.uri, type: photo.type, name: photo.name, size: photo.size }, target);
        };
        navigation.navigate(Screen.IMAGE_PICKER, { uploadFile });
        return;
      }
      let result: PickerResult;
      try {
        result = await mediaPicker.library(target === 'coverImage' ? { ...COVER_LIBRARY_OPTIONS } : { ...AVATAR_FILE_OPTIONS });
      } catch {
        showToast({ type: 'error', message: PhotoMessage.LIBRARY_FAILED });
        return;
      }
      if (!result || 'didCancel' in result) return;
      const asset = firstAsset(result);
      // Unlike the camera road, an answer that holds no picture is reported as well, and all error
      // codes share one text.
      if ('errorCode' in result || !asset) {
        showToast({ type: 'error', message: PhotoMessage.LIBRARY_FAILED });
        return;
      }
      await upload(uploadFileOf(asset), target);
    },
    [navigation, showToast, upload],
  );

  // The server is asked first, so after a refusal both local copies keep the picture. Success
  // shows no toast; the changed header is the only sign.
  const removePhoto = useCallback(
    async (target: PhotoTarget) => {
      showLoading();
      try {
        await updateProfile({ [target]: null });
        writeLocally(target, null);
        hideLoading();
      } catch (error) {
        showToast({ type: 'error', message: profileErrorText(error) });
        hideLoading();
      }
    },
    [showLoading, hideLoading, showToast, writeLocally],
  );

  return { takePhoto, chooseFromLibrary, removePhoto };
}
