export { PostDetailsFooter, ComposerMessage, buildCommentMessage } from './CommentComposer';
export type { ComposerHandle, PostDetailsFooterProps, PostCommentPayload, ReceivedKind } from './CommentComposer';
export { CommentInput } from './CommentInput';
export type { CommentInputProps, PickedFile } from './CommentInput';
export { ReplyingToBanner } from './ReplyingToBanner';
export type { ReplyingToBannerProps } from './ReplyingToBanner';
