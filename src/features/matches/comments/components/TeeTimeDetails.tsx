/*
 * Runs the composer of a tee-time comment thread, plus a bell button that opens the Notifications
 * tab. The footer holds the typed text and the uploaded photo's name, while the parent holds what
 * is being edited or replied to. A submit becomes an update, a reply or a new comment, checked in
 * that order. The input watches the status of those requests and, once one has loaded, calls back
 * to the footer, which clears the draft and returns to the match. A photo is uploaded as soon as
 * it is picked, and its name goes out with the comment.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { useAppContext } from '@/app/contexts';
import { Icon, IconName, TouchArea } from '@/components';
import { CAMERA_PROMPT, Comments, ComposerMessage, MediaAction, WRITE_PROMPT } from '@/components/Comments';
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
import { THREAD } from './shared';

export { ComposerMessage };

/**
 * One list serves both the busy and the done check, so a new kind of send has to be added here, or
 * the field will neither show as busy nor clear afterwards.
 */
export const COMMENT_REQUESTS = [
  MatchAction.ADD_COMMENT_REQUEST,
  MatchAction.UPDATE_COMMENT_REQUEST,
  MatchAction.REPLY_COMMENT_REQUEST,
] as const;

const BELL_ICON = { width: 22, height: 22 };

/* ------------------------------------------------------------------------------------------------ */

export interface ReplyBannerProps {
  matchParentId: string;
  replyTo?: string;
  setInputState: (next: InputState) => void;
}

const ReplyBanner = memo(function ReplyBanner({ matchParentId, replyTo, setInputState }: ReplyBannerProps) {
  // Points the composer back at the match. The draft stays, since the footer's text follows the
  // updating record and not the input state.
  const cancel = useCallback(() => setInputState(teeTimeInputState(matchParentId)), [setInputState, matchParentId]);
  return <Comments.ReplyBanner replyTo={replyTo} onCancel={cancel} />;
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
  const [busy] = useStatus(COMMENT_REQUESTS, StatusType.LOADING);
  const [done, resetDone] = useStatus(COMMENT_REQUESTS, StatusType.LOADED);

  useEffect(() => {
    if (!done) return;
    // Consumes the loaded status before calling back. onDone is a dependency, so a new onDone with
    // the status still set would run the effect again and clear text typed since. A request that
    // does not reach LOADED leaves the draft in place for another try.
    resetDone();
    onDone();
  }, [done, resetDone, onDone]);

  return <Comments.Field kind={THREAD} value={post} onChangeText={onChangeText} onSubmit={onSubmit} onAdd={onAdd} busy={busy} isReply={!!isReply} />;
});
TeeTimeInput.displayName = 'TeeTimeDetails.Input';

/* ------------------------------------------------------------------------------------------------ */

/** Android 10 (API 29) and later never grant storage write, and the camera saves without it. */
export const needsStorageWrite = (os: string = Platform.OS, version: unknown = Platform.Version): boolean =>
  os === 'android' && Number(version) < 29;

/**
 * Outside Android it answers true without asking. On Android an exact true is needed; another
 * answer or a thrown error counts as a refusal.
 */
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
  // Name returned by the upload; an empty string means no photo is attached.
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
    // The trimmed text decides: spaces alone are refused even with a photo attached, and "  Hi "
    // goes out as "Hi".
    const comment = text.trim();
    if (comment === '') {
      error(ComposerMessage.EMPTY);
      return;
    }
    // Both pickers ask for photos alone, which is why the type is fixed here.
    const body = { comment, media: media === '' ? null : media, mediaType: 'image' as const };
    if (updatingComment?.id) {
      // Without a new photo the edit keeps the record's own, so a server honouring null does not drop it.
      const record = updatingComment.comment && typeof updatingComment.comment === 'object' ? updatingComment.comment : null;
      // Spread after body, so it wins: with no new photo and a record holding clip.mp4 as a video,
      // null and 'image' become clip.mp4 and 'video'. After a new upload kept is null, which
      // spreads to nothing, and body stands.
      const kept = media === '' && record?.media ? { media: record.media, mediaType: record.mediaType ?? 'image' } : null;
      updateComment({ ...body, ...kept, commentId: updatingComment.id, childId: updatingComment.childId ?? '' });
    } else if (inputState.isReply) {
      // The meaning of inputState.id follows isReply: the id of the comment here, the id of the
      // match in the branch below.
      replyComment({ ...body, commentId: inputState.id });
    } else {
      addComment({ ...body, matchId: inputState.id });
    }
  }, [text, media, updatingComment, inputState, error, updateComment, replyComment, addComment]);

  const onDone = useCallback(() => {
    // Stamps a new time under game and keeps the other sync keys, so whatever depends on that
    // value sees a change.
    setSyncData((current) => ({ ...current, game: Date.now() }));
    setText('');
    setMedia('');
    // Has to be cleared along with the text, or the next message would be sent as an update of the
    // same comment.
    setUpdateComment(emptyUpdatingComment());
    setInputState(teeTimeInputState(matchParentId));
  }, [setSyncData, setUpdateComment, setInputState, matchParentId]);

  const upload = useCallback(
    async (result: PickerResult) => {
      // Backing out of the picker is not an error, so it ends without a toast.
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
        // Reached only when the upload succeeded, so a failure keeps a photo attached earlier.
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
    // Asked because saveToPhotos writes the picture to storage on older Android: API 28 asks, API
    // 29 does not. Refusing either permission ends the flow without a toast.
    if (needsStorageWrite() && !(await granted('storageWrite', WRITE_PROMPT))) return;
    let result: PickerResult;
    try {
      result = await mediaPicker.camera({ mediaType: 'photo', maxWidth: 300, maxHeight: 550, quality: 1, saveToPhotos: true });
    } catch {
      // Turns a thrown error into an ordinary error result, so that upload shows the camera
      // message for both cases.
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
    <Comments.ComposerFrame shaded={keyboard}>
      {inputState.isReply ? (
        <ReplyBanner matchParentId={matchParentId} replyTo={inputState.replyTo} setInputState={setInputState} />
      ) : null}
      <TeeTimeInput post={text} isReply={inputState.isReply} onChangeText={setText} onSubmit={onSubmit} onAdd={openSheet} onDone={onDone} />
      <MediaAction isOpen={sheetOpen} onCamera={onCamera} onSelectMedia={onSelectMedia} onClose={closeSheet} />
    </Comments.ComposerFrame>
  );
});
TeeTimeFooter.displayName = 'TeeTimeDetails.Footer';

/* ------------------------------------------------------------------------------------------------ */

const TeeTimeHeader = memo(function TeeTimeHeader() {
  const navigation = useNavigation<TabNavigation>();
  const { store } = useAppContext();
  // A missing store or notifications entry gives the plain bell.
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
