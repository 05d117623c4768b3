import { memo } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, IconName, MaterialGlyph, TouchArea } from '@/components';
import { theme } from '@/theme';

import { ChatText } from '../../constants';

const { colors, fonts } = theme;

export interface ChatOptionProps {
  visible: boolean;
  isShowEdit?: boolean;
  /** The keyboard's inset: on iOS the sheet's content is raised by it. */
  bottomInset?: number;
  onPressCopy?: () => void;
  onPressEdit?: () => void;
  onClose?: () => void;
}

/** The long-press sheet of a message. It copies and edits nothing itself: the screen that opens it does. */
function ChatOptionBase({ visible, isShowEdit = false, bottomInset = 0, onPressCopy, onPressEdit, onClose }: ChatOptionProps) {
  const raise = Platform.OS === 'ios' ? bottomInset : 0;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={onClose} aria-label="Close actions" testID="chat-option-backdrop" />
        <View style={[styles.sheet, { height: (isShowEdit ? 150 : 100) + raise, paddingBottom: raise }]} role="menu" testID="chat-option">
          <View style={styles.header}>
            <Text style={styles.title} role="heading">
              {ChatText.ACTIONS}
            </Text>
            <TouchArea contentSize={ICON_20} onPress={onClose} role="button" aria-label="Close" hitSlop={10}>
              <Icon name={IconName.CLOSE} width={20} height={20} color={colors.text} />
            </TouchArea>
          </View>
          {isShowEdit ? (
            <Pressable onPress={onPressEdit} role="menuitem" style={styles.entry}>
              <Icon name={IconName.EDIT} width={20} height={20} color={colors.text} />
              <Text style={styles.entryText}>{ChatText.EDIT}</Text>
            </Pressable>
          ) : null}
          <Pressable onPress={onPressCopy} role="menuitem" style={styles.entry}>
            <MaterialGlyph name="content-copy" size={20} color={colors.text} />
            <Text style={styles.entryText}>{ChatText.COPY_TEXT}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export const ChatOption = memo(ChatOptionBase);

const ICON_20 = { width: 20, height: 20 };

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { width: '100%', backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  entryText: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
});
