export { ProfileHeader, COVER_HEIGHT, REMOVE_PICTURE_TITLE, followersText } from './ProfileHeader';
export type { ProfileHeaderProps } from './ProfileHeader';
export { ProfilePhotoSheet, PhotoSheetLabel } from './ProfilePhotoSheet';
export type { ProfilePhotoSheetProps } from './ProfilePhotoSheet';
export { useProfilePhoto, PhotoMessage, AVATAR_CAMERA_OPTIONS, COVER_LIBRARY_OPTIONS, completeProfileProperties } from './useProfilePhoto';
export type { PhotoTarget, ProfilePhotoActions } from './useProfilePhoto';
