import { AxiosError, getAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { REQUEST_TIMEOUT_MS } from '../failure';

/** The two ways a request gets no answer: too late (the time-out fires), or none at all (the network is gone). */
export type NoAnswer = 'time-out' | 'network loss';
export const NO_ANSWER: readonly NoAnswer[] = ['time-out', 'network loss'];

/** What axios rejects with in each case. */
function noAnswerError(kind: NoAnswer, config: InternalAxiosRequestConfig): AxiosError {
  if (kind === 'time-out') {
    return new AxiosError(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`, AxiosError.ECONNABORTED, config);
  }
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
}

/**
 * Makes the next `method` request whose url matches `path` fail the way axios does when it gets no answer,
 * without waiting for it; every other request, and any later one, goes through as usual.
 */
export function failNext(client: AxiosInstance, method: string, path: RegExp, kind: NoAnswer) {
  const original = client.defaults.adapter;
  const failed: string[] = [];
  client.defaults.adapter = (config) => {
    if (config.method?.toLowerCase() === method.toLowerCase() && path.test(config.url ?? '')) {
      client.defaults.adapter = original;
      failed.push(config.url ?? '');
      return Promise.reject(noAnswerError(kind, config));
    }
    return getAdapter(original)(config);
  };
  return {
    failed,
    restore: () => {
      client.defaults.adapter = original;
    },
  };
}

/** `failNext` with a time-out; `timedOut` lists the requests it failed. */
export function timeOutNext(client: AxiosInstance, method: string, path: RegExp) {
  const next = failNext(client, method, path, 'time-out');
  return { ...next, timedOut: next.failed };
}
