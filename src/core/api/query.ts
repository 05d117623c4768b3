import { StringUtils } from '@/core/utils/StringUtils';

// Pure query-string and path helpers (no platform imports: the benchmark runs them in plain Node).

export type QueryParams = Record<string, unknown>;
export type QuerySerializer = (params: QueryParams) => string;

/**
 * Default form: a list becomes the same key repeated once per element ("ids=a&ids=b").
 * Keys and values are percent-encoded (RFC 3986, spaces as %20); null and undefined fields are left out.
 */
export const repeatQuery: QuerySerializer = (params) => StringUtils.stringify(params, { arrayFormat: 'none' });

/**
 * Indexed form of the list services: "sorts[0]=a&sorts[1]=b", nested records as "filter[key]",
 * brackets percent-encoded (%5B, %5D), booleans as true/false, absent fields left out.
 */
export const indexedQuery: QuerySerializer = (params) => StringUtils.stringify(params, { arrayFormat: 'index' });

/** One path segment, percent-encoded. "." and ".." are refused: URL parsers resolve them even when encoded. */
export const encodePathSegment = (segment: string | number): string => {
  const text = String(segment);
  if (text === '.' || text === '..') throw new TypeError(`Invalid path segment "${text}"`);
  return encodeURIComponent(text);
};

/** "/a/b" from the given segments, each percent-encoded, so an id or a text can never add a path step or a query. */
export const encodePath = (...segments: (string | number)[]): string =>
  segments.map((segment) => `/${encodePathSegment(segment)}`).join('');

/** `path` with the serialised `params` appended ("?" or "&" as needed); unchanged when nothing is written. */
export const withQuery = (path: string, params?: QueryParams | null, serializer: QuerySerializer = repeatQuery): string => {
  if (!params || typeof params !== 'object') return path;
  const query = serializer(params);
  if (query === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
};
