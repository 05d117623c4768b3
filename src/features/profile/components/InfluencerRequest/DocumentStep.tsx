/*
 * Renders the first step of a request form, where a document photo is chosen, uploaded and
 * previewed. The button opens the sheet, a row of the sheet starts a pick in `useDocumentPhoto`,
 * and the stored file name goes out through `onUploaded`. The parent keeps that name and returns
 * it as `fileName`, while the upload flag and the local preview stay in the hook.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button, ImageView } from '@/components';
import { theme } from '@/theme';

import { DocumentPhotoSheet } from './DocumentPhotoSheet';
import { useDocumentPhoto } from './useDocumentPhoto';

const { colors, fonts } = theme;

/**
 * Shared with the forms that contain this step, so a change here also moves their labels, text
 * area and submit button.
 */
export const formStyles = StyleSheet.create({
  step: { marginTop: 16, fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.text },
  bold: { fontFamily: fonts.bold },
  label: { marginTop: 16, marginBottom: 8, fontFamily: fonts.medium, fontSize: 14, color: colors.text },
  photo: { marginTop: 12, height: 152, borderRadius: 8 },
  photoButton: { marginTop: 12, alignSelf: 'flex-start' },
  area: { height: 80 },
  submit: { marginTop: 24, alignSelf: 'center', minWidth: 120 },
});

export interface DocumentStepProps {
  fileName?: string;
  onUploaded: (fileName: string) => void;
}

/** Step 1 of the request forms: the identification document photo, picked and uploaded. */
export const DocumentStep = memo(function DocumentStep({ fileName, onUploaded }: DocumentStepProps) {
  const { width } = useWindowDimensions();
  const photo = useDocumentPhoto(onUploaded);
  // Uploading wins over the file name: replacing a photo reads "Uploading" and then "Change". A
  // name without a local preview, as after a remount, gives "Change" with no picture.
  const label = photo.uploading ? 'Uploading' : fileName ? 'Change' : 'Choose photo';
  return (
    <View>
      <Text style={formStyles.step}>
        <Text style={formStyles.bold}>Step 1:</Text>
        {' Add a photo of your identification document, so we can verify your identity'}
      </Text>
      {fileName && photo.previewUri ? (
        <ImageView
          source={{ uri: photo.previewUri }}
          style={[formStyles.photo, { width: width - 32 }]}
          contentFit="cover"
          testID="document-photo"
        />
      ) : null}
      <Button.OutlineSmall
        label={label}
        loading={photo.uploading}
        disabled={photo.uploading}
        onPress={photo.openSheet}
        style={formStyles.photoButton}
      />
      <DocumentPhotoSheet
        visible={photo.sheetVisible}
        onClose={photo.closeSheet}
        onLibrary={() => void photo.chooseFromLibrary()}
        onCamera={() => void photo.takePhoto()}
      />
    </View>
  );
});
