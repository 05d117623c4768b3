/**
 * Post actions of the feed that the club feed applies. The feed owns these types; they are named here
 * until its action table exists, and must stay equal to its values.
 */
export const FeedPostAction = Object.freeze({
  LIKE_POST_SUCCESS: '@feed/like-post/SUCCESS',
  DELETE_POST_SUCCESS: '@feed/delete-post/SUCCESS',
  HIDE_POST_SUCCESS: '@feed/hide-post/SUCCESS',
  BLOCK_USER_SUCCESS: '@feed/block-user/SUCCESS',
  ADD_COMMENT_SUCCESS: '@feed/add-comment/SUCCESS',
} as const);
