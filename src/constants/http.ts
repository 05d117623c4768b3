/** HTTP methods a service hands to RequestBuilder. */
export enum Method {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  PATCH = 'PATCH',
  DELETE = 'DELETE',
}

/** "Content-Type" values for HeaderBuilder. Services send JSON; the other two are kept for completeness. */
export enum ContentType {
  JSON = 'application/json',
  FORM_URLENCODED = 'application/x-www-form-urlencoded',
  FORM_DATA = 'multipart/form-data',
}

/** Unused service name. */
export enum Service {
  AUTH = 'auth',
}
