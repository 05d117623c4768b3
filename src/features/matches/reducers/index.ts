import type { AppAction, ReducerMap } from '@/store/types';

import { matchCommentsReducer } from '../comments';

export { matchCommentsReducer };

// Each slice starts empty and keeps its state until the feature applies its own actions.
const matchesStateInitial: Record<string, unknown> = {};
export const matchesReducer = (
  state: Record<string, unknown> = matchesStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

const matchStateInitial: Record<string, unknown> = {};
export const matchReducer = (
  state: Record<string, unknown> = matchStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

const playerMatchesStateInitial: Record<string, unknown> = {};
export const playerMatchesReducer = (
  state: Record<string, unknown> = playerMatchesStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

const groupMatchesStateInitial: Record<string, unknown> = {};
export const groupMatchesReducer = (
  state: Record<string, unknown> = groupMatchesStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

export const useMatchReducers = () =>
  ({
    matchesState: matchesReducer,
    matchState: matchReducer,
    playerMatchesState: playerMatchesReducer,
    matchCommentsState: matchCommentsReducer,
    groupMatchesState: groupMatchesReducer,
  }) satisfies ReducerMap;
