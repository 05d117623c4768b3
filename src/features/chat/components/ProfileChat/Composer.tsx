/*
 * Renders the input area of the profile chat and holds no state itself: the text, the pending
 * images and the edit flag come in as props, and each change goes back through a callback. The
 * camera button and the plus beside the previews share one path to the owner's image source. Enter
 * and the send button both end in `onSend`, but only Enter is checked here for text or images
 * first. The owner has to feed changed values back, or the view stays as it was.
 */
import { memo, useCallback, type Ref } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon, IconName, ImageView, TouchArea } from '@/components';
import { theme } from '@/theme';

import type { MessageRecord } from '../../types';
import { hasText, useEnterToSend } from '../Chat/enterToSend';
import { previewUri } from '../PrivateChat/PlayerChatComposer';
import { PrivateChatText } from '../PrivateChat/constants';
import type { PendingFile } from '../PrivateChat/privateMessages';

const { colors, fonts } = theme;

export interface ProfileChatComposerProps {
  /** Pending photos and, while editing, the stored names of the message's images. */
  fileData: PendingFile[];
  /**
   * Takes the whole new list, not an updater function. Removal filters by position, so of two
   * equal entries only the pressed one goes: removing index 1 from [a, b, a] gives [a, a].
   */
  setFileData: (files: PendingFile[]) => void;
  /**
   * The current text rather than an initial one: it is the controlled input's value, so it must
   * follow `onInputTextChanged`.
   */
  messageDefault: string;
  onInputTextChanged: (text: string) => void;
  /**
   * Switches the banner and the send button's icon and label; `onSend` is called the same way in
   * both modes.
   */
  isMessageEdit: boolean;
  /**
   * Read only for the banner's single line, which is blank when there is no text; typing changes
   * `messageDefault`, not this.
   */
  messageEdit?: MessageRecord | null;
  /**
   * Must reset the edit state in the owner, since the banner stays until `isMessageEdit` turns
   * false.
   */
  onCancelEdit: () => void;
  onOpen: () => void;
  onSend: () => void;
  inputRef?: Ref<TextInput>;
}

