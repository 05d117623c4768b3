/*
 * Public entry of the comment thread: it groups the bubbles under `Comment` and `Reply` and passes
 * on the row, the text cutter, the prop types and the author helpers.
 */
import { CommentContent, CommentContentMedia, CommentHidden, CommentItem, CommentText, CommentTime } from './Comment';
import { ReplyContent, ReplyHidden, ReplyItem, ReplyList, ReplyTime } from './Reply';

/** The comment bubbles and the menu-carrying comment row; the root draws nothing. */
export const Comment = Object.assign(() => null, {
  Item: CommentItem,
  Content: CommentContent,
  Text: CommentText,
  ContentMedia: CommentContentMedia,
  Hidden: CommentHidden,
  Time: CommentTime,
});

/**
 * A bare `<Reply />` renders null; the function is there to carry its parts, as in `<Reply.List
 * replies={replies} />`. The parts are attached as they are, so they stay memoised.
 */
export const Reply = Object.assign(() => null, {
  List: ReplyList,
  Item: ReplyItem,
  Content: ReplyContent,
  Hidden: ReplyHidden,
  Time: ReplyTime,
});

export { CommentRowItem, CommentRowActions, CommentRowTime, commentReactPath } from './CommentRow';
export type { CommentRowItemProps, CommentRowActionsProps } from './CommentRow';
export { COMMENT_CUT, cutCommentText } from './Comment';
export type { CommentItemProps, CommentContentProps, CommentTextProps, CommentView } from './Comment';
export type { ReplyItemProps, ReplyListProps, ReplyContentProps } from './Reply';
export { DELETED_USER_MESSAGE, useOpenAuthor } from './shared';
export { timeLabelOf } from '@/components/Comments';
