/*
 * Shows the device's photos in a three-column grid and hands the chosen photo, or an ordered list
 * of them, to a callback in the route params. Single and multiple choice keep separate state, and
 * the multiple flag decides which one a tap, the Done button and the grid marks use. On iOS a
 * tapped photo is first resolved to a local path, so a choice lands only after that lookup
 * succeeds. Further gallery pages load as the grid nears its end.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Dimensions, FlatList, Platform, StyleSheet, View } from 'react-native';

import { IconName, Layout, TouchableIcon } from '@/components';

import { PhotoCell, PreviewArea, toPickedPhoto } from '../components/ImagePicker';
import { useGallery } from '../hooks/useGallery';
import { photoLibrary, type LibraryPhoto } from '../services/photoLibrary';
import type { ImagePickerParams } from '../types';

// Read once, when the module loads.
const SCREEN_WIDTH = Dimensions.get('window').width;
/**
 * Three columns with 3 points left over for the gaps: a width of 390 gives cells of (390 - 3) / 3
 * = 129.
 */
const CELL_SIZE = (SCREEN_WIDTH - 3) / 3;

/**
 * The path is filled in on iOS only; elsewhere toPickedPhoto gets undefined for it.
 */
interface Choice {
  photo: LibraryPhoto;
  path?: string;
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
});

/**
 * Route params are not checked at run time, so a non-string or empty value falls back: textOr('',
 * 'Done') gives 'Done'.
 */
const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' && value !== '' ? value : fallback);

/**
 * The device's photos as a grid: one photo or an ordered set is chosen and handed back through the
 * caller's `uploadFile`. The screen goes back first, so the callbacks run on the caller's screen.
 */
export function ImagePickerScreen() {
  const navigation = useNavigation();
  const routeParams = useRoute().params;
  // Memoized so that a route without params keeps one empty object; a new one on each render would
  // renew onDone and onCamera each time.
  const params = useMemo(() => (routeParams ?? {}) as Partial<ImagePickerParams>, [routeParams]);
  const multiple = params.multiple === true;
  const previewWhenChosen = params.isShowPreviewWhenChoise === true;
  const title = textOr(params.title, 'Library');
  const titleDone = textOr(params.titleDone, 'Done');
  const { photos, loadNextPagePictures, isLoading, isLoadingNextPage, isReloading, hasNextPage } = useGallery();
  // Filled in single mode only, while multiple mode fills chosenList, whose order is the order of
  // choice.
  const [chosen, setChosen] = useState<Choice | null>(null);
  const [chosenList, setChosenList] = useState<Choice[]>([]);

  const withPath = useCallback(async (photo: LibraryPhoto): Promise<Choice | null> => {
    // Off iOS there is nothing to resolve, yet the result is still a promise, so callers treat
    // both cases alike.
    if (Platform.OS !== 'ios') return { photo };
    try {
      return { photo, path: await photoLibrary.resolveLocalPath(photo) };
    } catch {
      // A photo whose file cannot be found cannot be chosen.
      return null;
    }
  }, []);

  const onCellPress = useCallback(
    (photo: LibraryPhoto) => {
      if (multiple) {
        // Photos are matched by uri. Tapping a chosen one removes it and the later ones move up:
        // after A, B, C, removing B turns C from 3 into 2.
        if (chosenList.some((c) => c.photo.uri === photo.uri)) {
          setChosenList((list) => list.filter((c) => c.photo.uri !== photo.uri));
          return;
        }
        void withPath(photo).then((choice) => {
          if (!choice) return;
          // Checked again against the latest list, because a second tap on the same photo can come
          // while its path is still being looked up. Without this the photo would be added twice.
          setChosenList((list) => (list.some((c) => c.photo.uri === photo.uri) ? list : [...list, choice]));
        });
        return;
      }
      // In single mode a tap on the chosen photo changes nothing; it is not a way to clear the
      // choice.
      if (chosen?.photo.uri === photo.uri) return;
      void withPath(photo).then((choice) => {
        if (choice) setChosen(choice);
      });
    },
    [multiple, chosen, chosenList, withPath],
  );

  const close = useCallback(() => navigation.goBack(), [navigation]);

  // Hands over an array in multiple mode and a single photo otherwise. The checks for an empty
  // choice matter because single mode can show Done before anything is chosen.
  const onDone = useCallback(() => {
    if (multiple) {
      if (chosenList.length === 0) return;
      const picked = chosenList.map((c) => toPickedPhoto(c.photo, c.path));
      navigation.goBack();
      params.uploadFile?.(picked);
      return;
    }
    if (!chosen) return;
    const picked = toPickedPhoto(chosen.photo, chosen.path);
    navigation.goBack();
    params.uploadFile?.(picked);
  }, [multiple, chosen, chosenList, navigation, params]);

  const onCamera = useCallback(() => {
    navigation.goBack();
    params.captureImage?.();
  }, [navigation, params]);

  const hasChoice = multiple ? chosenList.length > 0 : chosen !== null;
  // With isShowPreviewWhenChoise, Done takes the camera's place once a photo is chosen. Without
  // it, single mode shows Done from the start and multiple mode from the first chosen photo.
  const showDone = previewWhenChosen ? chosen !== null : !multiple || chosenList.length > 0;
  const showCamera = previewWhenChosen ? chosen === null : multiple;
  // The area may be shown before it has a photo, and in multiple mode it gets no uri at all.
  const showPreview = previewWhenChosen ? chosen !== null : params.isHiddenPreview !== true;

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isLoading && !isLoadingNextPage && !isReloading) loadNextPagePictures();
  }, [hasNextPage, isLoading, isLoadingNextPage, isReloading, loadNextPagePictures]);

  // Maps each uri to its position counted from 1, so a cell finds its number without searching the
  // list.
  const orderOf = useMemo(() => {
    const order = new Map<string, number>();
    chosenList.forEach((c, i) => order.set(c.photo.uri, i + 1));
    return order;
  }, [chosenList]);

  // Choosing a photo leaves the grid's data unchanged. The new identity of this callback is what
  // makes the FlatList draw the cells again with their marks.
  const renderItem = useCallback(
    ({ item }: { item: LibraryPhoto }) => (
      <PhotoCell
        photo={item}
        size={CELL_SIZE}
        chosen={multiple ? orderOf.has(item.uri) : chosen?.photo.uri === item.uri}
        order={multiple ? orderOf.get(item.uri) : undefined}
        onPress={onCellPress}
      />
    ),
    [multiple, orderOf, chosen, onCellPress],
  );

  const backIcon = useMemo(
    () => <TouchableIcon iconName={IconName.CROSS_CLOSE} width={36} height={36} onPress={close} aria-label="Close" />,
    [close],
  );

  return (
    <Layout
      fullView
      title={title}
      isBack
      backIcon={backIcon}
      hideBell
      hasDone={showDone}
      titleDone={titleDone}
      onDonePress={onDone}
      hasChangeToCamera={showCamera}
      captureImage={onCamera}
    >
      {showPreview ? <PreviewArea size={SCREEN_WIDTH} uri={!multiple && hasChoice ? chosen?.photo.uri : undefined} /> : null}
      <View style={styles.grid}>
        <FlatList
          data={photos ?? []}
          numColumns={3}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          removeClippedSubviews
          testID="picker-grid"
        />
      </View>
    </Layout>
  );
}

export default ImagePickerScreen;
