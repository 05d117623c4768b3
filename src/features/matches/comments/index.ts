// The tee-time comment thread: slice, watchers, hooks, list operations, types, and its rows and composer.
// The store's reducer map and watcher root import ./reducer and ./sagas directly, so nothing here that
// reaches back into the store is loaded on the store's own path.
export { matchCommentsReducer } from './reducer';
export {
  watchGetMatchComments,
  watchAddMatchComment,
  watchReplyComment,
  watchUpdateComment,
  watchDeleteComment,
  watchHideMatchComment,
  watchUnhideComment,
  watchReportMatchComment,
  watchDeleteReply,
  watchReportReply,
  watchHideReply,
  watchUnhideReply,
} from './sagas';
export { useMatchCommentAction, useMatchComments } from './hooks';
export type { MatchCommentActions, MatchCommentsView } from './hooks';
export { CommentUtils } from './CommentUtils';
export * from './types';
export * from './components';
export { getComments } from './services';
