export { CommentMenu, HiddenMenu, ReplyMenu, useTouchPosts } from './menus';
export type { CommentMenuProps, ReplyMenuProps } from './menus';
