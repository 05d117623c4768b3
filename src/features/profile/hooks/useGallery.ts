import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { photoLibrary, type LibraryPhoto } from '../services/photoLibrary';

export const GALLERY_PAGE_SIZE = 30;
export const GALLERY_MIME_TYPES = ['image/jpeg', 'image/png'];

export interface GalleryView {
  photos?: LibraryPhoto[];
  loadNextPagePictures: () => void;
  isLoading: boolean;
  isLoadingNextPage: boolean;
  isReloading: boolean;
  hasNextPage: boolean;
}

const iosVersion = (): number => (Platform.OS === 'ios' ? parseInt(String(Platform.Version), 10) || 0 : 0);

/** Pages the device photo library 30 photos at a time and reloads it when the app comes back. */
export function useGallery(): GalleryView {
  const [photos, setPhotos] = useState<LibraryPhoto[] | undefined>(undefined);
  const [hasNextPage, setHasNextPage] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isLoadingNextPage, setIsLoadingNextPage] = useState(false);
  const [isReloading, setIsReloading] = useState(false);
  const cursor = useRef<string | undefined>(undefined);
  const photosRef = useRef<LibraryPhoto[] | undefined>(undefined);
  const busy = useRef(false);
  // A return to the app while a page is loading still reloads, once that page is in.
  const reloadPending = useRef(false);
  const reloadRef = useRef<() => void>(() => undefined);
  const mounted = useRef(true);

  const settle = useCallback(() => {
    busy.current = false;
    if (reloadPending.current && mounted.current) {
      reloadPending.current = false;
      reloadRef.current();
    }
  }, []);

  const loadNextPagePictures = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    const first = cursor.current === undefined;
    (first ? setIsLoading : setIsLoadingNextPage)(true);
    photoLibrary
      .getPhotos({
        first: GALLERY_PAGE_SIZE,
        after: cursor.current,
        mimeTypes: GALLERY_MIME_TYPES,
        withFileInfo: Platform.OS === 'android',
      })
      .then((page) => {
        if (!mounted.current) return;
        const next = [...(photosRef.current ?? []), ...page.photos];
        photosRef.current = next;
        cursor.current = page.endCursor;
        setPhotos(next);
        setHasNextPage(page.hasNextPage === true);
      })
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) {
          setIsLoading(false);
          setIsLoadingNextPage(false);
        }
        settle();
      });
  }, [settle]);

  const reload = useCallback(() => {
    if (busy.current) {
      reloadPending.current = true;
      return;
    }
    busy.current = true;
    setIsReloading(true);
    const first = Math.max(GALLERY_PAGE_SIZE, photosRef.current?.length ?? 0);
    photoLibrary
      .getPhotos({ first, mimeTypes: GALLERY_MIME_TYPES, withFileInfo: Platform.OS === 'android' })
      .then((page) => {
        if (!mounted.current) return;
        photosRef.current = page.photos;
        cursor.current = page.endCursor;
        setPhotos(page.photos);
        setHasNextPage(page.hasNextPage === true);
      })
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setIsReloading(false);
        settle();
      });
  }, [settle]);
  reloadRef.current = reload;

  useEffect(() => {
    mounted.current = true;
    if (photosRef.current === undefined) loadNextPagePictures();
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') reload();
    });
    const unsubscribeLibrary = iosVersion() >= 14 ? photoLibrary.onLimitedSetChange(reload) : () => undefined;
    return () => {
      mounted.current = false;
      appState.remove();
      unsubscribeLibrary();
    };
  }, [loadNextPagePictures, reload]);

  return { photos, loadNextPagePictures, isLoading, isLoadingNextPage, isReloading, hasNextPage };
}
