/*
 * Draws the input bar under a private chat and reports every change to its parent. Text, pending
 * images and the editing flag all come in as props, so nothing typed or picked is stored here.
 * Pending entries are either freshly picked photos or names of already stored files, and
 * `previewUri` turns both kinds into an address an image can load. Sending goes through `onSend`,
 * from the button or from the key handler that `useEnterToSend` builds.
 */
import { memo, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon, IconName, ImageView, TouchArea } from '@/components';
import { mediaUrl } from '@/core/api/client';
import { AppColors, theme } from '@/theme';

import { hasText, useEnterToSend } from '../Chat/enterToSend';
import { PrivateChatText } from './constants';
import { isStoredName, type PendingFile } from './privateMessages';

const { colors, fonts } = theme;

/** Previews shown before the "+" badge takes over. */
export const SHOWN_PREVIEWS = 4;

export interface PlayerChatComposerProps {
  /**
   * The text field is controlled: it shows exactly this value, so the parent has to feed what
   * `onTextChanged` reports back in here.
   */
  text: string;
  onTextChanged: (text: string) => void;
  textInputRef?: Ref<TextInput>;
  /**
   * Switches the bar to changing an existing message: the camera is disabled and dimmed, the
   * preview limit is lifted, and the send button gets another icon and label.
   */
  editing: boolean;
  /**
   * The order matters, since entries are drawn in it and removed by their position in it.
   */
  pendingFiles: PendingFile[];
  onOpenSheet: () => void;
  /**
   * Gets a position in `pendingFiles`. The drawn previews are the list itself or a slice starting
   * at 0, so a preview's index is also its index in the full list; a slice starting elsewhere
   * would remove the wrong photo.
   */
  onRemoveFile: (index: number) => void;
  /**
   * The button calls this even when there is no text and no image; only the key handler is given a
   * `canSend` test. The parent therefore has to handle an empty message itself.
   */
  onSend: () => void;
}

/** The address a pending entry previews from: a picked photo's path or uri, a stored name from the file store. */
export const previewUri = (entry: PendingFile): string =>
  isStoredName(entry) ? mediaUrl(entry) : entry.path || entry.uri;

/** The private chat screen's composer: camera, previews of the pending images, text and send. */
function PlayerChatComposerBase({
  text,
  onTextChanged,
  textInputRef,
  editing,
  pendingFiles,
  onOpenSheet,
  onRemoveFile,
  onSend,
}: PlayerChatComposerProps) {
  // Editing shows every stored image; a new message its first four picks.
  const shown = editing ? pendingFiles : pendingFiles.slice(0, SHOWN_PREVIEWS);
  // How many entries lie beyond the preview limit. A new message with 6 picks draws 4 previews and
  // 6 - 4 = 2 gives the badge "2+"; with 4 or fewer the result is zero or negative and no badge is
  // drawn.
  const extra = pendingFiles.length - SHOWN_PREVIEWS;
  // The send itself waits for an answer before it takes another.
  const onKeyPress = useEnterToSend(onSend, { canSend: () => hasText(text) || pendingFiles.length > 0 });
  return (
    <View style={styles.bar}>
      <TouchArea
        contentSize={ICON_24}
        onPress={onOpenSheet}
        disabled={editing}
        role="button"
        aria-label="Add photo"
        aria-disabled={editing}
        style={[styles.camera, editing ? styles.disabled : null]}
        hitSlop={6}
      >
        <Icon name={IconName.CAMERA_CHAT} width={24} height={24} />
      </TouchArea>
      <View style={styles.input}>
        {pendingFiles.length > 0 ? (
          <View style={styles.previews} testID="composer-previews">
            {shown.map((entry, index) => (
              <View key={`${previewUri(entry)}-${index}`} style={styles.preview}>
                <ImageView
                  source={{ uri: previewUri(entry) }}
                  style={styles.previewImage}
                  resizeMode="cover"
                  testID="composer-preview"
                />
                <TouchArea
                  contentSize={ICON_16}
                  onPress={() => onRemoveFile(index)}
                  role="button"
                  aria-label="Remove photo"
                  style={styles.remove}
                  hitSlop={4}
                >
                  <Icon name={IconName.CLOSE_CIRCLE} width={16} height={16} />
                </TouchArea>
              </View>
            ))}
            {extra > 0 ? (
              <View style={styles.badge} testID="composer-badge">
                <Text style={styles.badgeText}>{`${extra}+`}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <TextInput
          ref={textInputRef}
          value={text}
          onChangeText={onTextChanged}
          placeholder={PrivateChatText.PLACEHOLDER}
          aria-label={PrivateChatText.PLACEHOLDER}
          placeholderTextColor={colors.neutralN9}
          multiline
          autoCorrect={false}
          spellCheck={false}
          onKeyPress={onKeyPress}
          style={styles.text}
        />
      </View>
      <TouchArea
        contentSize={ICON_36}
        onPress={onSend}
        role="button"
        aria-label={editing ? 'Send edit' : 'Send'}
        style={styles.send}
        hitSlop={6}
      >
        <Icon
          name={editing ? IconName.EDIT_CHAT : IconName.SEND_CHAT}
          width={36}
          height={36}
          color={AppColors.greyIconColor}
        />
      </TouchArea>
    </View>
  );
}

export const PlayerChatComposer = memo(PlayerChatComposerBase);

/**
 * The icon sizes live at module level so that each render hands `TouchArea` the same object
 * instead of a new one.
 */
const ICON_24 = { width: 24, height: 24 };

const ICON_16 = { width: 16, height: 16 };

const ICON_36 = { width: 36, height: 36 };

/**
 * The bar aligns its children to the bottom, so the camera and send buttons stay beside the last
 * line while the text field grows from 28 up to 100 px. The remove button is shifted 6 px past the
 * top right corner of its 50 px preview.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'transparent',
  },
  camera: { height: 40, justifyContent: 'center', marginRight: 8 },
  disabled: { opacity: 0.4 },
  input: { flex: 1, backgroundColor: colors.neutralN1, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
  previews: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, paddingTop: 4 },
  preview: { width: 50, height: 50 },
  previewImage: { width: 50, height: 50, borderRadius: 6 },
  remove: { position: 'absolute', top: -6, right: -6 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.primaryP4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontFamily: fonts.medium, fontSize: 12 },
  text: {
    maxHeight: 100,
    minHeight: 28,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.neutralN11,
    paddingVertical: 4,
  },
  send: { marginLeft: 8, height: 40, justifyContent: 'center' },
});
