export { ActionUser } from './ActionUser';
export type { ActionUserProps } from './ActionUser';
export { ActionUserBlock, ActionUserHide, ActionUserReport } from './dialogs';
export type { ActionUserBlockProps, ActionUserHideProps, ActionUserReportProps } from './dialogs';
export { PostOtherUserMenu } from './OtherUserMenu';
export type { PostOtherUserMenuProps } from './OtherUserMenu';
export { PostHeaderActions } from './PostHeaderActions';
export type { PostHeaderActionsProps } from './PostHeaderActions';
