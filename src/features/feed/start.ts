// What the app's entry and shell run for this feature at start, before the feature's own code has arrived.
import { EARLY_ANSWER_MAX_AGE_MS } from '@/core/api/early';
import { currentSession, onSessionEnd } from '@/core/api/session';
import { FeedAction } from '@/shared/actions';

import { POSTS_PER_PAGE, sendFirstFeedPageEarly as sendEarly } from './services/firstPage';
import { FeedTabType } from './types';

interface Stamp {
  session: number;
  at: number;
}

let sent: Stamp | null = null;
let asked: Stamp | null = null;
let shown = false;
const shownListeners = new Set<() => void>();

const isFresh = (stamp: Stamp | null): stamp is Stamp =>
  stamp !== null && stamp.session === currentSession() && Date.now() - stamp.at <= EARLY_ANSWER_MAX_AGE_MS;

onSessionEnd(() => {
  sent = null;
  asked = null;
  shown = false;
});

/** Sends the Feed's first page (and blocked list) with the stored sign-in's token; see `services/firstPage`. */
export function sendFirstFeedPageEarly(token: string | null): Promise<void> {
  if (typeof token === 'string' && token !== '') sent = { session: currentSession(), at: Date.now() };
  return sendEarly(token);
}

/**
 * Once the stored sign-in is restored, puts the home feed's first load in the store's hands, so its answer (the
 * page sent early) is in the list by the time the Feed's code has arrived and the Feed draws its cards at once.
 * Only for a start that sent that page, once.
 */
export function askFirstFeedPage(dispatch: (action: { type: string; payload: unknown }) => unknown): void {
  if (!isFresh(sent)) return;
  sent = null;
  asked = { session: currentSession(), at: Date.now() };
  dispatch({
    type: FeedAction.GET_EXPLORE_POSTS_REQUEST,
    payload: { type: FeedTabType.EXPLORE, page: 1, perPage: POSTS_PER_PAGE },
  });
}

/**
 * Whether the home feed's first page was asked for by the start of this session moments ago, so the Feed
 * opening now need not ask again. Answers true once.
 */
export function takeAskedFirstFeedPage(): boolean {
  const fresh = isFresh(asked);
  asked = null;
  return fresh;
}

/** The Feed has drawn its first page (or its failure): what can wait may start. */
export function markFirstFeedPageShown(): void {
  if (shown) return;
  shown = true;
  for (const listener of [...shownListeners]) listener();
}

/** Whether the Feed has drawn its first page in this session. */
export const firstFeedPageShown = (): boolean => shown;

/** Calls `listener` when the Feed first draws its first page; returns the removal. */
export function onFirstFeedPageShown(listener: () => void): () => void {
  shownListeners.add(listener);
  return () => {
    shownListeners.delete(listener);
  };
}
