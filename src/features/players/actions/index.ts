import { DiscoverAction, FollowersAction, PlayerAction } from '@/shared/actions';
import type { AppAction } from '@/store/types';

export { DiscoverAction, FollowersAction, PlayerAction };

export type PlayersActionType = PlayerAction | DiscoverAction | FollowersAction;

/** A REQUEST action of this feature: the payload travels unchanged. */
export const playersAction = <P>(type: PlayersActionType, payload: P): AppAction<P> => ({ type, payload });

/** The SUCCESS or FAILURE type of a REQUEST type. */
export const stageOf = (type: string, stage: 'SUCCESS' | 'FAILURE'): string => type.replace(/\/REQUEST$/, `/${stage}`);
