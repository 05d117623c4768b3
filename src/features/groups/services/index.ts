/*
 * Sends the club calls to the server and hands back the parsed answer body. A read builds its
 * address with `urlOf` and, for the paged lists, its parameters with `listQuery`, then goes
 * through `get`; reads of clubs, posts and tee times also pass through a cleaner made from a
 * record schema. Changes go through `send`, which picks the HTTP verb. Headers are built anew for
 * each request, and the cleaners are the only values kept between calls. Nothing is caught here,
 * so a failed request reaches the caller as a rejected promise.
 */
import { ContentType, Endpoint, Method } from '@/constants';
import { ApiHelper, HeaderBuilder, RequestBuilder, type ApiRequestConfig, type QuerySerializer } from '@/core/api';

import { cleanedBy, GroupSchema, listOf, MatchSchema, pageOf, PostSchema } from '@/core/records';

import type { GroupListAnswer, GroupRecord, GroupRequestRecord } from '../types';

/** The server's envelope: the payload under `data`, and a `message` on the membership calls. */
export interface GroupAnswer<T = any> {
  data?: T;
  message?: string;
  [field: string]: unknown;
}

/**
 * `GroupListAnswer` has an index signature, so `Omit` keeps only that signature and the named
 * fields become `unknown`. That is why `total` and `limit` are converted before any arithmetic.
 */
export interface GroupPage<T = GroupRecord> extends Omit<GroupListAnswer, 'items'> {
  items?: T[];
}

type Query = Record<string, unknown>;

/**
 * Only '', undefined and null count as absent; 0 and false are values.
 */
const hasText = (value: unknown): boolean =>
  typeof value === 'string' ? value !== '' : value !== undefined && value !== null;

/**
 * The list query in its fixed key order: page, page size, the filters in their own order, isHost, then the
 * search text (only when not empty). A later key of the same name replaces an earlier one.
 */
function listQuery(
  page: unknown,
  sizeKey: 'limit' | 'perPage',
  size: unknown,
  filters: unknown,
  isHost: unknown,
  searchKey: 'search' | 'keyword',
  search: unknown,
): Query {
  const query: Query = {};
  // Deleting first moves a repeated key to the end, where a plain assignment would keep its old
  // place. With page 1, limit 20 and filters { page: 3 } the query becomes limit=20, page=3. An
  // undefined value is skipped before the delete, so it never wipes an earlier one; null is
  // stored.
  const put = (key: string, value: unknown) => {
    if (value === undefined) return;
    delete query[key];
    query[key] = value;
  };
  put('page', page);
  put(sizeKey, size);
  // Arrays are kept out because `Object.entries` would turn their indexes into parameter names.
  if (filters !== null && typeof filters === 'object' && !Array.isArray(filters)) {
    for (const [key, value] of Object.entries(filters as Query)) put(key, value);
  }
  // Placed after the filters so that an explicit argument wins over an `isHost` among them; when
  // it is undefined, the filter's value stands.
  put('isHost', isHost);
  if (typeof search === 'string' ? search !== '' : hasText(search)) put(searchKey, search);
  return query;
}

const headers = () => HeaderBuilder.build(ContentType.JSON);

const urlOf = (endpoint: string, ...segments: (string | number)[]): string =>
  new RequestBuilder()
    .endpoint(endpoint)
    .path(...segments)
    .build().url;

async function get<T>(url: string, params?: Query, serializer?: QuerySerializer): Promise<GroupAnswer<T>> {
  const config: ApiRequestConfig = { headers: await headers() };
  if (params) config.params = params;
  if (serializer) config.paramsSerializer = serializer;
  // This `data` is the response body, that is, the whole envelope. The payload sits one level
  // deeper, under the envelope's own `data`.
  return (await ApiHelper.shared().get<GroupAnswer<T>>(url, config)).data;
}

