export { HeaderBuilder, userDevice } from './HeaderBuilder';
export type { RequestHeaders } from './HeaderBuilder';
export { RequestBuilder } from './RequestBuilder';
export type { BuiltRequest } from './RequestBuilder';
export { ApiHelper } from './ApiHelper';
export type { ApiRequestConfig } from './ApiHelper';
export {
  mapFailure,
  isTransportFailure,
  carriedBearerToken,
  REQUEST_TIMEOUT_MS,
  INTERNAL_ERROR_MESSAGE,
} from './failure';
export type { RequestFailure } from './failure';
export { repeatQuery, indexedQuery, encodePath, encodePathSegment, withQuery } from './query';
export type { QueryParams, QuerySerializer } from './query';
export { currentSession, endSession, onSessionEnd } from './session';
export type { SessionStamp } from './session';
