import { memo, useCallback } from 'react';

import { Comments } from '@/components/Comments';

import { newCommentState, type InputState } from '../PostDetails/state';

export interface ReplyingToBannerProps {
  postParentId: string;
  replyTo?: string | null;
  setInputState: (next: InputState) => void;
}

/** "Replying to <name>..." with a Cancel that returns to a new comment (what was typed stays). */
function ReplyingToBannerBase({ postParentId, replyTo, setInputState }: ReplyingToBannerProps) {
  const cancel = useCallback(() => setInputState(newCommentState(postParentId)), [setInputState, postParentId]);
  return <Comments.ReplyBanner replyTo={replyTo} onCancel={cancel} />;
}
export const ReplyingToBanner = memo(ReplyingToBannerBase);
ReplyingToBanner.displayName = 'ReplyingToBanner';
