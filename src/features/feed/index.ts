// The feed feature's public entry: what other features and the app may use. No components or screens.
export { FeedAction } from './actions';
export { useBlockUser, usePosts } from './hooks';
export { getComments } from './services';
export { FeedTabType } from './types';
export type { PostRecord } from './types';
export { BlockedListOrder } from './utils/blockedListOrder';
