import type { AppAction, ReducerMap } from '@/store/types';

// Each slice starts empty and keeps its state until the feature applies its own actions.
const groupsStateInitial: Record<string, unknown> = {};
export const groupsReducer = (
  state: Record<string, unknown> = groupsStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

const groupStateInitial: Record<string, unknown> = {};
export const groupReducer = (
  state: Record<string, unknown> = groupStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

const myGroupsPostsStateInitial: Record<string, unknown> = {
  highlightGroups: [],
  suggestions: [],
  searchSuggestions: [],
  teeTimes: [],
};
export const myGroupsPostsReducer = (
  state: Record<string, unknown> = myGroupsPostsStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

export const useGroupReducers = () =>
  ({
    groupsState: groupsReducer,
    groupState: groupReducer,
    myGroupsPostsState: myGroupsPostsReducer,
  }) satisfies ReducerMap;
