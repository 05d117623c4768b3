/**
 * Feed action types the player profile's post lists apply. The feed feature owns them; they are spelt
 * here so the players reducers do not depend on a feature that may not be loaded.
 */
export const FeedPostActionType = {
  LIKE_POST_SUCCESS: '@feed/like-post/SUCCESS',
  DELETE_POST_SUCCESS: '@feed/delete-post/SUCCESS',
  HIDE_POST_SUCCESS: '@feed/hide-post/SUCCESS',
  ADD_COMMENT_SUCCESS: '@feed/add-comment/SUCCESS',
} as const;
