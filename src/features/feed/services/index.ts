/*
 * Sends the feed's requests for posts, blocked users, likers and comments, and gives the caller
 * the answer's body. Each exported function gets its URL from `urlOf` or from the builders shared
 * with the early first-page request, then goes through one of four helpers, one per HTTP method.
 * These add the JSON headers and unwrap the response. Answers that carry records then pass through
 * a cleaner built from a schema; plain confirmations are returned as they come. The calls keep no
 * state between them and need no set order.
 */
import { ContentType, Endpoint, Method } from '@/constants';
import { ApiHelper, HeaderBuilder, RequestBuilder, type RequestHeaders } from '@/core/api';
import { cleanedBy, CommentSchema, listOf, pageOf, PersonSchema, PostSchema } from '@/core/records';

import { blockedUsersUrl, BLOCKED_USERS_PER_PAGE, exploreFeedUrl } from './firstPage';

import type {
  AddCommentPayload,
  AnswerBody,
  CommentRecord,
  FeedUser,
  PostRecord,
  PostsPage,
  ReplyCommentPayload,
  UpdateCommentPayload,
} from '../types';

// Ids go in as their own encoded path segments, so an id can never add a path step or a query.
// Nothing here catches: a failure rejects with what ApiHelper rejects with.

type Query = Record<string, unknown>;

/**
 * Built anew for each request and awaited before it goes out, so if the headers can't be built
 * nothing is sent.
 */
const jsonHeaders = (): Promise<RequestHeaders> => HeaderBuilder.build(ContentType.JSON);

/**
 * Segments are joined in the order given: `POSTS, 'p1', 'react'` leads to the `react` step of post
 * `p1`. With no segments, as for `POSTS_V2`, the endpoint stands alone.
 */
const urlOf = (method: Method, endpoint: string, ...segments: (string | number)[]): string =>
  new RequestBuilder()
    .endpoint(endpoint)
    .method(method)
    .path(...segments)
    .build().url;

/**
 * Query values go in `params`, apart from the URL. The result is the whole body, so callers still
 * find the records under its own `data`.
 */
async function get<T>(url: string, params?: Query): Promise<AnswerBody<T>> {
  const response = await ApiHelper.shared().get<AnswerBody<T>>(url, { headers: await jsonHeaders(), params });
  return response.data;
}

/**
 * The body is the second argument and the headers the third, unlike `get` and `delete`, which take
 * no body argument.
 */
async function post<T>(url: string, body?: unknown): Promise<AnswerBody<T>> {
  const response = await ApiHelper.shared().post<AnswerBody<T>>(url, body, { headers: await jsonHeaders() });
  return response.data;
}

/** A PUT without a body when none is given. */
async function put<T>(url: string, body?: unknown): Promise<AnswerBody<T>> {
  const response = await ApiHelper.shared().put<AnswerBody<T>>(url, body, { headers: await jsonHeaders() });
  return response.data;
}

async function remove<T>(url: string): Promise<AnswerBody<T>> {
  const response = await ApiHelper.shared().delete<AnswerBody<T>>(url, { headers: await jsonHeaders() });
  return response.data;
}

export type PostsAnswer = AnswerBody<PostsPage>;

/**
 * The cleaners are made once, when the module loads, and shared by the calls below. This one
 * expects the posts under `items`, so a list under another key needs its own `pageOf`.
 */
const postsPage = cleanedBy(pageOf('items', PostSchema));
const onePost = cleanedBy(PostSchema);
const oneComment = cleanedBy(CommentSchema);

// ---- posts ----

export const getExplorePosts = (page: number, limit: number): Promise<PostsAnswer> =>
  get<PostsPage>(exploreFeedUrl(), { page, limit }).then(postsPage);

/**
 * Takes no user id, as the path ends in a fixed `me`.
 */
export const getInfluencerPosts = (page: number, limit: number): Promise<PostsAnswer> =>
  get<PostsPage>(urlOf(Method.GET, Endpoint.POSTS, 'feeds', 'influencers', 'me'), { page, limit }).then(postsPage);

/**
 * This endpoint takes its page size as `perPage`, while the `feeds` paths take `limit`. Friend and
 * group posts share the URL and differ by `from`.
 */
export const getFriendPosts = (page: number, perPage: number): Promise<PostsAnswer> =>
  get<PostsPage>(urlOf(Method.GET, Endpoint.POSTS_V2), { page, perPage, from: 'Friend' }).then(postsPage);

/**
 * The group's id travels as a query value here, not as a path segment.
 */
export const getGroupPosts = (page: number, perPage: number, groupId: string): Promise<PostsAnswer> =>
  get<PostsPage>(urlOf(Method.GET, Endpoint.POSTS_V2), { page, perPage, from: 'Group', groupId }).then(postsPage);

export const getPostDetails = (postId: string): Promise<AnswerBody<PostRecord>> =>
  get<PostRecord>(urlOf(Method.GET, Endpoint.POSTS, postId)).then(onePost);

