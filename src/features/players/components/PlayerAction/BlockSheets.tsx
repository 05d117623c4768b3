/*
 * Draws two controls around blocking a player: a modal question before it, and a bar with an undo
 * button after it. Both are shown and hidden by the parent through a visible flag, and neither
 * sends a request itself; presses go out through callbacks. The modal also times its own opening,
 * so that the tap that opened it cannot close it straight away through the backdrop.
 */
import { memo, useEffect, useRef } from 'react';
import { Modal as RNModal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar, Button, Icon, IconName, OPENING_LOCK_MS } from '@/components';
import { mediaUrl } from '@/core/api/client';
import type { PlayerRecord } from '@/features/players/types';
import { theme } from '@/theme';

const { colors, fonts } = theme;

// The notification centre owns the real block sheets; these draw the same controls until it ships them.

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  avatarBox: { marginBottom: 12 },
  blockMark: { position: 'absolute', right: -4, bottom: -4 },
  question: { fontFamily: fonts.bold, fontSize: 16, color: colors.text, marginBottom: 16, textAlign: 'center' },
  button: { width: 120 },
  cancel: { marginTop: 14, fontFamily: fonts.medium, fontSize: 14, color: colors.neutralN9 },
  undoBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    borderRadius: 8,
    backgroundColor: colors.text,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  undoText: { color: colors.white, fontFamily: fonts.medium, fontSize: 14 },
});

export interface BlockUserSheetProps {
  visible: boolean;
  /**
   * The player the question is about; while it is missing the sheet stays hidden even when visible
   * is true.
   */
  playerData?: PlayerRecord | null;
  onBlock: () => void;
  onClose: () => void;
}

/** "Block {name}?" with Block and Cancel; the backdrop closes it once the opening lock has passed. */
export const BlockUserSheet = memo(function BlockUserSheet({ visible, playerData, onBlock, onClose }: BlockUserSheetProps) {
  // A ref rather than state, because the opening time is read at press time and must not cause
  // another render.
  const openedAt = useRef(0);
  // Runs again at each change of visible, so a reopened sheet starts a fresh lock.
  useEffect(() => {
    if (visible) openedAt.current = Date.now();
  }, [visible]);
  // This exit has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!visible || !playerData) return null;
  const onBackdrop = () => {
    if (Date.now() - openedAt.current >= OPENING_LOCK_MS) onClose();
  };
  // The inner Pressable has no press handler on purpose of layout: it takes taps on the sheet
  // itself, which would otherwise reach the backdrop and close it. The system back request and
  // Cancel close at once, without waiting for the lock.
  return (
    <RNModal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onBackdrop} testID="block-sheet-backdrop">
        <Pressable style={styles.sheet} role="dialog" aria-label="Block user">
          <View style={styles.avatarBox}>
            <Avatar avatar={mediaUrl(playerData.profileImage)} name={playerData.name} size={48} fontSize={16} />
            <Icon name={IconName.USER_BLOCK} width={18} height={18} color={colors.redR3} style={styles.blockMark} />
          </View>
          <Text style={styles.question}>{`Block ${playerData.name ?? ''}?`}</Text>
          <Button.PrimarySmall label="Block" style={styles.button} onPress={onBlock} />
          <Text role="button" style={styles.cancel} onPress={onClose}>
            Cancel
          </Text>
        </Pressable>
      </Pressable>
    </RNModal>
  );
});

export interface BlockingUndoSheetProps {
  visible: boolean;
  onUndo: () => void;
  onClose?: () => void;
}

/** The "Blocking" bar with its Undo button; it has no other way to close. */
export const BlockingUndoSheet = memo(function BlockingUndoSheet({ visible, onUndo }: BlockingUndoSheetProps) {
  if (!visible) return null;
  // An absolutely placed view, not a modal, so it sits at the bottom of its parent and the rest of
  // the screen can still be used.
  return (
    <View style={styles.undoBar} testID="blocking-undo">
      <Text style={styles.undoText}>Blocking</Text>
      <Button.PrimarySmall label="Undo" onPress={onUndo} />
    </View>
  );
});
