/*
 * Connects components to the conversations slice of the redux store. `useConversations` selects
 * the slice, fills in what it lacks and wraps the two request actions in callbacks; results come
 * back later through the store, not from the calls. The socket hooks are passed on unchanged.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { deleteConversationsRequest, getConversationsRequest, type DeleteConversationPayload } from '../actions';
import type { ConversationListState, ConversationQuery, ConversationsState } from '../types';

export {
  useConversationChannel,
  useConversationListChannel,
  useLegacyRoom,
} from '../socket/hooks';

const selectSlice = (state: unknown): ConversationsState | undefined =>
  (state as { conversationsState?: ConversationsState } | undefined)?.conversationsState;

/** The conversation list: [state with defaults, get(query), delete({chatId})]. */
export function useConversations(): [
  ConversationListState,
  (query: ConversationQuery) => void,
  (payload: DeleteConversationPayload) => void,
] {
  const dispatch = useDispatch();
  const slice = useSelector(selectSlice);
  // Before any request the list counts as loading with more to load, not as empty. Memoizing on
  // the slice also keeps the fallback `[]` the same array between renders.
  const state = useMemo<ConversationListState>(
    () => ({
      data: slice?.conversations ?? [],
      isLoading: slice?.isLoading ?? true,
      isLoadingMore: slice?.isLoadingMore ?? false,
      canLoadMore: slice?.canLoadMore ?? true,
      refreshing: slice?.refreshing ?? false,
    }),
    [slice],
  );
  const get = useCallback((query: ConversationQuery) => dispatch(getConversationsRequest(query)), [dispatch]);
  const remove = useCallback((payload: DeleteConversationPayload) => dispatch(deleteConversationsRequest(payload)), [dispatch]);
  return [state, get, remove];
}
