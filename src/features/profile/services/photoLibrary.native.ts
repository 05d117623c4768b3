/*
 * Reads JPEG and PNG photos from the device library in pages, behind the same adapter interface as
 * the browser version. A read first settles the permission, then gathers pages and filters them by
 * file extension, adding name and size when asked. No state is kept between calls: the caller
 * passes the returned cursor back to continue. The Expo modules are required only when a function
 * needs them.
 */
import { Platform } from 'react-native';

import { swappable } from '@/core/adapters/swappable';

import type { LibraryPage, LibraryPageRequest, LibraryPhoto, PhotoLibraryAdapter } from './photoLibrary';

export type { LibraryPage, LibraryPageRequest, LibraryPhoto, PhotoLibraryAdapter } from './photoLibrary';

/**
 * Types only, so this line loads nothing at run time; the module itself is loaded by the first
 * call of `library()`.
 */
type MediaLibraryModule = typeof import('expo-media-library/legacy');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = (): MediaLibraryModule => require('expo-media-library/legacy') as MediaLibraryModule;

/**
 * Doubles as the filter: an extension missing here, such as heic or gif, has no type and its photo
 * is skipped.
 */
const MIME_BY_EXTENSION: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

/**
 * The lookup ignores case, so "f.JPG" gives "jpg" and then image/jpeg. A name without a dot is
 * looked up whole and normally finds nothing.
 */
const mimeOf = (filename: string): string | undefined =>
  MIME_BY_EXTENSION[(filename.split('.').pop() ?? '').toLowerCase()];

/**
 * The size is optional detail, so a missing file or a failed lookup gives undefined instead of
 * failing the whole page.
 */
async function fileSizeOf(uri: string): Promise<number | undefined> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fs = require('expo-file-system/legacy') as typeof import('expo-file-system/legacy');
    const info = await fs.getInfoAsync(uri);
    return info.exists && typeof info.size === 'number' ? info.size : undefined;
  } catch {
    return undefined;
  }
}

async function ensurePermission(): Promise<void> {
  const current = await library().getPermissionsAsync();
  if (current.granted) return;
  // iOS asks on first access; Android callers have asked before opening the picker.
  const asked = await library().requestPermissionsAsync();
  if (!asked.granted) throw new Error('Photo library permission not granted');
}

/**
 * The library has no MIME filter, so pages are read until the wanted count of JPEG and PNG photos is
 * collected or the library has no more.
 */
async function getPhotos(request: LibraryPageRequest): Promise<LibraryPage> {
  await ensurePermission();
  const photos: LibraryPhoto[] = [];
  let after = request.after;
  let hasNextPage = true;
  while (photos.length < request.first && hasNextPage) {
    // Asking only for the number still missing keeps the cursor exact. With 3 wanted and 2 found,
    // one asset is read; a larger page could hold photos beyond the count, and the cursor would
    // already be past them.
    const page = await library().getAssetsAsync({
      first: request.first - photos.length,
      after,
      mediaType: 'photo',
      sortBy: 'creationTime',
    });
    for (const asset of page.assets) {
      const type = mimeOf(asset.filename);
      if (!type || !request.mimeTypes.includes(type)) continue;
      const photo: LibraryPhoto = { uri: asset.uri, type, id: asset.id };
      if (request.withFileInfo) {
        photo.name = asset.filename;
        // Awaited one photo at a time, which keeps the library's order but makes a page with file
        // info slower.
        photo.size = await fileSizeOf(asset.uri);
      }
      photos.push(photo);
    }
    // Moves past skipped assets too, so a page without a single match still brings the loop
    // forward.
    after = page.endCursor;
    hasNextPage = page.hasNextPage;
  }
  return { photos, endCursor: after, hasNextPage };
}

async function resolveLocalPath(photo: LibraryPhoto): Promise<string> {
  // The lookup goes by the asset's id; the uri stands in only when the photo carries none.
  const info = await library().getAssetInfoAsync(photo.id ?? photo.uri);
  if (!info.localUri) throw new Error('No local file for this photo');
  return info.localUri;
}

/**
 * Outside iOS nothing is subscribed, but callers still get a function they can call to
 * unsubscribe.
 */
function onLimitedSetChange(listener: () => void): () => void {
  if (Platform.OS !== 'ios') return () => undefined;
  const subscription = library().addListener(() => listener());
  return () => subscription.remove();
}

export const photoLibrary = swappable<PhotoLibraryAdapter>({ getPhotos, resolveLocalPath, onLimitedSetChange });
