/**
 * A storage read started before the first render. Once it has settled, a screen can take its answer while it
 * draws for the first time instead of drawing a blank frame and waiting; before that, or after a failure,
 * the screen reads as it always did. The answer is handed out once: a later reader reads storage afresh.
 */
export interface EarlyRead<T> {
  /** The answer, when the read has already succeeded and the answer was not taken yet. */
  peek(): { value: T } | undefined;
  /** The read itself, the first time only; afterwards undefined. */
  take(): Promise<T> | undefined;
  /** Settles when the read does, whichever way it went. */
  settled: Promise<void>;
}

export function startEarlyRead<T>(read: () => Promise<T>): EarlyRead<T> {
  let answer: { value: T } | undefined;
  let taken = false;
  const promise = Promise.resolve().then(read);
  // Also keeps a failed read from being reported as unhandled; its taker sees the failure.
  const settled = promise.then(
    (value) => {
      answer = { value };
    },
    () => undefined,
  );
  return {
    settled,
    peek: () => (taken ? undefined : answer),
    take: () => {
      if (taken) return undefined;
      taken = true;
      return promise;
    },
  };
}
