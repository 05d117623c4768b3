import type { AppAction, ReducerMap } from '@/store/types';

// Each slice starts empty and keeps its state until the feature applies its own actions.
const settingsStateInitial: Record<string, unknown> = {};
export const settingsReducer = (
  state: Record<string, unknown> = settingsStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

export const useSettingReducers = () =>
  ({
    settingsState: settingsReducer,
  }) satisfies ReducerMap;
