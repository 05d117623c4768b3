/*
 * Holds the draft of a comment, reply or edit and sends it over the socket. A press takes a
 * snapshot, uploads a picked picture first, builds the message for the current mode and parks it
 * in `pending` while the draft stays on screen. The send is settled by whichever comes first: the
 * request's answer, the server's echo, or a refusal event handed in through `handleRef`. Success
 * clears the draft and refusal puts the sent one back. Clearing `pending` is what makes the later
 * signals harmless.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { Platform } from 'react-native';

import { useAppContext, useGlobalContext } from '@/app/contexts';
import { CAMERA_PROMPT, Comments, ComposerMessage, MediaAction, WRITE_PROMPT } from '@/components/Comments';
import { CommonErrorMessage } from '@/constants';
import { mediaPicker, type MediaPickerOptions, type PickerResult } from '@/core/adapters/mediaPicker';
import { permissions } from '@/core/adapters/permissions';
import { useMixpanel } from '@/core/analytics';
import { useLoading, useToast } from '@/core/hooks';
import { uploadMedia } from '@/core/media/upload';
import { SocketHelper } from '@/core/socket';
import type { CommentRecord, PostRecord, ReplyRecord } from '@/features/feed/types';

import {
  newCommentState,
  noUpdatingComment,
  PostCommentEvent,
  type InputState,
  type UpdatingComment,
} from '../PostDetails/state';
import { CommentInput, type PickedFile } from './CommentInput';
import { ReplyingToBanner } from './ReplyingToBanner';

export { ComposerMessage };

const CAMERA_OPTIONS: MediaPickerOptions = {
  mediaType: 'photo',
  maxWidth: 300,
  maxHeight: 550,
  quality: 1,
  videoQuality: 'low',
  durationLimit: 60,
  saveToPhotos: true,
};
const LIBRARY_OPTIONS: MediaPickerOptions = { mediaType: 'photo', maxWidth: 800, maxHeight: 800, quality: 1 };

/**
 * Anything but an exact `true` counts as a refusal, and so does a request that throws, so
 * `onCamera` has one boolean to test.
 */
async function askAndroid(kind: 'camera' | 'storageWrite', prompt: typeof CAMERA_PROMPT): Promise<boolean> {
  try {
    return (await permissions.request(kind, prompt)) === true;
  } catch {
    return false;
  }
}

type Editable = (CommentRecord | ReplyRecord) & { media?: string | null };

const textOf = (updating: UpdatingComment | null | undefined): string => {
  const record = updating?.comment as Editable | null | undefined;
  return typeof record?.comment === 'string' ? record.comment : '';
};
/**
 * A shallow copy, so the composer can drop `media` from its draft while the record under edit
 * keeps its own picture.
 */
const copyOf = (updating: UpdatingComment | null | undefined): Editable | null => {
  const record = updating?.comment as Editable | null | undefined;
  return record ? { ...record } : null;
};

/**
 * The ids depend on the mode: a new comment carries `postId`, a reply carries its parent as
 * `commentId`, and an edit carries `commentId` plus `childId` when there is one.
 */
export interface PostCommentPayload {
  comment: string;
  media: string | null;
  mediaType: 'image';
  postId?: string;
  commentId?: string;
  childId?: string;
}

/**
 * The draft as it stood at the press. It is both what gets sent and what `restore` puts back,
 * whatever the user does in between.
 */
interface SendSnapshot {
  text: string;
  inputState: InputState;
  updatingComment: UpdatingComment;
  editCopy: Editable | null;
}

/** What the screen hears on the post's room and hands to the composer. */
export type ReceivedKind = 'new' | 'update' | 'error';

/** The screen tells the composer of every received event; `true` means it settled the composer's own send. */
export interface ComposerHandle {
  received: (kind: ReceivedKind, payload: unknown) => boolean;
}

/**
 * Used to sort refusals: an error that names an event outside this set is not about the composer's
 * send.
 */
const SENT_EVENTS = new Set<string>([
  PostCommentEvent.CREATE_POST_COMMENT,
  PostCommentEvent.CREATE_REPLY_POST_COMMENT,
  PostCommentEvent.UPDATE_POST_COMMENT,
]);

