export { GroupPostHeader, socialIconsOf, DELETED_USER_MESSAGE, type GroupPostHeaderProps } from './GroupPostHeader';
export { GroupPostHeaderImage, type GroupPostHeaderImageProps } from './GroupPostHeaderImage';
export { GroupPostCompactHeader, type GroupPostCompactHeaderProps } from './GroupPostCompactHeader';
export { countText, distanceText, memberCountText, placeText, playerMarks, positionOf, privacyLine } from '../../utils/clubText';
export { openClubFullPage, useClubNavigation, type ClubNavigation } from './navigation';

// The names the club screens also know these by.
export { GroupPostHeader as ClubCardHeader } from './GroupPostHeader';
export { GroupPostCompactHeader as ClubCompactHeader } from './GroupPostCompactHeader';
