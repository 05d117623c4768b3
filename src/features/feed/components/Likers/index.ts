export { ReactUser, ReactUserAvatar, ReactUserItem } from './ReactUser';
export type { ReactUserProps } from './ReactUser';
