import type { AppAction, ReducerMap } from '@/store/types';

// Each slice starts empty and keeps its state until the feature applies its own actions.
const playersStateInitial: Record<string, unknown> = {};
export const playersReducer = (
  state: Record<string, unknown> = playersStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

const playerStateInitial: Record<string, unknown> = {};
export const playerReducer = (
  state: Record<string, unknown> = playerStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

const friendsStateInitial: Record<string, unknown> = {};
export const friendsReducer = (
  state: Record<string, unknown> = friendsStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

const friendsV2StateInitial: Record<string, unknown> = {};
export const friendsV2Reducer = (
  state: Record<string, unknown> = friendsV2StateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

const playerFriendsV2StateInitial: Record<string, unknown> = {};
export const playerFriendsV2Reducer = (
  state: Record<string, unknown> = playerFriendsV2StateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

const clubsStateInitial: Record<string, unknown> = {};
export const clubsReducer = (
  state: Record<string, unknown> = clubsStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

const discoverStateInitial: Record<string, unknown> = {};
export const discoverReducer = (
  state: Record<string, unknown> = discoverStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

const playerPostsStateInitial: Record<string, unknown> = {};
export const playerPostsReducer = (
  state: Record<string, unknown> = playerPostsStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

const playerMutualFriendsStateInitial: Record<string, unknown> = {};
export const playerMutualFriendsReducer = (
  state: Record<string, unknown> = playerMutualFriendsStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

const followStateInitial: Record<string, unknown> = {};
export const followReducer = (
  state: Record<string, unknown> = followStateInitial,
  _action: AppAction,
): Record<string, unknown> => state;

export const usePlayerReducers = () =>
  ({
    playersState: playersReducer,
    playerState: playerReducer,
    friendsState: friendsReducer,
    friendsV2State: friendsV2Reducer,
    playerFriendsV2State: playerFriendsV2Reducer,
    clubsState: clubsReducer,
    discoverState: discoverReducer,
    playerPostsState: playerPostsReducer,
    playerMutualFriendsState: playerMutualFriendsReducer,
    followState: followReducer,
  }) satisfies ReducerMap;
