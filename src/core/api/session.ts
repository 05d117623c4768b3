// A session lasts from one sign-out to the next. What a session sent never answers a later one: its answers
// and failures are dropped (the caller's promise stays pending), and what it still had to send is not sent.

let epoch = 0;
const endListeners = new Set<() => void>();

/** The running session's number; each sign-out starts the next. */
export const currentSession = (): number => epoch;

/**
 * Ends the running session at once: every request it sent is dropped from here on, and each listener (the
 * socket among them) lets go of what it holds for it.
 */
export function endSession(): void {
  epoch += 1;
  for (const listener of [...endListeners]) {
    try {
      listener();
    } catch {
      // One listener's failure must not keep the others holding the old session.
    }
  }
}

/** Calls `listener` at each session end; returns the removal. */
export function onSessionEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => {
    endListeners.delete(listener);
  };
}

// Headers are read (token included) before a request is handed to the client; a sign-out in between must
// not let the old token's request count as the new session's.
const headerSessions = new WeakMap<object, number>();

/** Marks a header record as read for `session` (by default the running one). */
export function stampHeaders<T extends object>(headers: T, session: number = epoch): T {
  headerSessions.set(headers, session);
  return headers;
}

/** The session a header record was read in, when it was stamped. */
export const sessionOfHeaders = (headers: unknown): number | undefined =>
  headers !== null && typeof headers === 'object' ? headerSessions.get(headers) : undefined;

/** A promise that never settles: what an ended session's caller is given instead of its answer. */
export const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** What a request's config carries about its session. */
export interface SessionStamp {
  /** The session it was asked in (stamped by the client). */
  session?: number;
  /** The sign-out's own request: it is sent and answered after its session ends. */
  outlivesSession?: boolean;
}

const isEnded = (config: unknown): boolean => {
  const stamp = config as SessionStamp | null | undefined;
  return !!stamp && stamp.outlivesSession !== true && typeof stamp.session === 'number' && stamp.session !== epoch;
};

interface Interceptable {
  interceptors: {
    request: {
      use(onFulfilled: (config: any) => any, onRejected?: null, options?: { synchronous?: boolean }): unknown;
    };
    response: { use(onFulfilled: (response: any) => any, onRejected: (error: any) => any): unknown };
  };
}

// What the request handler throws for a request of an ended session; the response handler turns it into
// silence. Thrown, not returned as a pending promise, so the handler stays synchronous: axios then runs the
// whole request chain at once instead of a turn later.
const ENDED = Symbol('ended session');

/**
 * Makes an HTTP client drop what an ended session sent: a request not yet sent stays unsent, and an answer or
 * failure that arrives later never reaches its caller (no toast, no store change). Installed before the
 * client's other response handlers, so none of them sees it either.
 */
export function guardSession(client: Interceptable): void {
  client.interceptors.request.use(
    (config: SessionStamp & Record<string, unknown>) => {
      // The service road stamps before axios copies the headers; the direct road is stamped here, at once.
      if (typeof config.session !== 'number') config.session = epoch;
      if (isEnded(config)) throw ENDED;
      return config;
    },
    null,
    { synchronous: true },
  );
  client.interceptors.response.use(
    (response: { config?: unknown }) => (isEnded(response?.config) ? never() : response),
    (error: unknown) =>
      error === ENDED || isEnded((error as { config?: unknown } | null)?.config) ? never() : Promise.reject(error),
  );
}
