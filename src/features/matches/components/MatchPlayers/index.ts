import { Item, ItemAction, ItemContent, JoinRequest, PlayerAvatar } from './PlayerCards';
import { PlayerScene } from './PlayerScene';

/** The players tab of a tee time; the root draws nothing. */
export const Player = Object.assign(() => null, {
  Scene: PlayerScene,
  Item,
  ItemContent,
  ItemAction,
  JoinRequest,
  Avatar: PlayerAvatar,
});

export { answerFailureText, PROCESSING_ERROR, REQUEST_PAGE } from './PlayerScene';
export type { PlayerSceneProps } from './PlayerScene';
export type {
  ItemProps,
  ItemContentProps,
  ItemActionProps,
  JoinRequestProps,
  PlayerAvatarProps,
  JoinAnswer,
} from './PlayerCards';
