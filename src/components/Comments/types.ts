/**
 * The two comment threads draw the same parts with their own look: the post thread (author names in the
 * bubbles, a time and action line under them) and the tee-time thread (no names, the like row inside the
 * bubble, replies indented under the comment).
 */
export type ThreadKind = 'post' | 'teeTime';

/** The author of a comment or reply; `profileImage` is a file name in the public file store. */
export interface CommentAuthor {
  _id?: string;
  name?: string;
  profileImage?: string;
}

/** One entry of a comment's `reactions`. */
export interface CommentReaction {
  userId?: string;
}
