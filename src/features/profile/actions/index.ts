/*
 * Builds the actions behind the e-mail check and the follower list; nothing happens until one is
 * dispatched. The e-mail types are declared here, while the follower types are imported and passed
 * on, so both features react to the same strings.
 */
import { FollowersAction } from '@/features/players';
import type { AppAction } from '@/store/types';

import type { CheckEmailPayload, FollowersLoadPayload } from '../types';

/** Action types of the profile feature. */
export enum ProfileAction {
  CHECK_EMAIL_EXIST_REQUEST = '@profile/check-email-exist/REQUEST',
  CHECK_EMAIL_EXIST_SUCCESS = '@profile/check-email-exist/SUCCESS',
  CHECK_EMAIL_EXIST_FAILURE = '@profile/check-email-exist/FAILURE',
  CHECK_EMAIL_EXIST_DESTROY = '@profile/check-email-exist/DESTROY',
}

// The follower types belong to the players feature, which declared them first.
export { FollowersAction };

export const checkEmailExistRequest = (payload: CheckEmailPayload): AppAction<CheckEmailPayload> => ({
  type: ProfileAction.CHECK_EMAIL_EXIST_REQUEST,
  payload,
});

/**
 * Drops the answer but keeps the address, and also abandons a check still running.
 */
export const destroyEmailExist = (): AppAction => ({ type: ProfileAction.CHECK_EMAIL_EXIST_DESTROY });

export const loadFollowersRequest = (payload: FollowersLoadPayload): AppAction<FollowersLoadPayload> => ({
  type: FollowersAction.GET_FOLLOWERS_REQUEST,
  payload,
});

/**
 * Takes the raw id; encoding it for the URL happens later.
 */
export const deleteFollowRequest = (playerId: string): AppAction<{ playerId: string }> => ({
  type: FollowersAction.DELETE_FOLLOW_REQUEST,
  payload: { playerId },
});
