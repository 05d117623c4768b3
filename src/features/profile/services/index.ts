import { ContentType, Endpoint, Method } from '@/constants';
import { ApiHelper, HeaderBuilder, RequestBuilder, type QueryParams } from '@/core/api';
import { cleanAnswer, pageOf, PlayerSchema } from '@/core/records';

import type { FollowerRow } from '../types';

/** An answer body: the payload in `data`, sometimes a `message` beside it. */
export interface AnswerBody<T = any> {
  data?: T;
  message?: string;
  [field: string]: unknown;
}

export interface FollowersPage {
  items?: FollowerRow[];
  page?: number;
  [field: string]: unknown;
}

const headers = () => HeaderBuilder.build(ContentType.JSON);

const USERS_EXISTS = `${Endpoint.USERS}/exists`;

/** Whether another account already uses `email`: the body's `data` is true then. */
export async function checkEmailExist(email: string): Promise<AnswerBody<boolean>> {
  const { url, data } = new RequestBuilder<{ email: string }>()
    .endpoint(USERS_EXISTS)
    .method(Method.POST)
    .data({ email })
    .build();
  return (await ApiHelper.shared().post<AnswerBody<boolean>>(url, data, { headers: await headers() })).data;
}

/** One page of the signed-in user's followers; list values go as indexed keys ("sorts[0]"). */
export async function getFollowers(filters: QueryParams): Promise<AnswerBody<FollowersPage>> {
  const { url } = new RequestBuilder().endpoint(Endpoint.FOLLOWERS).path('me', 'followers').method(Method.GET).build();
  const response = await ApiHelper.shared().get<AnswerBody<FollowersPage>>(url, {
    headers: await headers(),
    params: filters,
    paramsSerializer: (query: QueryParams) => RequestBuilder.indexedQuery(query),
  });
  return cleanAnswer(response.data, pageOf('items', PlayerSchema));
}

/** Removes that user from the signed-in user's followers; the id is encoded into the path. */
export async function deleteFollowUser(playerId: string): Promise<AnswerBody> {
  const { url } = new RequestBuilder()
    .endpoint(Endpoint.FOLLOWERS)
    .path('users', String(playerId ?? ''))
    .method(Method.DELETE)
    .build();
  return (await ApiHelper.shared().delete<AnswerBody>(url, { headers: await headers() })).data;
}

export { photoLibrary } from './photoLibrary';
export type { LibraryPage, LibraryPageRequest, LibraryPhoto, PhotoLibraryAdapter } from './photoLibrary';
export { updateProfile, getProfile, profileErrorText, refusalText } from './profile';
