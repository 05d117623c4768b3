import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { useGuestContext } from '@/app/contexts';
import { Icon, IconName, TouchArea } from '@/components';
import { mediaUrl } from '@/core/api/client';
import type { CommentRecord, PostRecord, ReplyRecord } from '@/features/feed/types';
import { theme } from '@/theme';

export interface PickedFile {
  uri?: string;
  type?: string;
  name?: string;
  size?: number;
}

const ICON_BOX = { width: 24, height: 24 };

const ICON_22 = { width: 22, height: 22 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  iconButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.colors.darkGray,
    backgroundColor: theme.colors.white,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginHorizontal: 6,
  },
  input: { fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.text, paddingVertical: 0 },
  preview: { width: 100, height: 100, borderRadius: 8, marginBottom: 6 },
  previewBox: { alignSelf: 'flex-start', marginBottom: 6 },
  remove: { position: 'absolute', top: -8, right: -8 },
});

export interface CommentInputProps {
  post?: string;
  postData?: PostRecord | null;
  dataEdit?: CommentRecord | ReplyRecord | null;
  isReply?: boolean | null;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onAdd: () => void;
  fileData?: PickedFile | null;
  setFileData: () => void;
  isLoadingSend?: boolean;
}

function CommentInputBase({
  post = '',
  postData,
  dataEdit,
  isReply,
  onChangeText,
  onSubmit,
  onAdd,
  fileData,
  setFileData,
  isLoadingSend = false,
}: CommentInputProps) {
  const { checkGuest } = useGuestContext();
  const inputRef = useRef<TextInput>(null);
  const [value, setValue] = useState(post);
  const [focused, setFocused] = useState(false);
  const [height, setHeight] = useState(23);

  // The field takes the composer's text whenever that changes.
  const [seenPost, setSeenPost] = useState(post);
  if (seenPost !== post) {
    setSeenPost(post);
    setValue(post);
  }

  useEffect(() => {
    if (isReply) inputRef.current?.focus();
  }, [isReply]);

  const change = useCallback(
    (text: string) => {
      setValue(text);
      onChangeText(text);
    },
    [onChangeText],
  );

  // The draft stays until the composer has the server's echo of it (it then clears the `post` prop).
  const submit = useCallback(() => checkGuest(onSubmit), [checkGuest, onSubmit]);

  const add = useCallback(() => checkGuest(onAdd), [checkGuest, onAdd]);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => {
    setFocused(false);
    Keyboard.dismiss();
  }, []);
  const onContentSizeChange = useCallback(
    (event: { nativeEvent: { contentSize: { height: number } } }) =>
      setHeight(Math.min(100, Math.max(23, event.nativeEvent.contentSize.height))),
    [],
  );

  if (postData?.group?.isDisableComment) return null;

  const editedMedia = typeof dataEdit?.media === 'string' && dataEdit.media !== '' ? dataEdit.media : null;
  const previewUri = editedMedia ? mediaUrl(editedMedia) : fileData?.uri;

  return (
    <View>
      {previewUri ? (
        <View style={styles.previewBox}>
          <Image source={{ uri: previewUri }} style={styles.preview} contentFit="cover" testID="comment-preview" />
          <TouchArea
            contentSize={ICON_22}
            style={styles.remove}
            onPress={setFileData}
            role="button"
            aria-label="Remove picture"
            hitSlop={8}
          >
            <Icon name={IconName.CLOSE_CIRCLE} width={22} height={22} />
          </TouchArea>
        </View>
      ) : null}
      <View style={styles.row}>
        {focused ? null : (
          <TouchArea
            contentSize={ICON_BOX}
            style={styles.iconButton}
            onPress={add}
            disabled={isLoadingSend}
            role="button"
            aria-label="Add photo"
            aria-disabled={isLoadingSend}
          >
            <Icon name={IconName.COMMENT_CAMERA} width={24} height={24} />
          </TouchArea>
        )}
        <View style={styles.field}>
          <TextInput
            ref={inputRef}
            style={[styles.input, { height }]}
            value={value}
            onChangeText={change}
            placeholder="Write a comment"
            placeholderTextColor={theme.colors.darkGray}
            multiline
            editable={!isLoadingSend}
            onFocus={onFocus}
            onBlur={onBlur}
            onContentSizeChange={onContentSizeChange}
          />
        </View>
        <TouchArea
          contentSize={ICON_BOX}
          style={styles.iconButton}
          onPress={submit}
          disabled={isLoadingSend}
          role="button"
          aria-label="Send"
          aria-disabled={isLoadingSend}
        >
          {isLoadingSend ? (
            <ActivityIndicator size="small" color={theme.colors.primary} testID="send-spinner" />
          ) : (
            <Icon name={IconName.COMMENT_SEND} width={24} height={24} />
          )}
        </TouchArea>
      </View>
    </View>
  );
}
export const CommentInput = memo(CommentInputBase);
CommentInput.displayName = 'CommentInput';
