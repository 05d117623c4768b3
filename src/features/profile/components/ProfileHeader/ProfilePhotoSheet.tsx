/*
 * Draws a bottom sheet inside a transparent modal, with one row for the library, one for the
 * camera and, when the caller allows it, one for removal. It holds no state: the parent owns the
 * open flag, and every press goes straight to a callback prop. No row calls onClose, so a sheet
 * that should vanish after a choice has to be closed by the parent in its own handler.
 */
import { memo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, IconName } from '@/components';
import { theme } from '@/theme';

const { colors, fonts } = theme;

/**
 * The tests find the rows by these exact texts, so a reworded label breaks their queries.
 */
export const PhotoSheetLabel = Object.freeze({
  LIBRARY: 'Choose from library',
  CAMERA: 'Take a photo',
  REMOVE: 'Remove current picture',
});

export interface ProfilePhotoSheetProps {
  isOpen: boolean;
  /**
   * Called for a tap on the backdrop and, through onRequestClose, for the Android back button. The
   * sheet stays up until the parent sets isOpen to false.
   */
  onClose: () => void;
  onSelectMedia: () => void;
  onCamera: () => void;
  onRemoveAvatar: () => void;
  /**
   * False leaves the removal row out of the tree instead of disabling it.
   */
  hasRemove: boolean;
}

/**
 * The backdrop is absolutely positioned, so it takes no room from the sheet at the bottom. It is
 * rendered before the sheet and therefore lies beneath it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 28,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  label: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  danger: { color: colors.redR3 },
});

/** Where a new avatar or cover comes from, or its removal. */
function ProfilePhotoSheetBase({ isOpen, onClose, onSelectMedia, onCamera, onRemoveAvatar, hasRemove }: ProfilePhotoSheetProps) {
  return (
    <Modal visible={isOpen} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={onClose} aria-label="Close" testID="profile-photo-backdrop" />
        <View style={styles.sheet} role="menu" testID="profile-photo-sheet">
          <Pressable onPress={onSelectMedia} role="menuitem" style={styles.row}>
            <Icon name={IconName.IMAGE_PICKER} width={22} height={22} color={colors.text} />
            <Text style={styles.label}>{PhotoSheetLabel.LIBRARY}</Text>
          </Pressable>
          <Pressable onPress={onCamera} role="menuitem" style={styles.row}>
            <Icon name={IconName.TAKE_PHOTO_PLUS} width={22} height={22} color={colors.text} />
            <Text style={styles.label}>{PhotoSheetLabel.CAMERA}</Text>
          </Pressable>
          {hasRemove ? (
            <Pressable onPress={onRemoveAvatar} role="menuitem" style={styles.row}>
              <Icon name={IconName.PHOTO_TRASH} width={22} height={22} color={colors.redR3} />
              <Text style={[styles.label, styles.danger]}>{PhotoSheetLabel.REMOVE}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Props are compared shallowly, so a render is skipped only while the parent passes the same
 * callback references.
 */
export const ProfilePhotoSheet = memo(ProfilePhotoSheetBase);
ProfilePhotoSheet.displayName = 'ProfilePhotoSheet';
