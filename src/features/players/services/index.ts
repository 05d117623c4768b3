import { ContentType, Endpoint, Method } from '@/constants';
import { ApiHelper, HeaderBuilder, RequestBuilder, type QueryParams } from '@/core/api';
import { cleanedBy, GroupSchema, pageOf, PlayerSchema, PostSchema } from '@/core/records';

import { REPORT_REASON_SPAM } from '../constants';
import type { AnswerBody, ItemsPage, PlayerRecord, PlayersPage } from '../types';

type Query = Record<string, unknown>;

// Ids go into the path percent-encoded, so an id can never add a path step or a query.
const urlOf = (method: Method, endpoint: string, ...segments: string[]): string =>
  new RequestBuilder().endpoint(endpoint).path(...segments).method(method).build().url;

const headers = () => HeaderBuilder.build(ContentType.JSON);

const playerItems = pageOf('items', PlayerSchema);
const playerClubs = pageOf('items', GroupSchema);
const playerPosts = pageOf('items', PostSchema);

const idOf = (id: unknown): string => String(id ?? '');

async function get<T>(url: string, params?: Query, indexed = false): Promise<AnswerBody<T>> {
  const response = await ApiHelper.shared().get<AnswerBody<T>>(url, {
    headers: await headers(),
    params,
    ...(indexed ? { paramsSerializer: (query: QueryParams) => RequestBuilder.indexedQuery(query) } : {}),
  });
  return response.data;
}

// The mutating calls carry no body at all, only the headers.
async function post<T>(url: string): Promise<AnswerBody<T>> {
  return (await ApiHelper.shared().post<AnswerBody<T>>(url, undefined, { headers: await headers() })).data;
}

async function put<T>(url: string, params?: Query): Promise<AnswerBody<T>> {
  return (await ApiHelper.shared().put<AnswerBody<T>>(url, undefined, { headers: await headers(), params })).data;
}

/** page and size first, then the filters (which may override them), then the search word when not empty. */
const pageQuery = (sizeKey: string, page: unknown, size: unknown, filters: unknown, searchKey: string, search: unknown): Query => {
  const query: Query = { page, [sizeKey]: size };
  if (filters && typeof filters === 'object' && !Array.isArray(filters)) Object.assign(query, filters);
  if (typeof search === 'string' ? search !== '' : search !== undefined && search !== null) query[searchKey] = search;
  return query;
};

export function getFriends(page: number, perPage: number, search?: string, filters?: Query): Promise<AnswerBody<PlayersPage>> {
  return get<PlayersPage>(
    urlOf(Method.GET, Endpoint.GET_FRIENDS),
    pageQuery('perPage', page, perPage, filters, 'search', search),
  ).then(cleanedBy(pageOf('users', PlayerSchema)));
}

export function getPlayer(id: string): Promise<AnswerBody<PlayerRecord>> {
  return get<PlayerRecord>(urlOf(Method.GET, Endpoint.USERS_V2, idOf(id), 'player')).then(cleanedBy(PlayerSchema));
}

export function addFriend(id: string): Promise<AnswerBody> {
  return post(urlOf(Method.POST, Endpoint.USERS, idOf(id), 'friends', 'request'));
}

export function unfriend(id: string): Promise<AnswerBody<PlayerRecord>> {
  return put<PlayerRecord>(urlOf(Method.PUT, Endpoint.USERS, idOf(id), 'unfriend')).then(cleanedBy(PlayerSchema));
}

export function cancelFriend(id: string): Promise<AnswerBody> {
  return post(urlOf(Method.POST, Endpoint.USERS, idOf(id), 'friends', 'cancel-request'));
}

export function loadPlayerClubs(id: string, params?: Query): Promise<AnswerBody<ItemsPage<Record<string, unknown>>>> {
  return get<ItemsPage<Record<string, unknown>>>(urlOf(Method.GET, Endpoint.GROUPS, 'users', idOf(id)), params).then(
    cleanedBy(playerClubs),
  );
}

export function loadPlayerPosts(id: string, params?: Query): Promise<AnswerBody<ItemsPage<Record<string, unknown>>>> {
  return get<ItemsPage<Record<string, unknown>>>(urlOf(Method.GET, Endpoint.POSTS, 'users', idOf(id)), params).then(
    cleanedBy(playerPosts),
  );
}

/** The same request as `loadPlayerPosts`; the caller adds `isFromGroup`. */
export function loadPlayerPostsClub(id: string, params?: Query): Promise<AnswerBody<ItemsPage<Record<string, unknown>>>> {
  return loadPlayerPosts(id, params);
}

export function loadPlayerMutualFriends(id: string, params?: Query): Promise<AnswerBody<ItemsPage>> {
  return get<ItemsPage>(urlOf(Method.GET, Endpoint.USERS, idOf(id), 'mutual-friends'), params).then(
    cleanedBy(playerItems),
  );
}

export function reportBot(id: string): Promise<AnswerBody> {
  return put(urlOf(Method.PUT, Endpoint.USERS, idOf(id), 'report'), { reason: REPORT_REASON_SPAM });
}

export function getDiscover(page: number, limit: number, keyword?: string, filters?: Query): Promise<AnswerBody<ItemsPage>> {
  return get<ItemsPage>(
    urlOf(Method.GET, Endpoint.GET_DISCOVER),
    pageQuery('limit', page, limit, filters, 'keyword', keyword),
    true,
  ).then(cleanedBy(playerItems));
}

export function getFriendsV2(page: number, limit: number, keyword?: string, filters?: Query): Promise<AnswerBody<ItemsPage>> {
  return get<ItemsPage>(
    urlOf(Method.GET, Endpoint.GET_FRIENDS_V2),
    pageQuery('limit', page, limit, filters, 'keyword', keyword),
    true,
  ).then(cleanedBy(playerItems));
}

export function getPlayerFriendsV2(
  page: number,
  limit: number,
  keyword: string | undefined,
  id: string,
  filters?: Query,
): Promise<AnswerBody<ItemsPage>> {
  return get<ItemsPage>(
    urlOf(Method.GET, Endpoint.USERS_V2, idOf(id), 'friends'),
    pageQuery('limit', page, limit, filters, 'keyword', keyword),
    true,
  ).then(cleanedBy(playerItems));
}

export function followUser(id: string): Promise<AnswerBody> {
  return post(urlOf(Method.POST, Endpoint.FOLLOWERS, idOf(id), 'follow'));
}

export function unfollowUser(id: string): Promise<AnswerBody> {
  return post(urlOf(Method.POST, Endpoint.FOLLOWERS, idOf(id), 'unfollow'));
}
