/*
 * Makes the HTTP calls for tee-time comments. Each function builds its URL from the same endpoint
 * plus path segments, waits for fresh JSON headers and sends the request through the shared
 * ApiHelper. Answers that carry comments go through cleanAnswer with the comment schema before
 * they are returned. Nothing is caught here, so a failed call rejects and the caller has to handle
 * it, as the comment sagas do.
 */
import { ContentType, Endpoint, Method } from '@/constants';
import { ApiHelper, HeaderBuilder, RequestBuilder } from '@/core/api';
import { cleanAnswer, CommentSchema, pageOf } from '@/core/records';

import type { AddCommentPayload, CommentRecord, ReplyCommentPayload, UpdateCommentPayload } from './types';

/**
 * The envelope of an answer: callers read `data`, and other fields may come along with it.
 */
export interface Answer<T> {
  data: T;
  [field: string]: unknown;
}

/**
 * The segments become the path after the endpoint: urlOf(Method.PUT, 'c1', 'hide') addresses the
 * hide action of comment c1. Without segments it is the collection itself.
 */
const urlOf = (method: Method, ...segments: string[]): string =>
  new RequestBuilder().endpoint(Endpoint.MATCH_COMMENTS).path(...segments).method(method).build().url;

const headers = () => HeaderBuilder.build(ContentType.JSON);

/** The comments of one tee time; the notification centre also calls it to learn whether the target exists. */
export async function getComments(matchId: string): Promise<Answer<{ matchComments?: CommentRecord[] }>> {
  // The tee time is passed as a request parameter, not as a path segment, since segments here name
  // a comment.
  const response = await ApiHelper.shared().get(urlOf(Method.GET), { headers: await headers(), params: { matchId } });
  return cleanAnswer(response.data, pageOf('matchComments', CommentSchema));
}

export async function addComment(payload: AddCommentPayload): Promise<Answer<CommentRecord>> {
  const response = await ApiHelper.shared().post(urlOf(Method.POST), payload, { headers: await headers() });
  return cleanAnswer(response.data, CommentSchema);
}

/** Answers the comment with all its replies. */
export async function replyComment(commentId: string, payload: ReplyCommentPayload): Promise<Answer<CommentRecord>> {
  const response = await ApiHelper.shared().post(urlOf(Method.POST, commentId, 'reply'), payload, { headers: await headers() });
  return cleanAnswer(response.data, CommentSchema);
}

export async function updateComment(commentId: string, payload: UpdateCommentPayload): Promise<Answer<CommentRecord>> {
  const response = await ApiHelper.shared().put(urlOf(Method.PUT, commentId), payload, { headers: await headers() });
  return cleanAnswer(response.data, CommentSchema);
}

/** A deleted reply is answered with the comment it belonged to. */
export async function deleteComment(commentId: string): Promise<Answer<CommentRecord>> {
  const response = await ApiHelper.shared().delete(urlOf(Method.DELETE, commentId), { headers: await headers() });
  return cleanAnswer(response.data, CommentSchema);
}

/**
 * Returns the answer without the comment schema, because it is not typed as a comment; the report
 * sagas build their success from the request instead.
 */
export async function reportComment(commentId: string, reason: string): Promise<Answer<unknown>> {
  const response = await ApiHelper.shared().put(urlOf(Method.PUT, commentId, 'report'), { reason }, { headers: await headers() });
  return response.data;
}

export async function hideComment(commentId: string): Promise<Answer<CommentRecord>> {
  // The undefined fills the place of the body. Without it the headers object would be sent as the
  // body and the request would lack its headers.
  const response = await ApiHelper.shared().put(urlOf(Method.PUT, commentId, 'hide'), undefined, { headers: await headers() });
  return cleanAnswer(response.data, CommentSchema);
}

export async function unhideComment(commentId: string): Promise<Answer<CommentRecord>> {
  // As with hiding, the body is left undefined so that the headers stay in the third argument.
  const response = await ApiHelper.shared().put(urlOf(Method.PUT, commentId, 'unhide'), undefined, { headers: await headers() });
  return cleanAnswer(response.data, CommentSchema);
}
