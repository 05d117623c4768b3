export { PostHeader } from './PostHeader';
export type { PostHeaderProps } from './PostHeader';
