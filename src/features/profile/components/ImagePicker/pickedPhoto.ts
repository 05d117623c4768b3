import type { LibraryPhoto } from '../../services/photoLibrary';
import type { PickedPhoto } from '../../types';

/** The record handed to the caller; file name and size are known on Android only. */
export const toPickedPhoto = (photo: LibraryPhoto, path?: string): PickedPhoto => ({
  uri: photo.uri,
  type: photo.type,
  name: photo.name ?? '',
  size: photo.size,
  ...(path !== undefined ? { path } : {}),
});
