import type { AppAction, ReducerMap } from '@/store/types';

// Each slice starts empty and keeps its state until the feature applies its own actions.
const emailStateInitial: Record<string, unknown> = {};
export const emailReducer = (
  state: Record<string, unknown> = emailStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

const travelsStateInitial: Record<string, unknown> = {};
export const travelsReducer = (
  state: Record<string, unknown> = travelsStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

const goflCourseStateInitial: Record<string, unknown> = {};
export const goflCourseReducer = (
  state: Record<string, unknown> = goflCourseStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

const followersStateInitial: Record<string, unknown> = {};
export const followersReducer = (
  state: Record<string, unknown> = followersStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

export const useProfileReducers = () =>
  ({
    emailState: emailReducer,
    travelsState: travelsReducer,
    goflCourseState: goflCourseReducer,
    followersState: followersReducer,
  }) satisfies ReducerMap;
