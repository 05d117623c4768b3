export {
  CommentActionHide,
  CommentActionUnhide,
  CommentActionReport,
  ReplyActionHide,
  ReplyActionUnhide,
  ReplyActionReport,
  ReportReceived,
} from './dialogs';
export type { ActionReportProps } from './dialogs';
export { CommentMenu, CommentHiddenMenu, ReplyMenu, ReplyHiddenMenu, useTouchPosts } from './menus';
export type { CommentMenuProps, ReplyMenuProps } from './menus';
