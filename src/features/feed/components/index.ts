// The feed components other features compose.
export { Post, PostSlotsProvider } from './Post';
export type { PostBodyHandle, PostSlots, PostVideoPlayer } from './Post';
