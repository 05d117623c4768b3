import { Method } from '@/constants';
import { BuildConfig } from '@/core/config/env';

import { encodePath, indexedQuery, repeatQuery, type QueryParams } from './query';

export interface BuiltRequest<T = unknown> {
  url: string;
  data: T | undefined;
}

const hasFields = (value: unknown): value is QueryParams =>
  value !== null && typeof value === 'object' && Object.keys(value as object).length > 0;

/**
 * Builds the absolute URL of one service request: API_URL + endpoint (+ encoded path segments),
 * and for GET with data the query in the default repeated-key form. Other methods carry no query.
 */
export class RequestBuilder<T = unknown> {
  /** The default query form (a list as the same key repeated). */
  static readonly query = repeatQuery;
  /** The indexed-keys query form, for services that pass their own serialiser. */
  static readonly indexedQuery = indexedQuery;

  private readonly baseUrl: string = BuildConfig.API_URL;
  private endpointPath = '';
  private segments: (string | number)[] = [];
  private httpMethod: Method | undefined;
  private payload: T | undefined;

  endpoint(path: string): this {
    this.endpointPath = path;
    return this;
  }

  /** Appends path segments after the endpoint, each percent-encoded: `.path(groupId, 'leave')`. */
  path(...segments: (string | number)[]): this {
    this.segments.push(...segments);
    return this;
  }

  method(method: Method): this {
    this.httpMethod = method;
    return this;
  }

  data(data: T): this {
    this.payload = data;
    return this;
  }

  build(): BuiltRequest<T> {
    let url = this.baseUrl + this.endpointPath + encodePath(...this.segments);
    if (this.httpMethod === Method.GET && hasFields(this.payload)) {
      const query = repeatQuery(this.payload);
      if (query !== '') url += `?${query}`;
    }
    return { url, data: this.payload };
  }
}
