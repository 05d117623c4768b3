export { Comment } from './Comment';
export type { CommentItemProps } from './Comment';
export { Reply } from './Reply';
export type { ReplyItemProps, ReplyListProps } from './Reply';
export { TeeTimeDetails, COMMENT_REQUESTS, ComposerMessage } from './TeeTimeDetails';
export type { ReplyBannerProps, TeeTimeFooterProps, TeeTimeInputProps } from './TeeTimeDetails';
