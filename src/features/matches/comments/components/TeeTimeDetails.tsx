import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAppContext } from '@/app/contexts';
import { Icon, IconName, Label, TouchArea } from '@/components';
import { StatusType } from '@/constants';
import { mediaPicker, type PickerResult } from '@/core/adapters/mediaPicker';
import { permissions } from '@/core/adapters/permissions';
import { useLoading, useToast } from '@/core/hooks';
import { uploadFileOf, uploadMedia } from '@/core/media';
import { openTab, type TabNavigation } from '@/core/navigation';
import { MatchAction } from '@/features/matches/actions';
import { useStatus } from '@/store';
import { theme } from '@/theme';

import { useMatchCommentAction } from '../hooks';
import { emptyUpdatingComment, teeTimeInputState, type InputState, type UpdatingComment } from '../types';
import { MediaAction } from './MediaAction';


export const COMMENT_REQUESTS = [
  MatchAction.ADD_COMMENT_REQUEST,
  MatchAction.UPDATE_COMMENT_REQUEST,
  MatchAction.REPLY_COMMENT_REQUEST,
] as const;

export const ComposerMessage = Object.freeze({
  EMPTY: "Post can't be empty",
  UPLOAD_FAILED: 'Unable to upload media',
  CAMERA_UNAVAILABLE: 'Camera not available on device',
  PERMISSION: 'Permission not satisfied',
  LIBRARY_FAILED: 'Unable to pick image from library',
});

const ICON_BOX = { width: 24, height: 24 };
const SMALL_ICON = { width: 16, height: 16 };
const BELL_ICON = { width: 22, height: 22 };

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 12, backgroundColor: theme.colors.white },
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
  bannerCancel: { marginLeft: 8, backgroundColor: theme.colors.white, borderRadius: 12, paddingVertical: 3, paddingHorizontal: 10 },
  bannerCancelText: { fontSize: 12, color: theme.colors.primary },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end' },
  iconButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.colors.darkGray,
    backgroundColor: theme.colors.white,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginHorizontal: 6,
  },
  input: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.text, paddingVertical: 0 },
});

/* ------------------------------------------------------------------------------------------------ */

export interface ReplyBannerProps {
  matchParentId: string;
  replyTo?: string;
  setInputState: (next: InputState) => void;
}

const ReplyBanner = memo(function ReplyBanner({ matchParentId, replyTo, setInputState }: ReplyBannerProps) {
  const cancel = useCallback(() => setInputState(teeTimeInputState(matchParentId)), [setInputState, matchParentId]);
  return (
    <View style={styles.banner} testID="reply-banner">
      <Label style={styles.bannerText}>
        {'Replying to '}
        <Label style={styles.bannerName}>{replyTo}</Label>
        {'...'}
      </Label>
      <Pressable style={styles.bannerCancel} onPress={cancel} role="button" aria-label="Cancel reply">
        <Label style={styles.bannerCancelText}>Cancel</Label>
      </Pressable>
    </View>
  );
});
ReplyBanner.displayName = 'TeeTimeDetails.ReplyBanner';

/* ------------------------------------------------------------------------------------------------ */

export interface TeeTimeInputProps {
  post: string;
  isReply?: boolean | '';
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onAdd: () => void;
  onDone: () => void;
}

