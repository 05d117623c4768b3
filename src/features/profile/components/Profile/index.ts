/*
 * Gathers the own-profile header, scene and action grid as properties of one `Profile` object and
 * exports them singly too, so `Profile.Actions` and `ProfileActions` are the same component.
 */
import { ProfileHeader } from '../ProfileHeader/ProfileHeader';
import { ProfileScene } from '../ProfileScene/ProfileScene';
import { ProfileActionItem, ProfileActions } from './ProfileActions';

/** The own-profile parts under one name; the root draws nothing. */
export const Profile = Object.assign(() => null, {
  Header: ProfileHeader,
  Scene: ProfileScene,
  Actions: ProfileActions,
});

export { ProfileActionItem, ProfileActions, ProfileHeader, ProfileScene };
export type { ProfileActionItemProps, ProfileActionsProps } from './ProfileActions';
export type { ProfileHeaderProps } from '../ProfileHeader/ProfileHeader';
export type { ProfileSceneProps } from '../ProfileScene/ProfileScene';