async function send<T>(method: Method, url: string, body?: unknown): Promise<GroupAnswer<T>> {
  const config: ApiRequestConfig = { headers: await headers() };
  const api = ApiHelper.shared();
  switch (method) {
    case Method.POST:
      return (await api.post<GroupAnswer<T>>(url, body, config)).data;
    case Method.PUT:
      return (await api.put<GroupAnswer<T>>(url, body, config)).data;
    case Method.PATCH:
      return (await api.patch<GroupAnswer<T>>(url, body, config)).data;
    // Every method without a case above, GET included, goes out as DELETE and its body is dropped,
    // so a new verb needs its own case.
    default:
      return (await api.delete<GroupAnswer<T>>(url, config)).data;
  }
}

const indexed = RequestBuilder.indexedQuery;

/**
 * Built once as the module loads and shared by the calls below. The list is named as `items`, the
 * same field `GroupPage` retypes.
 */
const groupsPage = cleanedBy(pageOf('items', GroupSchema));
const postsPage = cleanedBy(pageOf('items', PostSchema));
const oneGroup = cleanedBy(GroupSchema);

/** GET /groups (the map of discovered clubs): page, perPage, filters, isHost, search. */
export function getGroups(page: number, perPage: number, search?: string, filters?: Query, isHost?: boolean) {
  return get<GroupPage>(
    urlOf(Endpoint.GROUPS),
    listQuery(page, 'perPage', perPage, filters, isHost, 'search', search),
    indexed,
  ).then(groupsPage);
}

/** GET /groups/discover: page, limit, filters, isHost, keyword. */
export function getDiscoverGroups(page: number, limit: number, keyword?: string, filters?: Query, isHost?: boolean) {
  return get<GroupPage>(
    urlOf(Endpoint.GROUPS, 'discover'),
    listQuery(page, 'limit', limit, filters, isHost, 'keyword', keyword),
    indexed,
  ).then(groupsPage);
}

/** GET /groups/search: page, limit, keyword; no filters. */
export function searchGroups(page: number, limit: number, keyword?: string) {
  // The two undefined arguments are skipped by `put`, leaving page, limit and a keyword that is
  // not empty.
  return get<GroupPage>(
    urlOf(Endpoint.GROUPS, 'search'),
    listQuery(page, 'limit', limit, undefined, undefined, 'keyword', keyword),
    indexed,
  ).then(groupsPage);
}

/** GET /groups/me, reshaped for the paged slots: `groups`, `perPage` and `totalPages` beside the page. */
export async function getJoinedGroups(
  page: number,
  limit: number,
  search?: string,
  filters?: Query,
  isHost?: boolean,
): Promise<GroupAnswer<GroupPage>> {
  const answer = await get<GroupPage>(
    urlOf(Endpoint.GET_JOINED_GROUPS),
    listQuery(page, 'limit', limit, filters, isHost, 'search', search),
    indexed,
  ).then(groupsPage);
  const data = answer.data;
  // `typeof null` is 'object', hence the separate test; a missing payload fails the second one.
  // What is thrown is a plain object with a `message`, so an `instanceof Error` check does not
  // match it.
  if (data === null || typeof data !== 'object') throw { message: 'The club list answer carries no data' };
  // A missing field becomes NaN here, and both guards below then settle on 0 pages. A total of 45
  // with a limit of 20 gives ceil(2.25) = 3 pages.
  const total = Number(data.total);
  const size = Number(data.limit);
  // The original fields stay beside the added ones, and `groups` is the very array held in
  // `items`, so changing one in place changes both.
  return {
    ...answer,
    data: {
      ...data,
      groups: data.items,
      perPage: data.limit,
      totalPages: size > 0 && Number.isFinite(total) ? Math.ceil(total / size) : 0,
    },
  };
}

/** GET /groups/me as it comes, list filters as repeated keys. */
export function getMeGroups(page: number, limit: number, keyword?: string, filters?: Query, isHost?: boolean) {
  return get<GroupPage>(
    urlOf(Endpoint.GET_ME_GROUPS),
    listQuery(page, 'limit', limit, filters, isHost, 'keyword', keyword),
  ).then(groupsPage);
}

export const getGroup = (groupId: string) => get<GroupRecord>(urlOf(Endpoint.GROUPS, groupId)).then(oneGroup);

