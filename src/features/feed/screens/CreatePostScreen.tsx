/*
 * Runs the post composer: it gathers text, one photo or video and an optional tee time, then sends
 * them to the API. Text and form values live in this screen's state, while the picked file and its
 * upload come from useUploadImage. Pressing Post goes through onPost, which checks the input and
 * calls sendPost directly or, with the form open, sendTeeTime first, so that the post can carry
 * the new match's id. Success shows a toast, marks the shared sync data and leaves the screen; a
 * failed request shows a toast and keeps everything for another press.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useAppContext, useGlobalContext } from '@/app/contexts';
import { Layout, List, Loading } from '@/components';
import { isBlankText } from '@/components/Form/requiredText';
import { CommonErrorMessage, Endpoint, Screen } from '@/constants';
import { attribution } from '@/core/adapters/attribution';
import { useMixpanel } from '@/core/analytics';
import { apiClient } from '@/core/api/client';
import { useLoading, useToast } from '@/core/hooks';
import { useUploadImage } from '@/core/media';
import { cleanRecord, MatchSchema, PostSchema } from '@/core/records';
import { DateFormat, DateUtils } from '@/core/utils';
import {
  CreatePost,
  buildMatchBody,
  buildPostBody,
  failureMessageOf,
  type NaturalSize,
  type VideoInfo,
} from '@/features/feed/components/CreatePost';
import {
  checkTeeTimeForm,
  initialTeeTimeErrors,
  initialTeeTimeForm,
  REQUIRED_FIELDS_MESSAGE,
  type TeeTimeFormData,
  type TeeTimeFormError,
} from '@/features/feed/components/InlineTeeTime';
import type { PostRecord } from '@/features/feed/types';
import type { MatchRecord } from '@/features/matches';

/**
 * The REQUIRED text is taken from the inline tee-time form, so the toast here and that form cannot
 * drift apart.
 */
export const CreatePostMessage = Object.freeze({
  EMPTY: "Post can't be empty",
  CREATED: 'Post Created Successfully',
  REQUIRED: REQUIRED_FIELDS_MESSAGE,
});

type MediaKind = 'photo' | 'video';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingBottom: 40 },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});

/** A portrait video may report its size in landscape order; the preview wants it higher than wide. */
export const videoInfoOf = (size: NaturalSize): VideoInfo =>
  size.orientation === 'portrait' && size.width > size.height
    ? { ...size, width: size.height, height: size.width }
    : { ...size };

