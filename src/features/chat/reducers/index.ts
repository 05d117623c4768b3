import type { AppAction, ReducerMap } from '@/store/types';

// Each slice starts empty and keeps its state until the feature applies its own actions.
const conversationsStateInitial: Record<string, unknown> = {};
export const conversationsReducer = (
  state: Record<string, unknown> = conversationsStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

export const useChatReducers = () =>
  ({
    conversationsState: conversationsReducer,
  }) satisfies ReducerMap;
