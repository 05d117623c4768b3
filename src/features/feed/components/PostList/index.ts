export { FRIENDS_PER_PAGE, POSTS_PER_PAGE, PostList } from './PostList';
export type { PostListProps } from './PostList';
export { PostPlaceholders } from './PostPlaceholder';
