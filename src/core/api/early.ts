import { currentSession, onSessionEnd } from './session';

// A GET sent before the code that shows its answer has arrived: a signed-in start asks for the first feed
// page while the Feed's code is still downloading. The first later GET for the same address, query and
// token in the same session takes that answer instead of asking again. Each is taken once; one not taken
// soon is dropped, so a list opened much later never shows a stale page.
export const EARLY_ANSWER_MAX_AGE_MS = 30_000;

interface Held {
  session: number;
  sentAt: number;
  answer: Promise<unknown>;
}

const held = new Map<string, Held>();

// A sign-out ends what its session asked for, held answers included.
onSessionEnd(() => held.clear());

interface Asked {
  params?: unknown;
  headers?: unknown;
}

const sorted = (value: unknown): unknown =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? Object.fromEntries(
        Object.entries(value as Record<string, unknown>)
          .filter(([, v]) => v !== undefined)
          .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
      )
    : value;

const bearerOf = (headers: unknown): unknown =>
  headers !== null && typeof headers === 'object' ? (headers as Record<string, unknown>).Authorization : undefined;

/** What makes two GETs the same question: the address, the query (in any order) and the token. */
const keyOf = (url: string, config?: Asked): string =>
  JSON.stringify([url, sorted(config?.params) ?? null, bearerOf(config?.headers) ?? null]);

/**
 * Holds the answer of a GET just sent in `session` for the first `takeEarlyAnswer` that asks the same (an
 * answer of an ended session never settles, so it is never handed to the next one).
 */
export function holdEarlyAnswer<T>(url: string, config: Asked | undefined, session: number, answer: Promise<T>): void {
  // Nobody may ever take it: its failure must not surface as an unhandled rejection.
  answer.catch(() => undefined);
  if (session !== currentSession()) return;
  held.set(keyOf(url, config), { session, sentAt: Date.now(), answer });
}

/** The held answer for this GET, once; undefined when none was sent, or it is from another session or too old. */
export function takeEarlyAnswer<T>(url: string, config?: Asked): Promise<T> | undefined {
  if (held.size === 0) return undefined;
  const key = keyOf(url, config);
  const found = held.get(key);
  if (!found) return undefined;
  held.delete(key);
  if (found.session !== currentSession() || Date.now() - found.sentAt > EARLY_ANSWER_MAX_AGE_MS) return undefined;
  return found.answer as Promise<T>;
}
