export { FeedUtils } from './FeedUtils';
export type { PostsStatus } from './FeedUtils';
export { CommentUtils } from './CommentUtils';
export { BlockedListOrder } from './blockedListOrder';
