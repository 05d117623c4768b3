/*
 * Sends the tee-time requests and resolves to the answer's body. A caller's arguments become path
 * segments through `urlOf` or query members through `withSearch`; then `get`, `post` or `put` adds
 * the JSON headers and unwraps the response. Reads of tee times, players and join requests pass
 * through a schema cleaner before they are returned, while actions such as joining or leaving hand
 * their body back as it came. Nothing here catches a failure, so a rejected request reaches the
 * caller. No state is kept between calls beyond the cleaners built at load.
 */
import { ContentType, Endpoint, Method } from '@/constants';
import { ApiHelper, HeaderBuilder, RequestBuilder, type RequestHeaders } from '@/core/api';
import { cleanedBy, JoinRequestSchema, MatchSchema, pageOf, PlayerSchema } from '@/core/records';
import { ObjectUtils } from '@/core/utils/ObjectUtils';

import type {
  AnswerBody,
  HostPlayerRecord,
  ItemsPage,
  JoinRequestRecord,
  MatchFilters,
  MatchRecord,
  MatchesPage,
} from '../types';

// Every id goes in as its own encoded path segment, so an id can never add a path step or a query.

const MATCHES_V2 = '/v2/matches';

type Query = Record<string, unknown>;

/**
 * Built anew for each request and awaited before it is sent, so a failed header build rejects the
 * call with nothing sent.
 */
const jsonHeaders = (): Promise<RequestHeaders> => HeaderBuilder.build(ContentType.JSON);

/**
 * Keeps just the URL of the built request. The verb on the wire comes from the helper that is
 * called, so `method` here has to agree with that helper.
 */
const urlOf = (method: Method, endpoint: string, ...segments: (string | number)[]): string =>
  new RequestBuilder().endpoint(endpoint).method(method).path(...segments).build().url;

/**
 * `params` travel beside the URL as the query. The result is the whole body, so the records sit
 * one level down, under its `data`.
 */
async function get<T>(url: string, params?: Query): Promise<AnswerBody<T>> {
  const response = await ApiHelper.shared().get<AnswerBody<T>>(url, { headers: await jsonHeaders(), params });
  return response.data;
}

async function post<T>(url: string, body?: unknown): Promise<AnswerBody<T>> {
  const response = await ApiHelper.shared().post<AnswerBody<T>>(url, body, { headers: await jsonHeaders() });
  return response.data;
}

async function put<T>(url: string, body?: unknown): Promise<AnswerBody<T>> {
  const response = await ApiHelper.shared().put<AnswerBody<T>>(url, body, { headers: await jsonHeaders() });
  return response.data;
}

/** `params` with the search text under `key`, only when it is not empty. */
const withSearch = (params: Query, key: 'keyword' | 'search', search?: string | null): Query =>
  ObjectUtils.isEmpty(search) ? params : { ...params, [key]: search };

export type MatchesAnswer = AnswerBody<MatchesPage>;

/**
 * Built once and shared by the calls below. The key must match where the endpoint puts its rows:
 * `matches` for a MatchesPage, `items` for an ItemsPage.
 */
const matchesPage = cleanedBy(pageOf('matches', MatchSchema));
const matchItems = cleanedBy(pageOf('items', MatchSchema));
const oneMatch = cleanedBy(MatchSchema);
const joinRequests = pageOf('players', JoinRequestSchema);

export async function getMatches(
  page: number,
  perPage: number,
  search?: string | null,
  filters?: MatchFilters,
): Promise<MatchesAnswer> {
  // Filters are spread after the fixed members, so one of the same name would win. Page 1 of 20
  // with search "oak" and startTime "08:00 AM" gives page 1, perPage 20, upcoming true, that
  // startTime and keyword "oak".
  const params = withSearch({ page, perPage, upcoming: true, ...filters }, 'keyword', search);
  return get<MatchesPage>(urlOf(Method.GET, Endpoint.GET_MATCHES), params).then(matchesPage);
}

export async function getMyMatches(
  page: number,
  perPage: number,
  search?: string | null,
  filters?: MatchFilters,
): Promise<MatchesAnswer> {
  // The text goes out as `search` here, not as `keyword`.
  const params = withSearch({ page, perPage, upcoming: true, ...filters }, 'search', search);
  return get<MatchesPage>(urlOf(Method.GET, Endpoint.GET_MY_MATCHES), params).then(matchesPage);
}

export async function getFriendMatches(
  page: number,
  perPage: number,
  search?: string | null,
  filters?: MatchFilters,
): Promise<MatchesAnswer> {
  // Same endpoint as getMatches; `friends: true` is what sets this query apart.
  const params = withSearch({ page, perPage, upcoming: true, friends: true, ...filters }, 'keyword', search);
  return get<MatchesPage>(urlOf(Method.GET, Endpoint.GET_MATCHES), params).then(matchesPage);
}

