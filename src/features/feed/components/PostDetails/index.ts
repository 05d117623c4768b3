import { PostDetailsFooter } from '../CommentComposer';
import { PostDetailsHeader } from './PostDetailsHeader';

/** The parts of a post's details screen; the root draws nothing. */
export const PostDetails = Object.assign(() => null, {
  Footer: PostDetailsFooter,
  Header: PostDetailsHeader,
});

export { PostCommentEvent, newCommentState, noUpdatingComment } from './state';
export type { InputState, UpdatingComment } from './state';
