/*
 * Slides up a two-row menu that asks whether a photo comes from the library or the camera.
 * Visibility is owned by the parent: the backdrop, the system's close request and both rows merely
 * call `onClose`, and the sheet stays up until `visible` turns false.
 */
import { memo, useCallback } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, IconName } from '@/components';
import { theme } from '@/theme';

const { colors, fonts } = theme;

export interface DocumentPhotoSheetProps {
  visible: boolean;
  onClose: () => void;
  onLibrary: () => void;
  onCamera: () => void;
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 28,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  label: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
});

/** Where the document photo comes from; a row closes the sheet first, then runs its action. */
export const DocumentPhotoSheet = memo(function DocumentPhotoSheet({ visible, onClose, onLibrary, onCamera }: DocumentPhotoSheetProps) {
  // Builds a press handler instead of running anything itself, so `run(onLibrary)` in the markup
  // is evaluated at render while the library opens on the press.
  const run = useCallback(
    (action: () => void) => () => {
      // Closing comes first so that the request to hide the sheet is made before a picker starts.
      // The action's result is not awaited, so asynchronous work has to handle its own errors.
      onClose();
      action();
    },
    [onClose],
  );
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={onClose} aria-label="Close" />
        <View style={styles.sheet} role="menu">
          <Pressable onPress={run(onLibrary)} role="menuitem" style={styles.row}>
            <Icon name={IconName.IMAGE_PICKER} width={22} height={22} color={colors.text} />
            <Text style={styles.label}>Choose from library</Text>
          </Pressable>
          <Pressable onPress={run(onCamera)} role="menuitem" style={styles.row}>
            <Icon name={IconName.TAKE_PHOTO_PLUS} width={22} height={22} color={colors.text} />
            <Text style={styles.label}>Take a photo</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});