const TeeTimeInput = memo(function TeeTimeInput({ post, isReply, onChangeText, onSubmit, onAdd, onDone }: TeeTimeInputProps) {
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [height, setHeight] = useState(23);
  const [busy] = useStatus(COMMENT_REQUESTS, StatusType.LOADING);
  const [done, resetDone] = useStatus(COMMENT_REQUESTS, StatusType.LOADED);

  useEffect(() => {
    if (!done) return;
    resetDone();
    onDone();
  }, [done, resetDone, onDone]);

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
      setHeight(Math.min(100, Math.max(23, event.nativeEvent.contentSize.height))),
    [],
  );

  return (
    <View style={styles.inputRow}>
      {focused ? null : (
        <TouchArea contentSize={ICON_BOX} style={styles.iconButton} onPress={onAdd} disabled={busy} role="button" aria-label="Add photo" aria-disabled={busy}>
          <Icon name={IconName.ADD} width={24} height={24} color={busy ? theme.colors.darkGray : theme.colors.primary} />
        </TouchArea>
      )}
      <View style={styles.field}>
        {focused ? (
          <TouchArea contentSize={SMALL_ICON} onPress={leave} role="button" aria-label="Hide keyboard" hitSlop={8}>
            <Icon name={IconName.RIGHT} width={16} height={16} color={theme.colors.darkGray} />
          </TouchArea>
        ) : null}
        <TextInput
          ref={inputRef}
          style={[styles.input, { height }]}
          value={post}
          onChangeText={onChangeText}
          placeholder="Write a comment"
          placeholderTextColor={theme.colors.darkGray}
          multiline
          editable={!busy}
          onFocus={onFocus}
          onBlur={onBlur}
          onContentSizeChange={onContentSizeChange}
        />
      </View>
      <TouchArea contentSize={ICON_BOX} style={styles.iconButton} onPress={onSubmit} disabled={busy} role="button" aria-label="Send" aria-disabled={busy}>
        {busy ? (
          <ActivityIndicator size="small" color={theme.colors.primary} testID="send-spinner" />
        ) : (
          <Icon name={IconName.SEND} width={24} height={24} color={theme.colors.primary} />
        )}
      </TouchArea>
    </View>
  );
});
TeeTimeInput.displayName = 'TeeTimeDetails.Input';

/* ------------------------------------------------------------------------------------------------ */

const CAMERA_PROMPT = { title: 'Camera Permission', message: 'App needs camera permission', buttonPositive: 'Yes' };
const WRITE_PROMPT = { title: 'External Storage Write Permission', message: 'App needs write permission', buttonPositive: 'Yes' };

/** Android 10 (API 29) and later never grant storage write, and the camera saves without it. */
export const needsStorageWrite = (os: string = Platform.OS, version: unknown = Platform.Version): boolean =>
  os === 'android' && Number(version) < 29;

async function granted(kind: 'camera' | 'storageWrite', prompt: typeof CAMERA_PROMPT): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    return (await permissions.request(kind, prompt)) === true;
  } catch {
    return false;
  }
}

export interface TeeTimeFooterProps {
  inputState: InputState;
  setInputState: (next: InputState) => void;
  updatingComment: UpdatingComment;
  setUpdateComment: (next: UpdatingComment) => void;
  matchParentId: string;
}

