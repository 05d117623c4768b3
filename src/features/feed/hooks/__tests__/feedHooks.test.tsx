import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { type AppAction, type AppStore } from '@/store';
import { createStore } from '@/store/createStore';

import { FeedAction } from '../../actions';
import { FeedTabType } from '../../types';
import { useBlockUser, useComments, useCommentAction, useLikePost, usePostAction, usePosts, useReactUsers } from '..';

// A store with the real reducers and a recorder in place of the watchers, so nothing goes to a server.
let store: AppStore;
let dispatched: AppAction[];
beforeEach(() => {
  dispatched = [];
  store = createStore({
    saga: function* recorder(): SagaIterator {
      yield takeEvery('*', (action: AppAction) => void dispatched.push(action));
    },
  });
});

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

describe('feed hooks', () => {
  test('before any load every list and slice reads its defaults', () => {
    const { result } = renderHook(
      () => ({
        posts: usePosts(FeedTabType.EXPLORE)[0],
        liked: useLikePost()[0],
        blocked: useBlockUser().blockedUser,
        likers: useReactUsers()[0],
        comments: useComments()[0],
      }),
      { wrapper },
    );
    expect(result.current).toStrictEqual({
      posts: { data: [], isLoading: true, isLoadingMore: false, canLoadMore: true },
      liked: undefined,
      blocked: [],
      likers: { data: [], isLoading: true },
      comments: { data: undefined, comments: [], isLoading: true, isLoadingMore: false, canLoadMore: true },
    });
  });

  test('isLoadingMore reads false while an empty list loads, true once it shows posts', () => {
    const { result } = renderHook(() => usePosts(FeedTabType.FRIENDS), { wrapper });
    act(() => result.current[1]({ type: FeedTabType.FRIENDS, page: 1, perPage: 10 }));
    expect(result.current[0]).toMatchObject({ data: [], isLoading: true, isLoadingMore: false });
    act(() => {
      store.dispatch({ type: FeedAction.GET_FRIEND_POSTS_SUCCESS, payload: { posts: [{ _id: 'a' }], page: 1, totalPages: 2 } });
      store.dispatch({ type: FeedAction.GET_FRIEND_POSTS_REQUEST, payload: { page: 2 } });
    });
    expect(result.current[0]).toMatchObject({ data: [{ _id: 'a' }], isLoading: false, isLoadingMore: true, canLoadMore: false });
  });

  test.each([
    [FeedTabType.FRIENDS, FeedAction.GET_FRIEND_POSTS_REQUEST],
    [FeedTabType.GROUP, FeedAction.GET_GROUP_POSTS_REQUEST],
    [FeedTabType.INFLUENCER, FeedAction.GET_INFLUENCER_POSTS_REQUEST],
    [FeedTabType.EXPLORE, FeedAction.GET_EXPLORE_POSTS_REQUEST],
    [undefined, FeedAction.GET_EXPLORE_POSTS_REQUEST],
    ['SOMETHING', FeedAction.GET_EXPLORE_POSTS_REQUEST],
  ])('fetch with type %s dispatches %s with the payload whole', (type, expected) => {
    const { result } = renderHook(() => usePosts(FeedTabType.GROUP), { wrapper });
    const payload = { type, page: 2, perPage: 10, groupId: 'g1' };
    act(() => result.current[1](payload as never));
    expect(dispatched.at(-1)).toStrictEqual({ type: expected, payload });
  });

  test('post, block, like and comment dispatchers send their requests with exactly the given ids', () => {
    const { result } = renderHook(
      () => ({ posts: usePosts(FeedTabType.GROUP), like: useLikePost(), post: usePostAction(), block: useBlockUser(), likers: useReactUsers(), comments: useComments(), comment: useCommentAction() }),
      { wrapper },
    );
    act(() => {
      const { posts, like, post, block, likers, comments, comment } = result.current;
      posts[2](FeedTabType.GROUP);
      like[1]({ postId: 'p1' });
      like[2]();
      post.deletePost({ postId: 'p1' });
      post.pinPost({ postId: 'p1' });
      post.hidePost({ postId: 'p1' });
      post.reportPost({ postId: 'p1', reason: 'IT_IS_SPAM' });
      post.setPost({ post: { _id: 'p1' } });
      post.destroyPost();
      block.blockUser({ userId: 'u1' });
      block.unblockUser({ userId: 'u1' });
      likers[1]({ page: 1, perPage: 1000, postId: 'p1' });
      comments[1]({ postId: 'p1' });
      comments[2]({ _id: 'c9', postId: 'p1' });
      comment.replyComment({ commentId: 'c1', comment: 'hi', media: null, mediaType: 'image' });
      comment.reportReply({ commentId: 'r1', reason: 'SCAM_OR_FRAUD' });
    });
    expect(dispatched.filter((a) => a.type.startsWith('@feed/'))).toStrictEqual([
      { type: FeedAction.SET_POSTS_DESTROY, payload: { type: FeedTabType.GROUP } },
      { type: FeedAction.LIKE_POST_REQUEST, payload: { postId: 'p1' } },
      { type: FeedAction.LIKE_POST_DESTROY },
      { type: FeedAction.DELETE_POST_REQUEST, payload: { postId: 'p1' } },
      { type: FeedAction.PIN_POST_REQUEST, payload: { postId: 'p1' } },
      { type: FeedAction.HIDE_POST_REQUEST, payload: { postId: 'p1' } },
      { type: FeedAction.REPORT_POST_REQUEST, payload: { postId: 'p1', reason: 'IT_IS_SPAM' } },
      { type: FeedAction.SET_POST_REQUEST, payload: { post: { _id: 'p1' } } },
      { type: FeedAction.SET_POST_DESTROY },
      { type: FeedAction.BLOCK_USER_REQUEST, payload: { userId: 'u1' } },
      { type: FeedAction.UNBLOCK_USER_REQUEST, payload: { userId: 'u1' } },
      { type: FeedAction.GET_REACT_USERS_REQUEST, payload: { page: 1, perPage: 1000, postId: 'p1' } },
      { type: FeedAction.GET_COMMENTS_REQUEST, payload: { postId: 'p1' } },
      { type: FeedAction.ADD_COMMENT_SUCCESS, payload: { comment: { _id: 'c9', postId: 'p1' } } },
      { type: FeedAction.REPLY_COMMENT_REQUEST, payload: { commentId: 'c1', comment: 'hi', media: null, mediaType: 'image' } },
      { type: FeedAction.REPORT_REPLY_REQUEST, payload: { commentId: 'r1', reason: 'SCAM_OR_FRAUD' } },
    ]);
    // The local add went straight into the thread and marked the add loaded.
    expect(result.current.comments[0].comments).toEqual([{ _id: 'c9', postId: 'p1' }]);
  });

  test('after the post closes the thread reads its defaults again', () => {
    const { result } = renderHook(() => ({ comments: useComments(), post: usePostAction() }), { wrapper });
    act(() => {
      result.current.post.setPost({ post: { _id: 'p1' } });
      result.current.comments[2]({ _id: 'c1' });
    });
    expect(result.current.comments[0]).toMatchObject({ data: { _id: 'p1' }, comments: [{ _id: 'c1' }] });
    act(() => result.current.post.destroyPost());
    expect(result.current.comments[0]).toStrictEqual({ data: undefined, comments: [], isLoading: true, isLoadingMore: false, canLoadMore: true });
  });
});