/** Toggles the signed-in user's like; the answer is the post after the change. */
export const likePost = (postId: string): Promise<AnswerBody<PostRecord>> =>
  put<PostRecord>(urlOf(Method.PUT, Endpoint.POSTS, postId, 'react')).then(onePost);

/**
 * The answer isn't cleaned and no post is read from it, so a caller's lists must be updated by the
 * caller. The same goes for pin, hide and report.
 */
export const deletePost = (postId: string): Promise<AnswerBody> => remove(urlOf(Method.DELETE, Endpoint.POSTS, postId));

export const pinPost = (postId: string): Promise<AnswerBody> => put(urlOf(Method.PUT, Endpoint.POSTS, postId, 'pin'));

export const hidePost = (postId: string): Promise<AnswerBody> => put(urlOf(Method.PUT, Endpoint.POSTS, postId, 'hide'));

/**
 * The reason goes in the body, so free text never becomes part of the URL.
 */
export const reportPost = (postId: string, reason: string): Promise<AnswerBody> =>
  put(urlOf(Method.PUT, Endpoint.POSTS, postId, 'report'), { reason });

/** At most the first 100 blocked users. */
export const getBlockedUsers = (): Promise<AnswerBody<{ users?: FeedUser[] }>> =>
  get<{ users?: FeedUser[] }>(blockedUsersUrl(), { perPage: BLOCKED_USERS_PER_PAGE }).then(
    cleanedBy(pageOf('users', PersonSchema)),
  );

export const blockUser = (userId: string): Promise<AnswerBody> =>
  put(urlOf(Method.PUT, Endpoint.USERS, userId, 'block'));

/**
 * The path is spelled `un-block`, with a hyphen, unlike the comments' `unhide`.
 */
export const unblockUser = (userId: string): Promise<AnswerBody> =>
  put(urlOf(Method.PUT, Endpoint.USERS, userId, 'un-block'));

/**
 * The answer's data is the list itself, hence `listOf` where the paged answers use `pageOf`. Page
 * 1 with 1000 rows is sent as `page=1&perPage=1000`.
 */
export const getReactUsers = (page: number, perPage: number, postId: string): Promise<AnswerBody<FeedUser[]>> =>
  get<FeedUser[]>(urlOf(Method.GET, Endpoint.POSTS, postId, 'reacts'), { page, perPage }).then(
    cleanedBy(listOf(PersonSchema)),
  );

// ---- comments ----

/** The whole thread, newest first; rejects when the post is gone. */
export const getComments = (postId: string): Promise<AnswerBody<{ comments?: CommentRecord[] }>> =>
  get<{ comments?: CommentRecord[] }>(urlOf(Method.GET, Endpoint.POSTS, postId, 'comments')).then(
    cleanedBy(pageOf('comments', CommentSchema)),
  );

/**
 * The path names no post, so the payload has to say which one the comment belongs to.
 */
export const addComment = (comment: AddCommentPayload): Promise<AnswerBody<CommentRecord>> =>
  post<CommentRecord>(urlOf(Method.POST, Endpoint.POST_COMMENTS), comment).then(oneComment);

/** The body is the record whole, its `commentId` included; the answer is the parent comment. */
export const replyComment = (commentId: string, reply: ReplyCommentPayload): Promise<AnswerBody<CommentRecord>> =>
  post<CommentRecord>(urlOf(Method.POST, Endpoint.POST_COMMENTS, commentId, 'reply'), reply).then(oneComment);

/**
 * Uses the same path as `deleteComment`; the HTTP method alone tells an edit from a removal.
 */
export const updateComment = (commentId: string, changes: UpdateCommentPayload): Promise<AnswerBody<CommentRecord>> =>
  put<CommentRecord>(urlOf(Method.PUT, Endpoint.POST_COMMENTS, commentId), changes).then(oneComment);

/** For a comment and a reply alike; a reply answers with its parent after the removal. */
export const deleteComment = (commentId: string): Promise<AnswerBody<CommentRecord>> =>
  remove<CommentRecord>(urlOf(Method.DELETE, Endpoint.POST_COMMENTS, commentId)).then(oneComment);

/**
 * Hiding and unhiding are two separate paths, not a toggle like `likePost`, so the caller picks
 * the one that matches the comment's present state.
 */
export const hideComment = (commentId: string): Promise<AnswerBody<CommentRecord>> =>
  put<CommentRecord>(urlOf(Method.PUT, Endpoint.POST_COMMENTS, commentId, 'hide')).then(oneComment);

export const unhideComment = (commentId: string): Promise<AnswerBody<CommentRecord>> =>
  put<CommentRecord>(urlOf(Method.PUT, Endpoint.POST_COMMENTS, commentId, 'unhide')).then(oneComment);

/**
 * Unlike the other comment changes, this one returns its answer uncleaned, typed without a comment
 * in it.
 */
export const reportComment = (commentId: string, reason: string): Promise<AnswerBody> =>
  put(urlOf(Method.PUT, Endpoint.POST_COMMENTS, commentId, 'report'), { reason });
