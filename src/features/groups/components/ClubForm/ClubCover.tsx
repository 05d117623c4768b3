/*
 * Lets the user choose a club picture and previews it, keeping the result in the surrounding form
 * as the value `image`. A press leads to the library or the picker screen, which gets the upload
 * functions as parameters. The upload state then comes back through the hook, and an effect copies
 * the finished file name into the form. That name decides whether the bare button or the button
 * with a preview is drawn. It must be rendered inside a form provider.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useController, useFormContext } from 'react-hook-form';

import { Icon, IconName, Loading } from '@/components';
import { Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { hasCameraRollAndroidPermission } from '@/core/device';
import { useUploadImage } from '@/core/media';
import { theme } from '@/theme';
import { pictureAlt } from '@/components/ImageView/pictureAlt';

import { useClubNavigation } from '../ClubHeader';

const { colors, fonts } = theme;

export const CHOOSE_PHOTO_LABEL = 'Choose club’s photo';
export const PHOTO_HEADING = "Club's photo";

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  heading: { marginBottom: 8, color: colors.label, fontFamily: fonts.medium, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  buttonText: { marginLeft: 8, color: colors.primary, fontFamily: fonts.medium, fontSize: 14 },
  spinner: { marginLeft: 8, width: 20, height: 20 },
  preview: { width: 92, height: 92, borderRadius: 5, overflow: 'hidden', backgroundColor: colors.neutralN2 },
  layer: { ...StyleSheet.absoluteFill },
  previewSpinner: { width: 92, height: 92 },
});

export interface ClubCoverProps {
  labelStyle?: StyleProp<TextStyle>;
}

function ClubCoverBase({ labelStyle }: ClubCoverProps) {
  const navigation = useClubNavigation();
  const { control } = useFormContext();
  const { field } = useController({ control, name: 'image', defaultValue: '' });
  const [upload, takePhoto, pickFromLibrary, , uploadFile] = useUploadImage();
  // The stored name whose picture failed to load; a new name gets its own try.
  const [failedImage, setFailedImage] = useState('');

  // Taken out of `field` so that the effect below depends on the function alone and not on the
  // whole field object.
  const setImage = field.onChange;
  // A finished upload names the club's picture; a failed one leaves the earlier name.
  useEffect(() => {
    // While `upload.fileName` is empty nothing is written, so a club being edited keeps its stored
    // picture until a new upload has a name.
    if (upload.fileName) setImage(upload.fileName);
  }, [upload.fileName, setImage]);

  // Any value that is not a string counts as no picture, which leads to the button-only layout.
  const image = typeof field.value === 'string' ? field.value : '';
  // Compares names instead of keeping a flag: after 'a.png' fails, a change to 'b.png' makes this
  // false again with no reset.
  const storedFailed = image !== '' && failedImage === image;

  // The order matters: the keyboard closes first, then Android must grant access before anything
  // opens. A refusal ends the press without a message.
  const choose = useCallback(async () => {
    Keyboard.dismiss();
    if (Platform.OS === 'android' && !(await hasCameraRollAndroidPermission())) return;
    // A browser has no photo grid of its own: its file chooser is the library.
    if (Platform.OS === 'web') {
      await pickFromLibrary();
      return;
    }
    // The picker screen gets this component's own upload functions, so whatever it uploads shows
    // up in `upload` here and reaches the form through the effect.
    navigation?.navigate(Screen.IMAGE_PICKER, {
      title: 'Choose photo',
      titleDone: 'Done',
      multiple: false,
      isHiddenPreview: true,
      isShowPreviewWhenChoise: true,
      uploadFile,
      captureImage: takePhoto,
    });
  }, [navigation, pickFromLibrary, uploadFile, takePhoto]);

  const press = useCallback(() => void choose(), [choose]);
  const storedUri = image ? mediaUrl(image) : '';
  const localUri = upload.asset?.uri;

  // The spinner sits in the button only while there is no picture yet; with one, the preview's
  // place shows it instead.
  const button = (
    <Pressable style={styles.button} onPress={press} role="button" aria-label={CHOOSE_PHOTO_LABEL}>
      <Icon name={IconName.IMAGE} width={20} height={20} color={colors.primary} />
      <Text style={styles.buttonText}>{CHOOSE_PHOTO_LABEL}</Text>
      {!image && upload.loading ? <Loading.Circle size={20} style={styles.spinner} /> : null}
    </Pressable>
  );

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!image) return <View style={styles.block}>{button}</View>;

  return (
    <View style={styles.block}>
      <Text style={[styles.heading, labelStyle]}>{PHOTO_HEADING}</Text>
      <View style={styles.row}>
        {button}
        {upload.loading ? (
          <Loading.Circle size={92} style={styles.previewSpinner} />
        ) : (
          <View style={styles.preview} testID="club-photo-preview">
            {/* The picked file shows until the stored picture has loaded over it, and stays if that fails. */}
            {localUri ? <Image source={{ uri: localUri }} style={styles.layer} contentFit="cover" testID="club-photo-local" {...pictureAlt()} /> : null}
            {storedFailed ? null : (
              <Image
                source={{ uri: storedUri }}
                style={styles.layer}
                contentFit="cover"
                onError={() => setFailedImage(image)}
                testID="club-photo-stored"
                {...pictureAlt()}
              />
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/** The club photo: choose one, see it uploaded; its file name is the form value `image`. */
export const ClubCover = memo(ClubCoverBase);
ClubCover.displayName = 'CreateGroup.Cover';
