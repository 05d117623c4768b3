import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { theme } from '@/theme';

import { TouchArea } from '../Controls/TouchArea';
import { Icon, IconName } from '../Icon';
import { Label } from '../Label';
import type { ThreadKind } from './types';
import { pictureAlt } from '../ImageView/pictureAlt';

/** The composers' toasts. */
export const ComposerMessage = Object.freeze({
  EMPTY: "Post can't be empty",
  UPLOAD_FAILED: 'Unable to upload media',
  CAMERA_UNAVAILABLE: 'Camera not available on device',
  PERMISSION: 'Permission not satisfied',
  LIBRARY_FAILED: 'Unable to pick image from library',
});

/** The Android permission dialogs asked before the camera opens. */
export const CAMERA_PROMPT = {
  title: 'Camera Permission',
  message: 'App needs camera permission',
  buttonPositive: 'Yes',
};
export const WRITE_PROMPT = {
  title: 'External Storage Write Permission',
  message: 'App needs write permission',
  buttonPositive: 'Yes',
};

/** The field's height: one line, growing with its text up to about five lines, then it scrolls. */
const FIELD_MIN = 23;
const FIELD_MAX = 100;
const fieldHeight = (content: number) => Math.min(FIELD_MAX, Math.max(FIELD_MIN, content));

/**
 * The browser's textarea reports a content height of at least its own height, so deleting text never made it
 * shrink: its height is measured with the box at one line first.
 */
function measuredInBrowser(input: TextInput | null): number | null {
  const node = input as unknown as { scrollHeight?: unknown; style?: { height: string } } | null;
  if (Platform.OS !== 'web' || !node?.style || typeof node.scrollHeight !== 'number') return null;
  const kept = node.style.height;
  node.style.height = `${FIELD_MIN}px`;
  const content = node.scrollHeight as number;
  node.style.height = kept;
  return content;
}

const ICON_BOX = { width: 24, height: 24 };
const SMALL_ICON = { width: 16, height: 16 };
const ICON_22 = { width: 22, height: 22 };

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 12, backgroundColor: theme.colors.white },
  // Behind the keyboard while it shows: the text colour at half opacity.
  shaded: { backgroundColor: `${theme.colors.text}80` },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: theme.colors.primaryLight,
    borderRadius: 16,
    paddingVertical: 4,
    paddingLeft: 12,
    paddingRight: 4,
    marginBottom: 8,
  },
  bannerText: { fontSize: 13, color: theme.colors.text },
  bannerName: { fontFamily: theme.fonts.bold, fontSize: 13, color: theme.colors.text },
  bannerCancel: {
    marginLeft: 8,
    backgroundColor: theme.colors.white,
    borderRadius: 12,
    paddingVertical: 3,
    paddingHorizontal: 10,
  },
  bannerCancelText: { fontSize: 12, color: theme.colors.primary },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  iconButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  preview: { width: 100, height: 100, borderRadius: 8, marginBottom: 6 },
  previewBox: { alignSelf: 'flex-start', marginBottom: 6 },
  remove: { position: 'absolute', top: -8, right: -8 },
});

const fieldBox = {
  flex: 1,
  borderRadius: 20,
  borderWidth: 1,
  borderColor: theme.colors.darkGray,
  backgroundColor: theme.colors.white,
  paddingVertical: 6,
  marginHorizontal: 6,
} as const;
const inputText = {
  fontFamily: theme.fonts.regular,
  fontSize: 14,
  color: theme.colors.text,
  paddingVertical: 0,
} as const;

const looks = {
  post: StyleSheet.create({ field: { ...fieldBox, paddingHorizontal: 12 }, input: inputText }),
  teeTime: StyleSheet.create({
    field: { ...fieldBox, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
    input: { ...inputText, flex: 1 },
  }),
};

// The post thread's camera and paper plane, the tee-time thread's plus and arrow in the primary colour.
const icons = {
  post: { add: IconName.COMMENT_CAMERA, send: IconName.COMMENT_SEND, coloured: false },
  teeTime: { add: IconName.ADD, send: IconName.SEND, coloured: true },
};

/** The composer's frame at the foot of a thread. */
export const ComposerFrame = memo(function ComposerFrame({
  shaded = false,
  children,
}: {
  shaded?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.frame, shaded ? styles.shaded : null]} testID="comment-composer">
      {children}
    </View>
  );
});
ComposerFrame.displayName = 'Comments.ComposerFrame';

export interface ReplyBannerProps {
  replyTo?: string | null;
  onCancel: () => void;
}

