export {
  Avatar,
  type AvatarLabelProps,
  type AvatarNameProps,
  type AvatarProps,
  type AvatarRectangleProps,
} from './Avatar';
export { influencerMarks, type InfluencerFields, type InfluencerMarks } from './influencer';
export { initialsOf } from './initials';
