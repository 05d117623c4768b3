import { MEDIA_UPLOAD_PATH } from '../upload';

/**
 * Makes the next upload get no answer: its fetch stays open until the upload's own time-out aborts it,
 * as a real fetch does. Every other fetch goes through. Returns the spy; `jest.restoreAllMocks` undoes it.
 */
export function leaveNextUploadUnanswered() {
  const realFetch = global.fetch.bind(global);
  let hung = false;
  return jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (hung || !url.endsWith(`/${MEDIA_UPLOAD_PATH}`)) return realFetch(input, init);
    hung = true;
    return new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('This operation was aborted', 'AbortError')));
    });
  });
}