/** "Replying to <name>..." with a "Cancel" pill. */
export const ReplyBanner = memo(function ReplyBanner({ replyTo, onCancel }: ReplyBannerProps) {
  return (
    <View style={styles.banner} testID="reply-banner">
      <Label style={styles.bannerText}>
        {'Replying to '}
        <Label style={styles.bannerName}>{replyTo ?? ''}</Label>
        {'...'}
      </Label>
      <Pressable style={styles.bannerCancel} onPress={onCancel} role="button" aria-label="Cancel reply">
        <Label style={styles.bannerCancelText}>Cancel</Label>
      </Pressable>
    </View>
  );
});
ReplyBanner.displayName = 'Comments.ReplyBanner';

export interface CommentFieldProps {
  kind: ThreadKind;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /** Opens the media sheet. */
  onAdd: () => void;
  /** A send runs: the buttons are off, the field is read-only and the send button spins. */
  busy?: boolean;
  /** The field takes the focus each time this turns on. */
  isReply?: boolean;
  /** A picture waiting to be sent, with its remove button. */
  preview?: { uri: string; onRemove: () => void } | null;
}

function CommentFieldBase({
  kind,
  value,
  onChangeText,
  onSubmit,
  onAdd,
  busy = false,
  isReply,
  preview,
}: CommentFieldProps) {
  const look = looks[kind];
  const icon = icons[kind];
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [grown, setGrown] = useState(FIELD_MIN);
  // An emptied field (sent, or cleared by hand) is one line again, whatever height its last text had.
  const height = value === '' ? FIELD_MIN : grown;

  useEffect(() => {
    if (isReply) inputRef.current?.focus();
  }, [isReply]);

  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => {
    setFocused(false);
    Keyboard.dismiss();
  }, []);
  const leave = useCallback(() => {
    inputRef.current?.blur();
    Keyboard.dismiss();
  }, []);
  const onContentSizeChange = useCallback(
    (event: { nativeEvent: { contentSize: { height: number } } }) =>
      setGrown(fieldHeight(event.nativeEvent.contentSize.height)),
    [],
  );
  const changeText = useCallback(
    (text: string) => {
      const measured = measuredInBrowser(inputRef.current);
      if (measured !== null) setGrown(fieldHeight(measured));
      onChangeText(text);
    },
    [onChangeText],
  );
  const tint = (on: string) => (icon.coloured ? on : undefined);

  return (
    <View>
      {preview ? (
        <View style={styles.previewBox}>
          <Image
            source={{ uri: preview.uri }}
            style={styles.preview}
            contentFit="cover"
            testID="comment-preview"
            {...pictureAlt()}
          />
          <TouchArea
            contentSize={ICON_22}
            style={styles.remove}
            onPress={preview.onRemove}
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
            onPress={onAdd}
            disabled={busy}
            role="button"
            aria-label="Add photo"
            aria-disabled={busy}
          >
            <Icon
              name={icon.add}
              width={24}
              height={24}
              color={tint(busy ? theme.colors.darkGray : theme.colors.primary)}
            />
          </TouchArea>
        )}
        <View style={look.field}>
          {/* The tee-time field carries its own way to put the keyboard away. */}
          {focused && kind === 'teeTime' ? (
            <TouchArea contentSize={SMALL_ICON} onPress={leave} role="button" aria-label="Hide keyboard" hitSlop={8}>
              <Icon name={IconName.RIGHT} width={16} height={16} color={theme.colors.darkGray} />
            </TouchArea>
          ) : null}
          <TextInput
            ref={inputRef}
            style={[look.input, { height }]}
            value={value}
            onChangeText={changeText}
            placeholder="Write a comment"
            placeholderTextColor={theme.colors.darkGray}
            multiline
            editable={!busy}
            onFocus={onFocus}
            onBlur={onBlur}
            onContentSizeChange={onContentSizeChange}
          />
        </View>
        <TouchArea
          contentSize={ICON_BOX}
          style={styles.iconButton}
          onPress={onSubmit}
          disabled={busy}
          role="button"
          aria-label="Send"
          aria-disabled={busy}
        >
          {busy ? (
            <ActivityIndicator aria-label="Loading" size="small" color={theme.colors.primary} testID="send-spinner" />
          ) : (
            <Icon name={icon.send} width={24} height={24} color={tint(theme.colors.primary)} />
          )}
        </TouchArea>
      </View>
    </View>
  );
}
/** The composer's input row: add photo, the text field (one line growing to five) and send. */
export const CommentField = memo(CommentFieldBase);
CommentField.displayName = 'Comments.Field';