type Loose = Record<string, any>;
/**
 * Turns null and primitives into an empty object, so reading a field of an odd payload gives
 * undefined instead of throwing.
 */
const recordOf = (value: unknown): Loose => (value !== null && typeof value === 'object' ? (value as Loose) : {});
/**
 * `userId` may be a plain id or a user object with `_id`; both come out as the id.
 */
const authorOf = (entry: Loose): unknown =>
  typeof entry.userId === 'string' ? entry.userId : recordOf(entry.userId)._id;
/**
 * Trimmed because the sent text was trimmed too: a draft of ' Nice ' goes out as 'Nice' and has to
 * equal what comes back.
 */
const textOfEntry = (entry: Loose): string => (typeof entry.comment === 'string' ? entry.comment.trim() : '');
// A number and its text name the same post.
// eslint-disable-next-line eqeqeq
const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && a == b;

/** Whether a received comment is the server's echo of the message this user sent. */
export function isOwnEcho(
  sent: { event: PostCommentEvent; payload: PostCommentPayload },
  kind: ReceivedKind,
  received: unknown,
  myId: unknown,
): boolean {
  const echo = recordOf(received);
  const { event, payload } = sent;
  // Post, author and text must all agree. The same words from another user, or from this user on
  // another post, do not settle the send.
  if (event === PostCommentEvent.CREATE_POST_COMMENT) {
    return (
      kind === 'new' &&
      sameId(echo.postId, payload.postId) &&
      sameId(authorOf(echo), myId) &&
      textOfEntry(echo) === payload.comment
    );
  }
  // Replies and edits come back as an update of the comment they belong to, so a 'new' event
  // cannot be their echo.
  if (kind !== 'update') return false;
  const replies = Array.isArray(echo.replies) ? (echo.replies as Loose[]).map(recordOf) : [];
  if (event === PostCommentEvent.CREATE_REPLY_POST_COMMENT) {
    return (
      sameId(echo._id, payload.commentId) &&
      replies.some((reply) => sameId(authorOf(reply), myId) && textOfEntry(reply) === payload.comment)
    );
  }
  // Missing ids are filtered out, or an entry without `_id` would pass as the edited one. The ids
  // already name the record, so the author is not compared here.
  const edited = new Set([payload.commentId, payload.childId].filter((id) => id != null));
  return [echo, ...replies].some((entry) => edited.has(entry._id) && textOfEntry(entry) === payload.comment);
}

/**
 * Adds the picked file, so a refusal can bring the picture back, and the message, so that echoes
 * can be compared with it.
 */
interface PendingSend extends SendSnapshot {
  file: PickedFile | null;
  message: { event: PostCommentEvent; payload: PostCommentPayload };
}

/** The socket message of one send, by mode: edit, reply or new comment. Unset fields are left out. */
export function buildCommentMessage(
  { text, inputState, updatingComment, editCopy }: SendSnapshot,
  fileName: string | null,
): { event: PostCommentEvent; payload: PostCommentPayload } {
  const comment = text.trim();
  // Checked before `isReply`, so an edit stays an edit even if the input is also in reply mode.
  if (updatingComment?.id) {
    // The old picture wins as long as the copy still has it. Editing a comment with 'a.jpg' sends
    // 'a.jpg'; picking a new picture has already set the copy's `media` to null, so the uploaded
    // 'b.jpg' is sent; after a removal neither is left and `media` is null.
    const kept = typeof editCopy?.media === 'string' && editCopy.media !== '' ? editCopy.media : null;
    const payload: PostCommentPayload = {
      comment,
      media: kept ?? fileName ?? null,
      mediaType: 'image',
      commentId: updatingComment.id,
    };
    if (updatingComment.childId) payload.childId = updatingComment.childId;
    return { event: PostCommentEvent.UPDATE_POST_COMMENT, payload };
  }
  // `inputState.id` changes meaning with the mode: here it is the comment being answered, in the
  // last case it is the post.
  if (inputState.isReply) {
    return {
      event: PostCommentEvent.CREATE_REPLY_POST_COMMENT,
      payload: { comment, media: fileName ?? null, mediaType: 'image', commentId: inputState.id },
    };
  }
  return {
    event: PostCommentEvent.CREATE_POST_COMMENT,
    payload: { comment, media: fileName ?? null, mediaType: 'image', postId: inputState.id },
  };
}

