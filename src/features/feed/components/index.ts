// The feed components other features compose.
export { Post } from './Post';
export type { PostBodyHandle, PostVideoPlayer } from './Post';
