import { act } from '@testing-library/react-native';

import { FeedAction, FeedTabType } from '@/features/feed';
import { markFirstFeedPageShown } from '@/features/feed/start';
import type { AppStore } from '@/store';

/** The Feed's first page answers, as its watcher would (the shells under test run no watchers), and is drawn. */
export const answerFirstFeedPage = (store: AppStore) =>
  act(() => {
    store.dispatch({
      type: FeedAction.GET_EXPLORE_POSTS_SUCCESS,
      payload: { posts: [], page: 1, perPage: 10, totalPages: 1, type: FeedTabType.EXPLORE },
    });
    markFirstFeedPageShown();
  });