/** A player's hosted (`isOwner` true) or joined tee times. */
export async function getUserMatches(
  page: number | undefined,
  limit: number | undefined,
  playerId: string,
  keyword?: string | null,
  isOwner?: boolean,
): Promise<AnswerBody<ItemsPage>> {
  // `keyword` bypasses `withSearch`, so an empty text stays in the params instead of being
  // dropped.
  return get<ItemsPage>(urlOf(Method.GET, Endpoint.GET_USER_MATCHES_V2, playerId), {
    page,
    keyword,
    isOwner,
    limit,
  }).then(matchItems);
}

export async function getGroupMatches(
  page: number,
  perPage: number,
  groupId: string,
  search?: string | null,
  joined?: boolean,
): Promise<MatchesAnswer> {
  // The club's id is a query member here, not a path segment.
  const params = withSearch({ page, perPage, groupId, upcoming: true, joined }, 'search', search);
  return get<MatchesPage>(urlOf(Method.GET, Endpoint.GET_MATCHES), params).then(matchesPage);
}

/**
 * Takes `limit` rather than `perPage`, and its rows come under `items`.
 */
export async function getMyGroupsMatches(page: number, limit: number): Promise<AnswerBody<ItemsPage>> {
  return get<ItemsPage>(urlOf(Method.GET, Endpoint.GET_MATCHES, 'my-groups'), { page, limit }).then(matchItems);
}

export async function getPlayersLooking(
  page: number,
  perPage: number,
  search?: string | null,
  filters?: MatchFilters,
): Promise<MatchesAnswer> {
  // Unlike the tee-time lists, this query sets no `upcoming` member.
  const params = withSearch({ page, perPage, ...filters }, 'search', search);
  return get<MatchesPage>(urlOf(Method.GET, Endpoint.MATCHES, 'post'), params).then(matchesPage);
}

/** One tee time; rejects when it is gone (the notification centre relies on that). */
export async function getMatch(matchId: string): Promise<AnswerBody<MatchRecord>> {
  return get<MatchRecord>(urlOf(Method.GET, MATCHES_V2, matchId)).then(oneMatch);
}

export async function getMatchUser(userId: string): Promise<AnswerBody<HostPlayerRecord>> {
  return get<HostPlayerRecord>(urlOf(Method.GET, Endpoint.USERS, userId, 'player')).then(cleanedBy(PlayerSchema));
}

/** Toggles the bookmark; the answer holds the new state. */
export async function likeMatch(matchId: string): Promise<AnswerBody<MatchRecord>> {
  return put<MatchRecord>(urlOf(Method.PUT, Endpoint.MATCHES, matchId, 'favorite')).then(oneMatch);
}

export async function joinMatch(matchId: string): Promise<AnswerBody> {
  return post(urlOf(Method.POST, Endpoint.MATCHES, matchId, 'request-join'));
}

/**
 * Posts to `cancel-request`; deleting the tee time itself is the work of deleteMatch.
 */
export async function cancelMatch(matchId: string): Promise<AnswerBody> {
  return post(urlOf(Method.POST, Endpoint.MATCHES, matchId, 'cancel-request'));
}

export async function leaveMatch(matchId: string): Promise<AnswerBody> {
  return post(urlOf(Method.POST, Endpoint.MATCHES, matchId, 'leave'));
}

export async function deleteMatch(matchId: string): Promise<AnswerBody> {
  // DELETE has no helper above, so headers and unwrapping are done here; the config is the second
  // argument because no body is passed.
  const response = await ApiHelper.shared().delete<AnswerBody>(urlOf(Method.DELETE, Endpoint.MATCHES, matchId), {
    headers: await jsonHeaders(),
  });
  return response.data;
}

export async function addFriend(matchId: string, userIds: string[]): Promise<AnswerBody> {
  // The builder is used directly because `urlOf` would return the URL without the body.
  const { url, data } = new RequestBuilder<{ userIds: string[] }>()
    .endpoint(Endpoint.MATCHES)
    .path(matchId, 'add-friend')
    .method(Method.POST)
    .data({ userIds })
    .build();
  return post(url, data);
}

/**
 * Both ids are strings, so swapping them would still compile: the tee time comes first, the player
 * after `users`.
 */
export async function removePlayer(matchId: string, playerId: string): Promise<AnswerBody> {
  return put(urlOf(Method.PUT, Endpoint.MATCHES, matchId, 'users', playerId, 'remove'));
}

/**
 * The search comes before the id here, the reverse of getGroupMatches; with two strings the
 * compiler would not notice a swap.
 */
export async function getJoinRequests(
  page: number,
  perPage: number,
  search: string | null | undefined,
  matchId: string,
): Promise<AnswerBody<{ players?: JoinRequestRecord[] }>> {
  const params = withSearch({ page, perPage, upcoming: true }, 'search', search);
  return get<{ players?: JoinRequestRecord[] }>(
    urlOf(Method.GET, Endpoint.MATCHES, matchId, 'request-join'),
    params,
  ).then(cleanedBy(joinRequests));
}

/**
 * Both ids follow the fixed segments, the tee time's before the user's.
 */
export async function cancelMatchRequest(matchId: string, userId: string): Promise<AnswerBody> {
  return get(urlOf(Method.GET, Endpoint.MATCHES, 'cancel-match', 'join-request', matchId, userId));
}
