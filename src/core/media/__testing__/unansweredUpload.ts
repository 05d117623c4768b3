import { MEDIA_UPLOAD_PATH } from '../upload';

const urlOf = (input: RequestInfo | URL): string =>
  typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;

/** The next upload's fetch ends as `fail` says; every other fetch goes through. */
function interceptNextUpload(fail: (init?: RequestInit) => Promise<Response>) {
  const realFetch = global.fetch.bind(global);
  let taken = false;
  return jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    if (taken || !urlOf(input).endsWith(`/${MEDIA_UPLOAD_PATH}`)) return realFetch(input, init);
    taken = true;
    return fail(init);
  });
}

/**
 * Makes the next upload get no answer: its fetch stays open until the upload's own time-out aborts it,
 * as a real fetch does. Every other fetch goes through. Returns the spy; `jest.restoreAllMocks` undoes it.
 */
export const leaveNextUploadUnanswered = () =>
  interceptNextUpload(
    (init) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('This operation was aborted', 'AbortError')));
      }),
  );

/**
 * Makes the next upload find no network: its fetch rejects at once, as a fetch does when the device is offline.
 * Every other fetch goes through. Returns the spy; `jest.restoreAllMocks` undoes it.
 */
export const loseNetworkOnNextUpload = () => interceptNextUpload(() => Promise.reject(new TypeError('Network request failed')));
