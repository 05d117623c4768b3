/*
 * Shows one post with its comment thread and a composer, and keeps the thread current over a
 * socket. The post and its comments live in one store slot, which the screen fills on mount,
 * refills when it comes back on top with another post in the slot, and gives up on unmount. Socket
 * payloads pass a schema check and then go through the same hook that loads the thread. The rows
 * and the footer share the input state and the comment being edited, so both are held here. The
 * composer's handle decides which socket events end the send spinner.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { RowBoundary } from '@/components/Boundary/Boundary';
import { Loading } from '@/components/Loading/Loading';
import { ModalAlert } from '@/components/Modal/ModalAlert';
import { Screen, SocketOnEvent, StatusType, UserRole } from '@/constants';
import { useToast } from '@/core/hooks';
import { cleanRecord, CommentSchema } from '@/core/records';
import { SocketHelper } from '@/core/socket';
import { DateUtils, ObjectUtils } from '@/core/utils';
import { FeedAction } from '@/features/feed/actions';
import type { ComposerHandle, ReceivedKind } from '@/features/feed/components/CommentComposer';
import { DELETED_USER_MESSAGE, CommentRowItem } from '@/features/feed/components/CommentThread';
import { Post, PostHeader } from '@/features/feed/components/Post';
import {
  PostCommentEvent,
  PostDetails,
  newCommentState,
  type InputState,
  type UpdatingComment,
} from '@/features/feed/components/PostDetails';
import { useComments, usePostAction } from '@/features/feed/hooks';
import type { CommentRecord, PostRecord } from '@/features/feed/types';
import { CommentUtils, FeedUtils } from '@/features/feed/utils';
import { useStatus } from '@/store';

import { useOnReturn } from './useOnReturn';
import { theme } from '@/theme';

/**
 * Gives the list time to lay out a new row, or to shrink for the keyboard, before it is scrolled
 * to its end.
 */
export const SCROLL_AFTER_MS = 333;
export const POST_DELETED_MESSAGE = 'This post was deleted';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 12 },
});

