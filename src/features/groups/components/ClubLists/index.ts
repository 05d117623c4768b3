export { GroupList, GROUP_LIST_PAGE_SIZE } from './GroupList';
export type { GroupListProps } from './GroupList';
export { ClubPreviewSheet, PREVIEW_LOCK_MS } from './ClubPreviewSheet';
export type { ClubPreviewSheetProps } from './ClubPreviewSheet';
export { GroupItemFooter, MemberAvatarItem } from './GroupItemFooter';
export type { GroupItemFooterProps, MemberAvatarItemProps } from './GroupItemFooter';
