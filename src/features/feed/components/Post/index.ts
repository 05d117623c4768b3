import { ActionUser, ActionUserBlock, ActionUserHide, ActionUserReport } from '../PostMenus';
import { PostList } from '../PostList/PostList';
import { PostItem } from './PostItem';
import { PostItemContent } from './PostItemContent';

/** The post compound: the card, the list and the card's menus; the root draws nothing. */
export const Post = Object.assign(() => null, {
  Item: PostItem,
  List: PostList,
  ItemContent: PostItemContent,
  ActionUser,
  ActionUserHide,
  ActionUserReport,
  ActionUserBlock,
});

export { PostItem, PostItemContent };
export { DELETED_USER_MESSAGE } from './PostItem';
export type { PostItemProps } from './PostItem';
export { PostHeader, FRIEND_REQUEST_SENT } from './PostHeader';
export type { PostHeaderProps } from './PostHeader';
export { PostBody } from './PostBody';
export type { PostBodyHandle, PostBodyProps } from './PostBody';
export { PostFooter } from './PostFooter';
export type { PostFooterProps } from './PostFooter';
export type { PostVideoPlayer } from './PostVideo';
export * from './postRules';