export function CreatePostScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // A route opened without params gives undefined here. The value goes into the post and match
  // bodies, tells the tee-time form it belongs to a group, and decides which way the screen leaves
  // after a success.
  const groupId = ((route.params ?? {}) as { groupId?: string }).groupId;
  const { authStore } = useGlobalContext();
  const user = authStore.user;
  const { setSyncData } = useAppContext();
  // Both the hook's result and its client may be absent; the tracking call in sendPost is then
  // skipped and the post goes out as usual.
  const mixpanel = useMixpanel()?.mixpanel;
  const [showToast] = useToast();
  const [busy, showLoading, hideLoading] = useLoading();
  const [{ fileName, asset, loading }, takePhoto, pickFromLibrary, resetUpload] = useUploadImage();

  // Stays null until the content field reports a change, and goes unchanged into the body and the
  // analytics.
  const [text, setText] = useState<string | null>(null);
  const [mediaKind, setMediaKind] = useState<MediaKind>('photo');
  // Kept here rather than in a child because the open tee-time form and the closed "add" row both
  // edit it; the choice survives switching between them.
  const [isNotify, setIsNotify] = useState(true);
  const [video, setVideo] = useState<VideoInfo | null>(null);
  const [formOpen, setFormOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [formData, setFormData] = useState<TeeTimeFormData>(initialTeeTimeForm);
  const [formError, setFormError] = useState<TeeTimeFormError>(initialTeeTimeErrors);

  // The upload's flag drives the app-wide busy flag, on each change only. A layout effect, so that it runs
  // before the video preview (mounted by the same answer) turns the flag on for its poster frame.
  const lastLoading = useRef(loading);
  // The ref starts with the first render's value, so mounting neither shows nor hides the busy
  // state. Without that check the first run would call hideLoading and could end a busy state
  // started elsewhere.
  useLayoutEffect(() => {
    if (lastLoading.current === loading) return;
    lastLoading.current = loading;
    if (loading) showLoading();
    else hideLoading();
  }, [loading, showLoading, hideLoading]);

  // A new video gets its own size and poster frame; a removed one keeps its info.
  const [seenAsset, setSeenAsset] = useState(asset?.uri);
  // State is set during render here, which makes React render again at once, before the children
  // see a new file paired with the old video's size. Recording the new uri first makes the
  // condition false on that second pass, so it cannot loop.
  if (seenAsset !== asset?.uri) {
    setSeenAsset(asset?.uri);
    if (asset?.uri) setVideo(null);
  }

  // Leaving with an upload or a send still running must not leave the app covered.
  useEffect(() => () => hideLoading(), [hideLoading]);

  const error = useCallback(
    (failure: unknown) => showToast({ type: 'error', message: failureMessageOf(failure, CommonErrorMessage.Unknown) }),
    [showToast],
  );

  // The kind is stored when the sheet opens because the sheet's own buttons carry none: onCamera
  // and onSelectMedia read it from state afterwards.
  const openSheet = useCallback((kind: MediaKind) => {
    setMediaKind(kind);
    setSheetOpen(true);
    Keyboard.dismiss();
  }, []);
  const onAddPhoto = useCallback(() => openSheet('photo'), [openSheet]);
  const onAddVideo = useCallback(() => openSheet('video'), [openSheet]);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // The promise is dropped on purpose: the outcome comes back through the upload hook's fileName,
  // asset and loading, which re-render the screen.
  const onCamera = useCallback(() => {
    setSheetOpen(false);
    void takePhoto(mediaKind);
  }, [takePhoto, mediaKind]);
  const onSelectMedia = useCallback(() => {
    setSheetOpen(false);
    void pickFromLibrary(mediaKind);
  }, [pickFromLibrary, mediaKind]);

  // Size and poster frame arrive in separate callbacks, so each one merges into what is there and
  // neither order loses data. The size replaces everything but an existing thumbnail. A portrait
  // video reported as 1920 by 1080 is stored as 1080 by 1920, and a thumbnail already set stays
  // beside it.
  const onLoadVideo = useCallback(
    (size: NaturalSize) =>
      setVideo((current) => ({
        ...videoInfoOf(size),
        ...(current?.thumbnail ? { thumbnail: current.thumbnail } : {}),
      })),
    [],
  );
  const onLoadThumbnail = useCallback(
    (name: string) => setVideo((current) => ({ ...(current ?? {}), thumbnail: name })),
    [],
  );

  // Fire and forget: nobody waits for the event, and a rejected one is swallowed so that it cannot
  // stop a post. Both callers log before their request starts, so the events count attempts,
  // including those that fail later.
  const attributionEvent = useCallback(
    (name: 'posts' | 'tee_times', content: string | null) =>
      void attribution
        .logEvent(name, {
          title: '',
          content,
          name: user?.name,
          email: user?.email,
          date_time: DateUtils.format(new Date(), DateFormat.MM_DD_YYYY_hh_mm_A),
        })
        .catch(() => undefined),
    [user?.name, user?.email],
  );

  // Sends the post and handles both outcomes itself. A failed request does not reject: it ends in
  // a toast and a normal return, so callers need no catch. matchId is passed by sendTeeTime only;
  // a plain post leaves it undefined.
  const sendPost = useCallback(
    async (matchId?: string) => {
      showLoading();
      attributionEvent('posts', text);
      const body = buildPostBody({ text, fileName, mediaKind, asset, video, groupId, matchId, isNotify });
      let created: Partial<PostRecord> | undefined;
      try {
        const response = await apiClient.post(Endpoint.POSTS, body);
        // A reply that yields no record still counts as a created post. The empty object merely
        // leaves the type, id and comment count undefined in the tracking call below.
        created = cleanRecord<Partial<PostRecord>>(PostSchema, response?.data?.data) ?? {};
      } catch (failure) {
        error(failure);
        hideLoading();
        // Returning before the navigation keeps the composer mounted with its text, media and
        // form, so the user can press Post again.
        return;
      }
      showToast({ type: 'success', message: CreatePostMessage.CREATED });
      hideLoading();
      // A fresh timestamp makes the value differ after each post, so code watching it can notice
      // the change; the spread keeps the other sync marks.
      setSyncData((current) => ({ ...current, post: Date.now() }));
      // A group post returns to the screen that opened the composer, while other posts go to the
      // home screen.
      if (groupId) navigation.goBack();
      // Back down to the tabs as they were, not a second set of them over the composer.
      else navigation.navigate(Screen.HOME, undefined, { pop: true });
      // Reached after a success only. The text and body come from this call's closure, so leaving
      // the screen does not change what is reported. A post without an image value is tracked as
      // 'Text'.
      mixpanel?.track('Make Post', {
        'Page Name': route.name,
        'Card Content': text,
        'Content Type': body.image ? body.mediaType : 'Text',
        Type: created?.postType,
        'Card ID': created?._id,
        'Total Likes on Card': 0,
        'Total Comments on Card': created?.commentsCount,
      });
    },
    [
      showLoading,
      hideLoading,
      attributionEvent,
      text,
      fileName,
      mediaKind,
      asset,
      video,
      groupId,
      isNotify,
      error,
      showToast,
      setSyncData,
      navigation,
      mixpanel,
      route.name,
    ],
  );

  // The tee time made for this post, with the form it was made from: a retry after a failed post reuses it,
  // and only a changed form makes another one.
  const createdTeeTime = useRef<{ form: string; matchId: string } | null>(null);
  // Creates the match, then the post that refers to it. The form is compared as a JSON string: if
  // the match was made but the post failed, a second press with the same values finds an equal
  // string and sends the post alone with the stored id. Editing the title gives a different
  // string, and so a new match.
  const sendTeeTime = useCallback(async () => {
    const form = JSON.stringify(formData);
    const made = createdTeeTime.current;
    if (made && made.form === form) {
      await sendPost(made.matchId);
      return;
    }
    showLoading();
    attributionEvent('tee_times', formData.matchTitle);
    let matchId: string | undefined;
    try {
      const response = await apiClient.post(Endpoint.MATCHES, buildMatchBody(formData, groupId));
      matchId = cleanRecord<MatchRecord>(MatchSchema, response?.data?.data)?._id;
    } catch (failure) {
      error(failure);
      hideLoading();
      // Without a match there is no post either; stopping here avoids publishing one that lacks
      // its tee time.
      return;
    }
    // Must be stored before sendPost runs, since a post that fails right afterwards relies on it
    // for the retry.
    createdTeeTime.current = matchId ? { form, matchId } : null;
    setSyncData((current) => ({ ...current, game: Date.now() }));
    await sendPost(matchId);
  }, [showLoading, hideLoading, attributionEvent, formData, groupId, error, setSyncData, sendPost]);

  // Post stays disabled while there is neither text (blanks are none) nor media, as the tee-time forms do.
  const nothingToPost = isBlankText(text) && isBlankText(fileName);

  // Post is ignored while anything runs; a second press cannot start a second send.
  const sending = useRef(false);
  const onPost = useCallback(async () => {
    if (nothingToPost) {
      showToast({ type: 'error', message: CreatePostMessage.EMPTY });
      return;
    }
    // busy is the value of the last render, so a quick second press could still see it as false.
    // The ref changes at once and closes that gap.
    if (busy || sending.current) return;
    sending.current = true;
    try {
      // The form's visibility decides the path: values typed into a form that was then cancelled
      // are not sent.
      if (!formOpen) {
        await sendPost();
        return;
      }
      const checked = checkTeeTimeForm(formData, formError);
      setFormError(checked.errors);
      // The errors are already in state by now, so the form can mark its fields. Neither the match
      // nor the post has been requested yet.
      if (!checked.passed) {
        showToast({ type: 'error', message: CreatePostMessage.REQUIRED });
        return;
      }
      await sendTeeTime();
    } finally {
      // Runs on the early returns as well; otherwise one incomplete form would block Post until
      // the screen is mounted anew.
      sending.current = false;
    }
  }, [nothingToPost, busy, formOpen, formData, formError, sendPost, sendTeeTime, showToast]);

  const onAddTeeTime = useCallback(() => {
    setFormOpen(true);
    Keyboard.dismiss();
  }, []);
  // Closes the form without touching formData or formError, which live in this screen.
  const onCancelTeeTime = useCallback(() => {
    setFormOpen(false);
    Keyboard.dismiss();
  }, []);
  const dismissKeyboard = useCallback(() => Keyboard.dismiss(), []);

  // The media preview depends on fileName, the same value that lets a post without text through.
  // The busy layer comes last and fills the layout, so it covers the composer while a request or
  // upload runs.
  return (
    <Layout fullView header title="Create Post" isBack hideBell>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <List.Scroll keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <CreatePost.Header
            avatar={user?.profileImage}
            name={user?.name}
            onPost={onPost}
            submitDisabled={!!busy || nothingToPost}
          />
          <CreatePost.Content onChangeText={setText} />
          {fileName ? (
            <CreatePost.Media
              mediaType={mediaKind}
              fileName={fileName}
              image={asset}
              video={video}
              onRemove={resetUpload}
              onLoadVideo={onLoadVideo}
              onLoadThumbnail={onLoadThumbnail}
            />
          ) : null}
          <CreatePost.Footer onAddPhoto={onAddPhoto} onAddVideo={onAddVideo} />
          {formOpen ? (
            <CreatePost.CreateTeeTime
              formData={formData}
              formError={formError}
              setFormData={setFormData}
              setFormError={setFormError}
              onDone={dismissKeyboard}
              onCancel={onCancelTeeTime}
              isGroup={!!groupId}
              setIsNotify={setIsNotify}
              isNotify={isNotify}
            />
          ) : (
            <CreatePost.AddTeeTime onAddTeeTime={onAddTeeTime} setIsNotify={setIsNotify} isNotify={isNotify} />
          )}
        </List.Scroll>
      </KeyboardAvoidingView>
      <CreatePost.Action isOpen={sheetOpen} onClose={closeSheet} onCamera={onCamera} onSelectMedia={onSelectMedia} />
      {busy ? (
        <View style={styles.busy} testID="create-post-busy">
          <Loading.View />
        </View>
      ) : null}
    </Layout>
  );
}

export default CreatePostScreen;
