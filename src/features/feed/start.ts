// What the app's entry runs for this feature at start, before the feature's own code has arrived.
import { FeedTabType } from './types';

export { sendFirstFeedPageEarly } from './services/firstPage';

type Lists = { postsState?: Partial<Record<string, { isLoading?: boolean } | undefined>> };

/** Whether the home feed's first page has answered (drawn or failed): what can wait may start then. */
export const hasFirstFeedPage = (state: unknown): boolean =>
  (state as Lists | null)?.postsState?.[FeedTabType.EXPLORE]?.isLoading === false;
