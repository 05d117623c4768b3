import type { AppAction, ReducerMap } from '@/store/types';

// Each slice starts empty and keeps its state until the feature applies its own actions.
const postsStateInitial: Record<string, unknown> = {};
export const postsReducer = (
  state: Record<string, unknown> = postsStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

const commentsStateInitial: Record<string, unknown> = {};
export const commentsReducer = (
  state: Record<string, unknown> = commentsStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

const reactsStateInitial: Record<string, unknown> = {};
export const reactsReducer = (
  state: Record<string, unknown> = reactsStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

export const useFeedReducers = () =>
  ({
    postsState: postsReducer,
    commentsState: commentsReducer,
    reactsState: reactsReducer,
  }) satisfies ReducerMap;