/** The profile chat's composer: pending images, the edit banner, then camera, text and send. */
function ProfileChatComposerBase({
  fileData,
  setFileData,
  messageDefault,
  onInputTextChanged,
  isMessageEdit,
  messageEdit,
  onCancelEdit,
  onOpen,
  onSend,
  inputRef,
}: ProfileChatComposerProps) {
  // Hides the keyboard before the owner is told, so the image source does not open with it still
  // up.
  const open = useCallback(() => {
    Keyboard.dismiss();
    onOpen();
  }, [onOpen]);
  const cancel = useCallback(() => {
    Keyboard.dismiss();
    onCancelEdit();
  }, [onCancelEdit]);
  // The send itself waits for an answer before it takes another.
  const onKeyPress = useEnterToSend(onSend, { canSend: () => hasText(messageDefault) || fileData.length > 0 });

  // The preview strip exists only while something is pending. Its keys join the address and the
  // index, so the same photo picked twice still gets two distinct keys.
  return (
    <View style={styles.root}>
      {fileData.length > 0 ? (
        <View style={styles.strip}>
          <TouchArea
            contentSize={ICON_28}
            onPress={open}
            role="button"
            aria-label="Add more photos"
            style={styles.plus}
            hitSlop={6}
          >
            <Icon name={IconName.PLUS_CIRCLE} width={28} height={28} />
          </TouchArea>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
            testID="composer-previews"
          >
            {fileData.map((entry, index) => (
              <View key={`${previewUri(entry)}-${index}`} style={styles.preview}>
                <ImageView
                  source={{ uri: previewUri(entry) }}
                  style={styles.previewImage}
                  resizeMode="cover"
                  testID="composer-preview"
                />
                <TouchArea
                  contentSize={ICON_20}
                  onPress={() => setFileData(fileData.filter((_, at) => at !== index))}
                  role="button"
                  aria-label="Remove photo"
                  style={styles.remove}
                  hitSlop={4}
                >
                  <Icon name={IconName.CLOSE_CIRCLE_IMAGE} width={20} height={20} />
                </TouchArea>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {isMessageEdit ? (
        <View style={styles.banner} testID="edit-banner">
          <Icon name={IconName.EDIT_MESSAGE} width={20} height={20} color={colors.primaryP4} />
          <View style={styles.bannerBlock}>
            <Text style={styles.bannerTitle}>{PrivateChatText.EDIT_MESSAGE}</Text>
            <Text style={styles.bannerText} numberOfLines={1}>
              {typeof messageEdit?.message === 'string' ? messageEdit.message : ''}
            </Text>
          </View>
          <TouchArea contentSize={ICON_28} onPress={cancel} role="button" aria-label="Cancel edit" hitSlop={6}>
            <Icon name={IconName.CROSS_CLOSE} width={28} height={28} color={colors.neutralN11} />
          </TouchArea>
        </View>
      ) : null}
      <View style={styles.row}>
        <TouchArea
          contentSize={CAMERA_ICON}
          onPress={open}
          role="button"
          aria-label="Add photo"
          style={styles.camera}
          hitSlop={6}
        >
          <Icon name={IconName.CAMERA_CHAT} width={24} height={24} />
        </TouchArea>
        <TextInput
          ref={inputRef}
          value={messageDefault}
          onChangeText={onInputTextChanged}
          placeholder={PrivateChatText.PLACEHOLDER}
          aria-label={PrivateChatText.PLACEHOLDER}
          placeholderTextColor={colors.neutralN9}
          autoCorrect={false}
          spellCheck={false}
          onKeyPress={onKeyPress}
          style={styles.input}
        />
        <TouchArea
          contentSize={SEND_ICON}
          onPress={onSend}
          role="button"
          aria-label={isMessageEdit ? 'Send edit' : 'Send'}
          style={styles.send}
          hitSlop={6}
        >
          <Icon name={isMessageEdit ? IconName.EDIT_CHAT_MSG : IconName.SEND_CHAT} width={36} height={36} />
        </TouchArea>
      </View>
    </View>
  );
}

/**
 * Declared below the component yet usable in it, because the function body runs only at render,
 * after the module has loaded. Being module constants, they keep the same reference on every
 * render.
 */
const CAMERA_ICON = { width: 24, height: 24 };
const SEND_ICON = { width: 36, height: 36 };

/**
 * The shallow comparison skips a render only when every prop keeps its identity, so a callback
 * created inline by the parent defeats it.
 */
const ProfileChatComposer = memo(ProfileChatComposerBase);
export default ProfileChatComposer;
export { ProfileChatComposer };

const ICON_28 = { width: 28, height: 28 };

const ICON_20 = { width: 20, height: 20 };

/**
 * The input's radius of 23 is half its height of 46, which rounds the ends fully; change both
 * together. Each preview takes 88 across, 80 plus its margin.
 */
const styles = StyleSheet.create({
  root: {
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: colors.neutralN3,
  },
  strip: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  plus: { marginRight: 8 },
  preview: { width: 80, height: 80, marginRight: 8 },
  previewImage: { width: 80, height: 80, borderRadius: 8 },
  remove: { position: 'absolute', top: 2, right: 2 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  bannerBlock: { flex: 1, borderLeftWidth: 2, borderLeftColor: colors.primaryP4, paddingLeft: 8 },
  bannerTitle: { color: colors.primaryP4, fontFamily: fonts.medium, fontSize: 14 },
  bannerText: { color: colors.neutralN11, fontFamily: fonts.regular, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  camera: { marginRight: 8 },
  input: {
    flex: 1,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.neutralN1,
    paddingHorizontal: 16,
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.neutralN11,
  },
  send: { marginLeft: 8 },
});
