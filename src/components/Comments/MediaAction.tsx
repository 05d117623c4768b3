/*
 * Draws a sheet at the foot of a see-through modal, with one entry for the camera and one for
 * picking media. It holds no state: the parent decides through `isOpen` whether it shows, and each
 * press only calls back. A press on the dimmed area and the platform's own close request both end
 * in `onClose`.
 */
import { memo } from 'react';
import { Modal as NativeModal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '@/theme';

import { Icon, IconName } from '../Icon';
import { Label } from '../Label';

/**
 * `layer` fills the modal and pushes the sheet to its foot. `backdrop` is placed absolutely and
 * drawn before the sheet, so it covers the whole modal while the sheet lies on top and keeps its
 * own presses.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
    paddingHorizontal: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: theme.colors.darkGray,
    marginBottom: 8,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 14, fontSize: 16, color: theme.colors.text },
});

/**
 * Choosing an entry does not call `onClose`, so the parent's own handlers must turn `isOpen` off
 * if the sheet is to go away.
 */
export interface MediaActionProps {
  isOpen: boolean;
  onCamera: () => void;
  onSelectMedia: () => void;
  onClose: () => void;
}

/**
 * One line of the sheet; `label` is both the visible text and the name read out.
 */
const Entry = memo(function Entry({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.entry} onPress={onPress} role="button" aria-label={label}>
      <View style={styles.disc}>
        <Icon name={icon} width={20} height={20} color={theme.colors.white} />
      </View>
      <Label style={styles.label}>{label}</Label>
    </Pressable>
  );
});

function MediaActionBase({ isOpen, onCamera, onSelectMedia, onClose }: MediaActionProps) {
  // The bottom inset becomes the sheet's padding, but never less than 16: an inset of 34 gives 34,
  // an inset of 0 gives 16.
  const insets = useSafeAreaInsets();
  return (
    // Slides in, but closes at once: a sheet still sliding out keeps the browser's focus from the composer.
    <NativeModal
      visible={isOpen}
      transparent
      animationType={isOpen ? 'slide' : 'none'}
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} onPress={onClose} aria-label="Close" testID="media-action-backdrop" />
        <View style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 16) }]} role="menu">
          <View style={styles.handle} />
          <Entry icon={IconName.CAMERA} label="Capture" onPress={onCamera} />
          <Entry icon={IconName.IMAGE} label="Select Media" onPress={onSelectMedia} />
        </View>
      </View>
    </NativeModal>
  );
}

/** The bottom sheet that offers the camera or the photo gallery. */
export const MediaAction = memo(MediaActionBase);
MediaAction.displayName = 'MediaAction';