export const getGroupV2 = (groupId: string) => get<GroupRecord>(urlOf(Endpoint.GROUPS_V2, groupId)).then(oneGroup);

/** The server joins a public club at once, or files a request to join a private one. */
export const joinGroup = (groupId: string) =>
  send<GroupRequestRecord | GroupRecord>(Method.POST, urlOf(Endpoint.GROUPS, groupId, 'request-join'));
export const requestJoinGroup = joinGroup;

export const cancelGroup = (groupId: string) => get<unknown>(urlOf(Endpoint.CANCEL_GROUP, groupId));

export const leaveGroup = (groupId: string) => send<unknown>(Method.POST, urlOf(Endpoint.GROUPS, groupId, 'leave'));

export const reportGroup = (groupId: string) => send<unknown>(Method.PUT, urlOf(Endpoint.GROUPS, groupId, 'report'));

export const inviteGroup = (groupId: string, userId: string) =>
  send<unknown>(Method.POST, urlOf(Endpoint.GROUPS, groupId, 'users', userId, 'invite'));

export const removeGroupMember = (groupId: string, memberId: string) =>
  send<unknown>(Method.DELETE, urlOf(Endpoint.GROUPS, groupId, 'members', memberId));

export const banGroupMember = (groupId: string, memberId: string) =>
  send<unknown>(Method.PATCH, urlOf(Endpoint.GROUPS, groupId, 'users', memberId, 'ban'));

/** Member first, as the admin screens call it. */
export const inviteAdmin = (memberId: string, groupId: string) =>
  send<GroupRecord>(Method.POST, urlOf(Endpoint.GROUPS, groupId, 'assign-role', memberId)).then(oneGroup);

/**
 * Member first, like `inviteAdmin` and unlike `removeGroupMember`. Both ids are strings, so a
 * swapped call still compiles.
 */
export const removeAdmin = (memberId: string, groupId: string) =>
  send<GroupRecord>(Method.DELETE, urlOf(Endpoint.GROUPS, groupId, 'assign-role', memberId)).then(oneGroup);

/** GET /posts/my-groups: page, limit and the filters as given. */
export function getMyGroupsPosts(page: number, limit: number, filters?: Query) {
  // The search argument is fixed to undefined, so a search text is sent only if the filters carry
  // one.
  return get<GroupPage<any>>(
    urlOf(Endpoint.POSTS, 'my-groups'),
    listQuery(page, 'limit', limit, filters, undefined, 'search', undefined),
    indexed,
  ).then(postsPage);
}

/** GET /groups/suggestions: isRand, limit, and previousId only when set. */
export function getGroupsSuggestions(previousId?: string, isRand?: boolean, limit?: number) {
  // Built by hand instead of by `listQuery`; `isRand: false` and `limit: 0` are still sent,
  // because only undefined is left out.
  const query: Query = {};
  if (isRand !== undefined) query.isRand = isRand;
  if (limit !== undefined) query.limit = limit;
  if (previousId !== undefined && previousId !== null && previousId !== '') query.previousId = previousId;
  return get<GroupPage>(urlOf(Endpoint.GROUPS, 'suggestions'), query).then(groupsPage);
}

/**
 * The query is part of the address here, so `get` receives no params and adds none.
 */
export const getPostSuggestions = () =>
  get<GroupPage<any>>(`${urlOf(Endpoint.POSTS, 'suggestions')}?isRand=true&limit=1`).then(postsPage);

export const getGroupsHighlight = () =>
  get<GroupPage>(`${urlOf(Endpoint.GROUPS, 'suggestions')}?isRand=true&limit=20`).then(groupsPage);

export const getGroupsTeeTime = () =>
  get<any[]>(`${urlOf(Endpoint.MATCHES, 'suggestions')}?limit=6`).then(cleanedBy(listOf(MatchSchema)));

/**
 * Sends an empty object as the body, where `banGroupMember` passes none.
 */
export const removeGroupsHighlight = (groupId: string) =>
  send<unknown>(Method.PATCH, urlOf(Endpoint.GROUPS, groupId, 'hide-suggestion'), {});