export function PostDetailsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // The params may be absent, hence the empty object. The cast checks nothing at run time, so the
  // post is treated as optional from here on.
  const routePost = ((route.params ?? {}) as { data?: PostRecord }).data;
  // An empty id means the screen was opened without a post. The thread loads below test for it
  // before asking the server.
  const postId = routePost?._id ?? '';
  const { authStore } = useGlobalContext();
  const me = authStore.user;
  const [showToast] = useToast();
  const store = useStore();
  const [{ data: post, comments, isLoading }, getComments, addComment, updateComment] = useComments();
  const { setPost, destroyPost } = usePostAction();
  const [loaded, resetLoaded] = useStatus([FeedAction.GET_COMMENTS_REQUEST], StatusType.LOADED);

  const [inputState, setInputState] = useState<InputState>(() => newCommentState(postId));
  // All three fields start as null because no comment is being edited yet. The rows set this and
  // the footer reads it.
  const [updatingComment, setUpdateComment] = useState<UpdatingComment>(() => ({
    comment: null,
    id: null,
    childId: null,
  }));
  const [isLoadingSend, setLoadingSend] = useState(false);
  const [deletedAlert, setDeletedAlert] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const listRef = useRef<FlatList<CommentRecord>>(null);
  // Several scrolls can be pending at once, for example two events arriving within the delay, so
  // the timers are kept in a set and unmount can cancel them together.
  const scrollTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const scrollToEndSoon = useCallback(() => {
    const timer = setTimeout(() => {
      scrollTimers.current.delete(timer);
      // The ref is null while the loading view stands in for the list, and the scroll is then
      // skipped.
      listRef.current?.scrollToEnd({ animated: true });
    }, SCROLL_AFTER_MS);
    scrollTimers.current.add(timer);
  }, []);

  // The socket handlers are added once; they read the hooks' latest functions through this.
  const live = useRef({ addComment, updateComment, scrollToEndSoon, getComments });
  // Refreshed on each render. Because the handlers read through the ref, the socket effect can
  // depend on postId and store alone, and does not leave and rejoin the room whenever a hook
  // returns new functions.
  live.current = { addComment, updateComment, scrollToEndSoon, getComments };
  const composer = useRef<ComposerHandle | null>(null);

  // Each handler is kept in a constant because the cleanup has to hand off the same function
  // object that was given to on.
  useEffect(() => {
    const join = () => SocketHelper.emit(PostCommentEvent.JOIN_POST, { postId });
    // The spinner runs until the user's own send is settled: its echo, a refusal, or the server's answer.
    const settles = (kind: ReceivedKind, payload: unknown) => {
      // The composer judges whether the payload answers its own send, so a comment by somebody
      // else leaves the spinner running.
      if (composer.current?.received(kind, payload)) setLoadingSend(false);
    };
    // Builds the handler for one kind of event. The name passed in picks both the kind reported to
    // the composer and the function called through live.
    const received = (apply: 'addComment' | 'updateComment') => (incoming: unknown) => {
      const payload = cleanRecord<CommentRecord>(CommentSchema, incoming);
      // A payload that fails the schema stops here, before it can touch the spinner, the store or
      // the scroll position.
      if (!payload) return;
      // This comes before the post and duplicate checks, so the echo of the user's send ends the
      // spinner even when the comment is already listed.
      settles(apply === 'addComment' ? 'new' : 'update', payload);
      if (FeedUtils.sameId(payload?.postId, postId)) {
        // A repeat never reaches the store, so the other lists do not count it again either.
        const thread = (store.getState() as { commentsState?: { comments?: CommentRecord[] } }).commentsState?.comments;
        // The thread is read from the store at the time of the event, since a value captured at
        // registration would be stale. If c1 is already listed, a new-comment event for c1 returns
        // here without a write or a scroll, while an update to c1 goes on to the store.
        if (apply === 'addComment' && CommentUtils.isListed(thread, payload?._id)) return;
        live.current[apply]({ ...payload });
      }
      live.current.scrollToEndSoon();
    };
    const onNew = received('addComment');
    const onUpdate = received('updateComment');
    const onRefused = (payload: unknown) => settles('error', payload);
    // After a reconnection: the room again, and the thread as the server has it now, so nothing missed
    // while the socket was down is lost and nothing is listed twice. Only while this post is the open one:
    // a screen under another post's must not reload into that post's slot.
    const rejoin = () => {
      // The room is joined before the thread is requested, so a comment made while the load is
      // under way can still arrive as an event.
      join();
      const open = (store.getState() as { commentsState?: { post?: { _id?: unknown } } }).commentsState?.post;
      if (postId && FeedUtils.sameId(open?._id, postId)) live.current.getComments({ postId });
    };
    // Joins at once as well, because a socket that is already connected sends no connect event on
    // mount.
    join();
    SocketHelper.on(SocketOnEvent.CONNECT, rejoin);
    SocketHelper.on(PostCommentEvent.NEW_POST_COMMENT, onNew);
    SocketHelper.on(PostCommentEvent.NEW_UPDATE_POST_COMMENT, onUpdate);
    SocketHelper.on(SocketOnEvent.WS_ERRORS, onRefused);
    return () => {
      SocketHelper.off(PostCommentEvent.NEW_POST_COMMENT, onNew);
      SocketHelper.off(PostCommentEvent.NEW_UPDATE_POST_COMMENT, onUpdate);
      SocketHelper.off(SocketOnEvent.WS_ERRORS, onRefused);
      SocketHelper.off(SocketOnEvent.CONNECT, rejoin);
      SocketHelper.emit(PostCommentEvent.LEAVE_POST, { postId });
    };
  }, [postId, store]);

  useEffect(() => {
    if (routePost) {
      // The comment field is left out of the stored post, as the thread comes from getComments.
      // The rest pattern makes a new object, so the route's params stay unchanged.
      const { comment: _dropped, ...open } = routePost;
      setPost({ post: open as PostRecord });
    }
    if (postId) getComments({ postId });
    return () => destroyPost(postId);
    // Opened once per mount with the post it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The one post slot follows the screen on top: back on this screen after another post's was opened over
  // it, this post is opened again.
  const shownPost = useRef<PostRecord | undefined>(routePost);
  // Remembers the newest copy of this post. While another post fills the slot the test fails and
  // the older copy stays, so coming back restores the post as last seen and not as first passed in
  // the route.
  if (post && FeedUtils.sameId(post._id, postId)) shownPost.current = post;
  useOnReturn(() => {
    const open = (store.getState() as { commentsState?: { post?: { _id?: unknown } } }).commentsState?.post;
    // With post A here and B opened on top, the slot holds B on return, the ids differ, and A is
    // set and loaded again. If the slot still holds A, nothing is requested.
    if (!postId || FeedUtils.sameId(open?._id, postId)) return;
    const { comment: _dropped, ...again } = (shownPost.current ?? { _id: postId }) as PostRecord & {
      comment?: unknown;
    };
    setPost({ post: again as PostRecord });
    getComments({ postId });
  });

  useEffect(() => {
    const show = Keyboard.addListener('keyboardWillShow', () => setKeyboardShown(true));
    const hide = Keyboard.addListener('keyboardWillHide', () => setKeyboardShown(false));
    // The set is the same object for the whole life of the screen, so the cleanup also reaches
    // timers added after this effect ran.
    const timers = scrollTimers.current;
    return () => {
      show.remove();
      hide.remove();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  useEffect(() => {
    // Closing the keyboard runs this effect too, but then the flag is false and the list stays
    // where it is.
    if (keyboardShown) scrollToEndSoon();
  }, [keyboardShown, scrollToEndSoon]);

  useEffect(() => {
    // An empty post is normal before the first answer, so it counts as deleted only once a load
    // has finished. Clearing the flag first means a later change of post does not raise the alert
    // again.
    if (!loaded) return;
    resetLoaded();
    // The flag lives in the store and is cleared above; the alert answers that one answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (ObjectUtils.isEmpty(post)) setDeletedAlert(true);
  }, [loaded, resetLoaded, post]);

  // The spinner runs until the send is settled (its echo, the server's answer or refusal), however long.
  const setIsLoadingSend = useCallback((busy = true) => setLoadingSend(busy), []);
  const closeDeletedAlert = useCallback(() => {
    setDeletedAlert(false);
    // When there is no screen to go back to, just the alert closes.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const author = post?.createdBy;
  const onShowProfile = useCallback(() => {
    // An author without an id is treated as a deleted user and gets a message in place of a
    // profile. A tap on one's own name does nothing.
    if (!author?._id) {
      showToast({ type: 'error', message: DELETED_USER_MESSAGE });
      return;
    }
    if (author._id === me?._id) return;
    navigation.navigate(Screen.PLAYER_PROFILE, { data: author });
  }, [author, me?._id, showToast, navigation]);

  // Counted from the loaded thread, so the number under the post moves as socket events add
  // comments.
  const commentsCount = useMemo(() => CommentUtils.getCommentsCount(comments), [comments]);
  // An empty object is truthy, so it is turned into undefined here and the plain truth tests below
  // work.
  const openPost = ObjectUtils.isEmpty(post) ? undefined : post;

  // Kept between renders so that typing in the composer, which changes state on this screen, does
  // not redraw the whole post. Its own header is hidden because PostHeader is drawn above the list
  // and does not scroll.
  const header = useMemo(
    () =>
      openPost ? (
        <Post.Item
          item={openPost}
          commentsCount={commentsCount}
          hideHeader
          hasBorder
          hideComment={!!openPost.group?.isDisableComment}
        />
      ) : null,
    [openPost, commentsCount],
  );

  const renderItem = useCallback<ListRenderItem<CommentRecord>>(
    ({ item }) => (
      <RowBoundary>
        <CommentRowItem
          data={item}
          setInputState={setInputState}
          updateComment={updatingComment}
          setUpdateComment={setUpdateComment}
          timeFromNow={item.createdAt ? DateUtils.fromNow(item.createdAt) : ''}
          post={openPost}
        />
      </RowBoundary>
    ),
    [updatingComment, openPost],
  );
  // The index is a fallback for a comment without an id.
  const keyOf = useCallback((item: CommentRecord, index: number) => item._id ?? String(index), []);

  // Built once and placed in one of two wrappers below, depending on the platform. Until the slot
  // is filled, the composer works with the post from the route.
  const footer = (
    <PostDetails.Footer
      postData={openPost ?? routePost}
      inputState={inputState}
      setInputState={setInputState}
      isLoadingSend={isLoadingSend}
      setIsLoadingSend={setIsLoadingSend}
      updatingComment={updatingComment}
      setUpdateComment={setUpdateComment}
      postParentId={postId}
      handleRef={composer}
    />
  );

  // The footer sits outside the loading branch, so reloading the thread replaces the list but
  // leaves the composer mounted with its text.
  return (
    <View style={styles.screen} testID="post-details">
      <StatusBar barStyle="dark-content" backgroundColor={theme.colors.white} translucent={false} />
      {openPost ? (
        <PostHeader
          postId={openPost._id}
          userId={author?._id}
          createdBy={author}
          isMine={!!author?._id && author._id === me?._id}
          isAdmin={me?.role === UserRole.ADMIN}
          name={author?.name}
          avatar={author?.profileImage}
          createdAt={openPost.createdAt}
          onShowProfile={onShowProfile}
          isInDetails
        />
      ) : null}
      <View style={styles.body}>
        {isLoading ? (
          <View style={styles.loading}>
            <Loading.View />
          </View>
        ) : (
          <FlatList
            ref={listRef}
            data={comments}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={updatingComment}
            ListHeaderComponent={header}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
      {Platform.OS === 'ios' ? <KeyboardAvoidingView behavior="padding">{footer}</KeyboardAvoidingView> : footer}
      <ModalAlert visible={deletedAlert} message={POST_DELETED_MESSAGE} onClose={closeDeletedAlert} />
    </View>
  );
}

export default PostDetailsScreen;
