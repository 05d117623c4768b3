import { ContentType, Endpoint, Method } from '@/constants';
import { ApiHelper, HeaderBuilder, RequestBuilder, type QueryParams } from '@/core/api';

import type { GolfCourseRecord, TravelRecord, TravelUpdateBody } from './types';

/** An answer body: the payload in `data`. */
export interface AnswerBody<T = any> {
  data?: T;
  message?: string;
  [field: string]: unknown;
}

export interface GoflCoursePage {
  items?: GolfCourseRecord[];
  page?: number;
  limit?: number;
  total?: number;
  [field: string]: unknown;
}

const headers = () => HeaderBuilder.build(ContentType.JSON);

/** GET /travels/me: the signed-in user's travel record in `data`. */
export async function getTravels(): Promise<AnswerBody<TravelRecord>> {
  const { url } = new RequestBuilder().endpoint(Endpoint.GET_TRAVELS).method(Method.GET).build();
  return (await ApiHelper.shared().get<AnswerBody<TravelRecord>>(url, { headers: await headers() })).data;
}

/** PUT /travels/me with the body exactly as the form built it, `type` included. */
export async function updateTravels(payload: TravelUpdateBody): Promise<AnswerBody<TravelRecord>> {
  const { url, data } = new RequestBuilder<TravelUpdateBody>()
    .endpoint(Endpoint.UPDATE_TRAVELS)
    .method(Method.PUT)
    .data(payload)
    .build();
  return (await ApiHelper.shared().put<AnswerBody<TravelRecord>>(url, data, { headers: await headers() })).data;
}

/** One page of the travel course search; `keyword` goes only when it is not empty. */
export async function getGoflCourse(
  page: number,
  limit: number,
  keyword?: string,
): Promise<AnswerBody<GoflCoursePage>> {
  const { url } = new RequestBuilder().endpoint(Endpoint.GET_GOFL_COURSE).method(Method.GET).build();
  const params: QueryParams = { page, limit };
  if (typeof keyword === 'string' && keyword !== '') params.keyword = keyword;
  const response = await ApiHelper.shared().get<AnswerBody<GoflCoursePage>>(url, {
    headers: await headers(),
    params,
    paramsSerializer: (query: QueryParams) => RequestBuilder.indexedQuery(query),
  });
  return response.data;
}
