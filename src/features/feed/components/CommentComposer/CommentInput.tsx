import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useGuestContext } from '@/app/contexts';
import { Icon, IconName } from '@/components';
import { StatusType } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { FeedAction } from '@/features/feed/actions';
import type { CommentRecord, PostRecord, ReplyRecord } from '@/features/feed/types';
import { useStatus } from '@/store';
import { theme } from '@/theme';

/** The composer resets itself when any of these turns loaded (the screen marks them for every received comment). */
export const COMPOSER_DONE_REQUESTS = [
  FeedAction.ADD_COMMENT_REQUEST,
  FeedAction.UPDATE_COMMENT_REQUEST,
  FeedAction.REPLY_COMMENT_REQUEST,
] as const;

export const CLEAR_AFTER_SEND_MS = 330;

export interface PickedFile {
  uri?: string;
  type?: string;
  name?: string;
  size?: number;
}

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
  input: { fontSize: 14, color: theme.colors.text, paddingVertical: 0 },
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
  onDone: () => void;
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
  onDone,
  fileData,
  setFileData,
  isLoadingSend = false,
}: CommentInputProps) {
  const { checkGuest } = useGuestContext();
  const inputRef = useRef<TextInput>(null);
  const [value, setValue] = useState(post);
  const [focused, setFocused] = useState(false);
  const [height, setHeight] = useState(23);
  const [done, resetDone] = useStatus(COMPOSER_DONE_REQUESTS, StatusType.LOADED);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The field takes the composer's text whenever that changes.
  const [seenPost, setSeenPost] = useState(post);
  if (seenPost !== post) {
    setSeenPost(post);
    setValue(post);
  }

  useEffect(() => {
    if (!done) return;
    resetDone();
    onDone();
  }, [done, resetDone, onDone]);

  useEffect(() => {
    if (isReply) inputRef.current?.focus();
  }, [isReply]);

  useEffect(
    () => () => {
      if (clearTimer.current) clearTimeout(clearTimer.current);
    },
    [],
  );

  const change = useCallback(
    (text: string) => {
      setValue(text);
      onChangeText(text);
    },
    [onChangeText],
  );

  const submit = useCallback(
    () =>
      checkGuest(() => {
        onSubmit();
        if (clearTimer.current) clearTimeout(clearTimer.current);
        clearTimer.current = setTimeout(() => {
          clearTimer.current = null;
          inputRef.current?.clear?.();
          setValue('');
          onChangeText('');
        }, CLEAR_AFTER_SEND_MS);
      }),
    [checkGuest, onSubmit, onChangeText],
  );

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
          <Pressable style={styles.remove} onPress={setFileData} role="button" aria-label="Remove picture" hitSlop={8}>
            <Icon name={IconName.CLOSE_CIRCLE} width={22} height={22} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        {focused ? null : (
          <Pressable
            style={styles.iconButton}
            onPress={add}
            disabled={isLoadingSend}
            role="button"
            aria-label="Add photo"
            aria-disabled={isLoadingSend}
          >
            <Icon name={IconName.COMMENT_CAMERA} width={24} height={24} />
          </Pressable>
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
        <Pressable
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
        </Pressable>
      </View>
    </View>
  );
}
export const CommentInput = memo(CommentInputBase);
CommentInput.displayName = 'CommentInput';
