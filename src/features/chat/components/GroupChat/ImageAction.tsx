/*
 * Draws a bottom sheet, inside a React Native modal, that offers two sources for a picture. It
 * holds no state: the parent owns `isOpen`, and a press goes straight out through a callback. The
 * dimmed area and the platform's own close request, such as the Android back button, both lead to
 * `onClose`, so the sheet goes away once the parent answers by clearing `isOpen`.
 */
import { memo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, IconName } from '@/components';
import { theme } from '@/theme';

const { colors, fonts } = theme;

export const CHOOSE_FROM_LIBRARY = 'Choose from library';
export const TAKE_A_PHOTO = 'Take a photo';

export interface ImageActionProps {
  isOpen: boolean;
  onSelectMedia: () => void;
  onCamera: () => void;
  onClose: () => void;
}

/** Where a chat picture comes from. The rows do not close the sheet: the caller clears `isOpen`. */
function ImageActionBase({ isOpen, onSelectMedia, onCamera, onClose }: ImageActionProps) {
  return (
    // Slides in, but closes at once: a sheet still sliding out keeps the browser's focus from the composer.
    <Modal visible={isOpen} transparent animationType={isOpen ? 'slide' : 'none'} onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={onClose} aria-label="Close" testID="image-action-backdrop" />
        <View style={styles.sheet} role="menu" testID="image-action">
          <Pressable onPress={onSelectMedia} role="menuitem" style={styles.row}>
            <Icon name={IconName.IMAGE_PICKER} width={22} height={22} color={colors.text} />
            <Text style={styles.label}>{CHOOSE_FROM_LIBRARY}</Text>
          </Pressable>
          <Pressable onPress={onCamera} role="menuitem" style={styles.row}>
            <Icon name={IconName.PHOTO_CAMERA} width={22} height={22} color={colors.text} />
            <Text style={styles.label}>{TAKE_A_PHOTO}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The memo compares props shallowly, so it spares a render only while the caller passes the same
 * callback instances.
 */
export const ImageAction = memo(ImageActionBase);

/**
 * The backdrop is positioned absolutely and drawn first, so it fills the window without pushing
 * the sheet, and `flex-end` keeps the sheet at the bottom on top of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  label: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
});
