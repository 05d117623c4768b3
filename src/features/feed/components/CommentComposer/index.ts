export { PostDetailsFooter, ComposerMessage, buildCommentMessage } from './CommentComposer';
export type { PostDetailsFooterProps, PostCommentPayload } from './CommentComposer';
export { CommentInput, COMPOSER_DONE_REQUESTS, CLEAR_AFTER_SEND_MS } from './CommentInput';
export type { CommentInputProps, PickedFile } from './CommentInput';
export { ReplyingToBanner } from './ReplyingToBanner';
export type { ReplyingToBannerProps } from './ReplyingToBanner';