export interface PostDetailsFooterProps {
  postData?: PostRecord | null;
  inputState: InputState;
  setInputState: (next: InputState) => void;
  updatingComment: UpdatingComment;
  setUpdateComment: (next: UpdatingComment) => void;
  isLoadingSend: boolean;
  /** Turns the send spinner on (or, given false, off). */
  setIsLoadingSend: (busy?: boolean) => void;
  postParentId: string;
  /** Filled by the composer so the screen can hand it what the room delivers. */
  handleRef?: MutableRefObject<ComposerHandle | null>;
}

function PostDetailsFooterBase({
  postData,
  inputState,
  setInputState,
  updatingComment,
  setUpdateComment,
  isLoadingSend,
  setIsLoadingSend,
  postParentId,
  handleRef,
}: PostDetailsFooterProps) {
  const route = useRoute();
  const [showToast] = useToast();
  const [, showLoading, hideLoading] = useLoading();
  const { setSyncData } = useAppContext();
  const { authStore } = useGlobalContext();
  const mixpanel = useMixpanel()?.mixpanel;
  const [text, setText] = useState(() => textOf(updatingComment));
  const [editCopy, setEditCopy] = useState<Editable | null>(() => copyOf(updatingComment));
  const [fileData, setFileData] = useState<PickedFile | null>(null);
  const fileDataRef = useRef(fileData);
  // Assigned on each render, so callbacks can read the current picture without being rebuilt
  // whenever it changes.
  fileDataRef.current = fileData;
  const [sheetOpen, setSheetOpen] = useState(false);

  // Starting or ending an edit, and a row's Reply, replace what was typed and drop a picked picture.
  const [seenUpdating, setSeenUpdating] = useState(updatingComment);
  // State is adjusted during render, so React starts over before the old text is painted. The
  // comparison is by reference, and storing the new value first is what ends the loop.
  if (seenUpdating !== updatingComment) {
    setSeenUpdating(updatingComment);
    setText(textOf(updatingComment));
    setEditCopy(copyOf(updatingComment));
    // Only `uri` is cleared. That is the field `onSubmit` tests, so the dropped picture is not
    // uploaded.
    setFileData((file) => (file ? { ...file, uri: undefined } : file));
  }

  const latest = useRef<SendSnapshot>({ text, inputState, updatingComment, editCopy });
  latest.current = { text, inputState, updatingComment, editCopy };
  // Non-null means a send is waiting for the server. The object's identity also tells that send
  // from a later one.
  const pending = useRef<PendingSend | null>(null);

  const error = useCallback((message: string) => showToast({ type: 'error', message }), [showToast]);

  // Ends edit and reply mode alike: the composer is back to a new comment on the post. The fresh
  // `post` stamp makes the post lists reload their first page.
  const onDone = useCallback(() => {
    setSyncData((current) => ({ ...current, post: Date.now() }));
    setText('');
    setFileData(null);
    setUpdateComment(noUpdatingComment());
    setInputState(newCommentState(postParentId));
  }, [setSyncData, setUpdateComment, setInputState, postParentId]);

  /** A send that was refused or not sent at all: the draft as it was sent, with the reason. */
  const restore = useCallback(
    (message?: unknown) => {
      const sent = pending.current;
      // Makes a second call harmless, since the answer and the refusal event can both report the
      // same failure.
      if (!sent) return;
      pending.current = null;
      if (latest.current.updatingComment !== sent.updatingComment) {
        // Marks the restored edit as already seen. Otherwise the check during render would notice
        // the change and overwrite the draft set below with the record's stored text.
        setSeenUpdating(sent.updatingComment);
        setUpdateComment(sent.updatingComment);
      }
      setText(sent.text);
      setEditCopy(sent.editCopy);
      setFileData(sent.file);
      setInputState(sent.inputState);
      // A refusal without a usable text, or a message that was not sent, shows the general error.
      error(typeof message === 'string' && message !== '' ? message : CommonErrorMessage.Unknown);
    },
    [setUpdateComment, setInputState, error],
  );

  const sendStep = useCallback(
    (snapshot: SendSnapshot, fileName: string | null) => {
      // Stops before `pending` is set, so nothing has to be restored. A picture without text is
      // refused here as well.
      if (snapshot.text.trim() === '') {
        error(ComposerMessage.EMPTY);
        return;
      }
      const { event, payload } = buildCommentMessage(snapshot, fileName);
      // The draft stays as it is until the server took this very message (its echo or its answer).
      const sent: PendingSend = { ...snapshot, file: fileDataRef.current, message: { event, payload } };
      // Set before the request goes out, so an echo that overtakes the answer already finds its
      // send.
      pending.current = sent;
      setIsLoadingSend();
      // Never sent while the socket is down (so never delivered after a failure was shown); a connected
      // send waits for the server, however long it takes.
      SocketHelper.request(event, payload).then((answer) => {
        // Settled already, by the echo or the refusal event.
        if (pending.current !== sent) return;
        // Not reached when an echo or a refusal event settled the send first, because of the
        // return above.
        setIsLoadingSend(false);
        if (!answer.sent) restore();
        else if (answer.answered && answer.refused) restore(answer.message);
        else if (answer.answered) {
          // Cleared before `onDone`, so an echo that arrives later finds nothing pending and
          // cannot wipe the next draft.
          pending.current = null;
          onDone();
        } else {
          // The connection went before the answer: whether it was posted is unknown, so no failure is
          // claimed; the draft stays for the user to judge once the thread is back.
          pending.current = null;
        }
      });
      // Tracked when the message is handed to the socket, not when it is accepted, and for new
      // comments only.
      if (event === PostCommentEvent.CREATE_POST_COMMENT && postData) {
        mixpanel?.track('Comment Card', {
          'Page Name': route.name,
          'Card Content': postData.description,
          'Content Type': postData.image ? postData.mediaType : 'Text',
          Type: postData.postType,
          'Card ID': postData._id,
          'Poster User ID': postData.createdBy?._id,
          'Total Likes on Card': Array.isArray(postData.react) ? postData.react.length : 0,
          'Total Comments on Card': postData.commentsCount,
          'Personalized Content': !!postData.createdBy?._id && postData.createdBy._id === authStore.user?._id,
        });
      }
    },
    [error, setIsLoadingSend, restore, onDone, postData, mixpanel, route.name, authStore.user?._id],
  );

  const myId = authStore.user?._id;
  useEffect(() => {
    if (!handleRef) return;
    handleRef.current = {
      received: (kind, payload) => {
        const sent = pending.current;
        // With nothing pending, the event cannot be about this composer, and false leaves it to
        // the screen.
        if (!sent) return false;
        if (kind === 'error') {
          const refused = recordOf(payload);
          // An error that names no event is taken as the refusal of the pending send.
          if (typeof refused.event === 'string' && !SENT_EVENTS.has(refused.event)) return false;
          restore(refused.message);
          return true;
        }
        if (!isOwnEcho(sent.message, kind, payload, myId)) return false;
        pending.current = null;
        onDone();
        return true;
      },
    };
    // After unmount, or before a newer handler is installed, the screen must not reach the old
    // callbacks.
    return () => {
      handleRef.current = null;
    };
  }, [handleRef, restore, onDone, myId]);

  const onSubmit = useCallback(() => {
    // One send at a time: a press while the last one waits for the server would post it twice.
    if (pending.current) return;
    // Taken at the press, so text typed during the upload does not slip into the message.
    const snapshot = { ...latest.current };
    const file = fileDataRef.current;
    // Blank text goes straight to `sendStep`, which reports it, so no picture is uploaded for a
    // message that would not be sent.
    if (!file?.uri || snapshot.text.trim() === '') {
      sendStep(snapshot, null);
      return;
    }
    showLoading();
    uploadMedia({ uri: file.uri, type: file.type, name: file.name, size: file.size }).then(
      (fileName) => {
        sendStep(snapshot, fileName);
        hideLoading();
      },
      () => {
        // Nothing is pending yet at this point and the draft was not touched, so the message is
        // enough and the user can press again.
        error(ComposerMessage.UPLOAD_FAILED);
        hideLoading();
      },
    );
  }, [sendStep, showLoading, hideLoading, error]);

  const take = useCallback(
    (result: PickerResult, failure: 'camera' | 'library') => {
      // Backing out of the picker is not an error and leaves the draft as it was.
      if (!result || 'didCancel' in result) return;
      if ('errorCode' in result) {
        // Library errors share one message; camera errors are told apart by code, with the
        // picker's own text as the last resort.
        if (failure === 'library') error(ComposerMessage.LIBRARY_FAILED);
        else if (result.errorCode === 'camera_unavailable') error(ComposerMessage.CAMERA_UNAVAILABLE);
        else if (result.errorCode === 'permission') error(ComposerMessage.PERMISSION);
        else error(result.errorMessage || ComposerMessage.CAMERA_UNAVAILABLE);
        return;
      }
      const asset = result.assets?.[0];
      if (!asset) return;
      setFileData({ uri: asset.uri, type: asset.type, name: asset.fileName, size: asset.fileSize });
      // A new picture replaces the one of the comment under edit.
      setEditCopy((copy) => (copy ? { ...copy, media: null } : copy));
    },
    [error],
  );

  const onCamera = useCallback(async () => {
    setSheetOpen(false);
    if (Platform.OS === 'android') {
      // Both permissions are asked in turn, even if the first is refused, and lacking either one
      // ends the step without a message.
      const camera = await askAndroid('camera', CAMERA_PROMPT);
      const write = await askAndroid('storageWrite', WRITE_PROMPT);
      if (!camera || !write) return;
    }
    let result: PickerResult;
    try {
      result = await mediaPicker.camera(CAMERA_OPTIONS);
    } catch (e) {
      // A thrown error is put into the picker's own error shape, so `take` handles both. The code
      // 'others' matches neither special case and leads to the thrown text being shown.
      result = { errorCode: 'others', errorMessage: e instanceof Error ? e.message : String(e) };
    }
    take(result, 'camera');
  }, [take]);

  const onSelectMedia = useCallback(async () => {
    setSheetOpen(false);
    let result: PickerResult;
    try {
      result = await mediaPicker.library(LIBRARY_OPTIONS);
    } catch {
      // The same message `take` gives for a library error code, so both kinds of failure look
      // alike to the user.
      error(ComposerMessage.LIBRARY_FAILED);
      return;
    }
    take(result, 'library');
  }, [take, error]);

  const removePicture = useCallback(() => {
    // Clears the picture of the comment under edit as well as the picked one, so a later send has
    // `media` null. A copy without a picture is returned unchanged.
    setEditCopy((copy) => (copy && copy.media ? { ...copy, media: null } : copy));
    setFileData(null);
  }, []);

  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // The input's `setFileData` is wired to `removePicture`, so calling it clears the picture
  // whatever it is given; new pictures come in through `take`.
  return (
    <Comments.ComposerFrame>
      {inputState.isReply ? (
        <ReplyingToBanner postParentId={postParentId} replyTo={inputState.replyTo} setInputState={setInputState} />
      ) : null}
      <CommentInput
        post={text}
        postData={postData}
        dataEdit={editCopy}
        isReply={inputState.isReply}
        onChangeText={setText}
        onSubmit={onSubmit}
        onAdd={openSheet}
        fileData={fileData}
        setFileData={removePicture}
        isLoadingSend={isLoadingSend}
      />
      <MediaAction isOpen={sheetOpen} onCamera={onCamera} onSelectMedia={onSelectMedia} onClose={closeSheet} />
    </Comments.ComposerFrame>
  );
}

/** The composer at the foot of a post's details: a comment, a reply or an edit, sent over the socket. */
export const PostDetailsFooter = memo(PostDetailsFooterBase);
PostDetailsFooter.displayName = 'PostDetails.Footer';