const TeeTimeFooter = memo(function TeeTimeFooter({
  inputState,
  setInputState,
  updatingComment,
  setUpdateComment,
  matchParentId,
}: TeeTimeFooterProps) {
  const [showToast] = useToast();
  const [, showLoading, hideLoading] = useLoading();
  const { setSyncData } = useAppContext();
  const { addComment, replyComment, updateComment } = useMatchCommentAction();
  const [text, setText] = useState('');
  const [media, setMedia] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [keyboard, setKeyboard] = useState(false);

  // Starting or ending an edit (and starting a reply, which ends one) replaces what was typed.
  useEffect(() => {
    const record = updatingComment?.comment;
    setText(record && typeof record === 'object' && typeof record.comment === 'string' ? record.comment : '');
  }, [updatingComment]);

  useEffect(() => {
    const show = Keyboard.addListener('keyboardWillShow', () => setKeyboard(true));
    const hide = Keyboard.addListener('keyboardWillHide', () => setKeyboard(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const error = useCallback((message: string) => showToast({ type: 'error', message }), [showToast]);

  const onSubmit = useCallback(() => {
    const comment = text.trim();
    if (comment === '') {
      error(ComposerMessage.EMPTY);
      return;
    }
    const body = { comment, media: media === '' ? null : media, mediaType: 'image' as const };
    if (updatingComment?.id) {
      // Without a new photo the edit keeps the record's own, so a server honouring null does not drop it.
      const record = updatingComment.comment && typeof updatingComment.comment === 'object' ? updatingComment.comment : null;
      const kept = media === '' && record?.media ? { media: record.media, mediaType: record.mediaType ?? 'image' } : null;
      updateComment({ ...body, ...kept, commentId: updatingComment.id, childId: updatingComment.childId ?? '' });
    } else if (inputState.isReply) {
      replyComment({ ...body, commentId: inputState.id });
    } else {
      addComment({ ...body, matchId: inputState.id });
    }
  }, [text, media, updatingComment, inputState, error, updateComment, replyComment, addComment]);

  const onDone = useCallback(() => {
    setSyncData((current) => ({ ...current, game: Date.now() }));
    setText('');
    setMedia('');
    setUpdateComment(emptyUpdatingComment());
    setInputState(teeTimeInputState(matchParentId));
  }, [setSyncData, setUpdateComment, setInputState, matchParentId]);

  const upload = useCallback(
    async (result: PickerResult) => {
      if ('didCancel' in result) return;
      if ('errorCode' in result) {
        if (result.errorCode === 'camera_unavailable') error(ComposerMessage.CAMERA_UNAVAILABLE);
        else if (result.errorCode === 'permission') error(ComposerMessage.PERMISSION);
        else error(result.errorMessage ?? ComposerMessage.LIBRARY_FAILED);
        return;
      }
      const asset = result.assets?.[0];
      if (!asset) return;
      showLoading();
      try {
        const fileName = await uploadMedia(uploadFileOf(asset));
        setMedia(fileName);
      } catch {
        error(ComposerMessage.UPLOAD_FAILED);
      } finally {
        hideLoading();
      }
    },
    [error, showLoading, hideLoading],
  );

  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const onCamera = useCallback(async () => {
    setSheetOpen(false);
    if (!(await granted('camera', CAMERA_PROMPT))) return;
    if (needsStorageWrite() && !(await granted('storageWrite', WRITE_PROMPT))) return;
    let result: PickerResult;
    try {
      result = await mediaPicker.camera({ mediaType: 'photo', maxWidth: 300, maxHeight: 550, quality: 1, saveToPhotos: true });
    } catch {
      result = { errorCode: 'camera_unavailable' };
    }
    await upload(result);
  }, [upload]);
  const onSelectMedia = useCallback(async () => {
    setSheetOpen(false);
    let result: PickerResult;
    try {
      result = await mediaPicker.library({ mediaType: 'photo', maxWidth: 800, maxHeight: 800, quality: 1 });
    } catch {
      error(ComposerMessage.LIBRARY_FAILED);
      return;
    }
    await upload(result);
  }, [upload, error]);

  return (
    <View style={[styles.footer, keyboard ? { backgroundColor: `${theme.colors.text}80` } : null]} testID="comment-composer">
      {inputState.isReply ? (
        <ReplyBanner matchParentId={matchParentId} replyTo={inputState.replyTo} setInputState={setInputState} />
      ) : null}
      <TeeTimeInput post={text} isReply={inputState.isReply} onChangeText={setText} onSubmit={onSubmit} onAdd={openSheet} onDone={onDone} />
      <MediaAction isOpen={sheetOpen} onCamera={onCamera} onSelectMedia={onSelectMedia} onClose={closeSheet} />
    </View>
  );
});
TeeTimeFooter.displayName = 'TeeTimeDetails.Footer';

/* ------------------------------------------------------------------------------------------------ */

const TeeTimeHeader = memo(function TeeTimeHeader() {
  const navigation = useNavigation<TabNavigation>();
  const { store } = useAppContext();
  const hasNoti = !!store?.notifications?.hasNoti;
  const open = useCallback(() => openTab(navigation, 'Notifications'), [navigation]);
  return (
    <TouchArea contentSize={BELL_ICON} onPress={open} role="button" aria-label="Notifications" hitSlop={8}>
      <Icon name={hasNoti ? IconName.BELL_BADGE : IconName.BELL} width={22} height={22} color={theme.colors.text} />
    </TouchArea>
  );
});
TeeTimeHeader.displayName = 'TeeTimeDetails.Header';


/** The comment screen's composer pieces; the root draws nothing. */
export const TeeTimeDetails = Object.assign(() => null, {
  Footer: TeeTimeFooter,
  Input: TeeTimeInput,
  ReplyBanner,
  Header: TeeTimeHeader,
});
