import { swappable } from '@/core/adapters/swappable';

/** One photo of the device library as the picker grid shows it. */
export interface LibraryPhoto {
  uri: string;
  /** The asset's type as the library reports it. */
  type?: string;
  /** Android only. */
  name?: string;
  /** Bytes; Android only. */
  size?: number;
  /** The library's own id, needed to resolve the file path. */
  id?: string;
}

export interface LibraryPageRequest {
  first: number;
  /** The cursor after the last loaded page; absent for the first page. */
  after?: string;
  mimeTypes: string[];
  /** Also report each photo's file name and size (Android). */
  withFileInfo: boolean;
}

export interface LibraryPage {
  photos: LibraryPhoto[];
  endCursor?: string;
  hasNextPage: boolean;
}

export interface PhotoLibraryAdapter {
  getPhotos(request: LibraryPageRequest): Promise<LibraryPage>;
  /** The photo's local file path (iOS); rejects when it cannot be resolved. */
  resolveLocalPath(photo: LibraryPhoto): Promise<string>;
  /** Called when the user changes the limited set of photos the app may see; returns the unsubscribe. */
  onLimitedSetChange(listener: () => void): () => void;
}

// A browser has no photo library to page through: the grid stays empty there.
const browserPhotoLibrary: PhotoLibraryAdapter = {
  getPhotos: async () => ({ photos: [], hasNextPage: false }),
  resolveLocalPath: async (photo) => photo.uri,
  onLimitedSetChange: () => () => undefined,
};

export const photoLibrary = swappable<PhotoLibraryAdapter>(browserPhotoLibrary);
