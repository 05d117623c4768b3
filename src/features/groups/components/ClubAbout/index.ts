export { GroupPostAbout, PRIVATE_EXPLANATION, PUBLIC_EXPLANATION, type GroupPostAboutProps } from './GroupPostAbout';
export { GroupPostAdmins, adminsOf, type GroupPostAdminsProps } from './GroupPostAdmins';
export { GroupPostActivity, activityLines, type GroupPostActivityProps } from './GroupPostActivity';
export { GroupPostMapPreview, mapLabelOf, type GroupPostMapPreviewProps } from './GroupPostMapPreview';
export { GroupPostFooter, type GroupPostFooterProps } from './GroupPostFooter';
export { clubMapsUrl } from './mapsLink';

// The names the club screens also know these by.
export { GroupPostAbout as ClubAbout } from './GroupPostAbout';
export { GroupPostAdmins as ClubAdmins } from './GroupPostAdmins';
export { GroupPostActivity as ClubActivity } from './GroupPostActivity';
export { GroupPostMapPreview as ClubMapPreview } from './GroupPostMapPreview';
