import { ContentType, Endpoint, Method } from '@/constants';
import { ApiHelper } from '@/core/api/ApiHelper';
import { HeaderBuilder } from '@/core/api/HeaderBuilder';
import { RequestBuilder } from '@/core/api/RequestBuilder';

/** Posts per page of every post list. */
export const POSTS_PER_PAGE = 10;

/** The blocked users come in one page this long. */
export const BLOCKED_USERS_PER_PAGE = 100;

export const exploreFeedUrl = (): string =>
  new RequestBuilder().endpoint(Endpoint.POSTS).method(Method.GET).path('feeds').build().url;

export const blockedUsersUrl = (): string =>
  new RequestBuilder().endpoint(Endpoint.GET_BLOCKED_USERS).method(Method.GET).build().url;

/**
 * Asks, with the stored sign-in's token, for what the Feed's first page waits on (its posts and the blocked
 * users) while the Feed's code is still on its way; the Feed's own requests then take these answers. The
 * entry calls it before the sign-in is restored, so the token is given rather than read.
 */
export async function sendFirstFeedPageEarly(token: string | null): Promise<void> {
  if (typeof token !== 'string' || token === '') return;
  const headers = await HeaderBuilder.build(ContentType.JSON);
  headers.Authorization = `Bearer ${token}`;
  const api = ApiHelper.shared();
  api.getEarly(exploreFeedUrl(), { headers, params: { page: 1, limit: POSTS_PER_PAGE } });
  api.getEarly(blockedUsersUrl(), { headers, params: { perPage: BLOCKED_USERS_PER_PAGE } });
}
