import { AxiosError, getAdapter, type AxiosInstance } from 'axios';

import { REQUEST_TIMEOUT_MS } from '../failure';

/**
 * Makes the next `method` request whose url matches `path` fail the way axios does when its time-out fires,
 * without waiting for it; every other request, and any later one, goes through as usual.
 */
export function timeOutNext(client: AxiosInstance, method: string, path: RegExp) {
  const original = client.defaults.adapter;
  const timedOut: string[] = [];
  client.defaults.adapter = (config) => {
    if (config.method?.toLowerCase() === method.toLowerCase() && path.test(config.url ?? '')) {
      client.defaults.adapter = original;
      timedOut.push(config.url ?? '');
      return Promise.reject(new AxiosError(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`, AxiosError.ECONNABORTED, config));
    }
    return getAdapter(original)(config);
  };
  return {
    timedOut,
    restore: () => {
      client.defaults.adapter = original;
    },
  };
}
