import { memo, useCallback, useEffect, useMemo } from 'react';

import { useAppContext } from '@/app/contexts';
import { Comments, type MenuReport } from '@/components/Comments';
import { StatusType, type ReportType } from '@/constants';
import { FeedAction } from '@/features/feed/actions';
import { useCommentAction } from '@/features/feed/hooks';
import { useStatus } from '@/store';

import type { UpdatingComment } from '../PostDetails/state';

/** Sets `SyncData.post`: every post list reloads its first page. */
export function useTouchPosts(): () => void {
  const { setSyncData } = useAppContext();
  return useCallback(() => setSyncData((current) => ({ ...current, post: Date.now() })), [setSyncData]);
}

/**
 * Mounted while a menu is active: once the flag of `type` turns loaded it resets it, ends the menu and
 * touches the post lists.
 */
const WhenLoaded = memo(function WhenLoaded({ type, forget }: { type: FeedAction; forget: () => void }) {
  const touchPosts = useTouchPosts();
  const [loaded, reset] = useStatus([type], StatusType.LOADED);
  useEffect(() => {
    if (!loaded) return;
    reset();
    forget();
    touchPosts();
  }, [loaded, reset, forget, touchPosts]);
  return null;
});

const REPORTS = {
  comment: { request: FeedAction.REPORT_COMMENT_REQUEST, action: 'reportComment' },
  reply: { request: FeedAction.REPORT_REPLY_REQUEST, action: 'reportReply' },
} as const;

/** The report of a menu; its panel covers the tab bar (`AppContextStore.fullscreen`) while open. */
function useReport(target: keyof typeof REPORTS, commentId: string): MenuReport {
  const { setStore } = useAppContext();
  const actions = useCommentAction();
  const { request, action } = REPORTS[target];
  const [finished, onSeen] = useStatus([request], StatusType.LOADED);
  const dispatch = actions[action];
  return useMemo(
    () => ({
      kind: 'post',
      send: (reason: ReportType) => dispatch({ commentId, reason }),
      finished,
      onSeen,
      onOpenChange: (on: boolean) => setStore((current) => ({ ...current, fullscreen: on })),
    }),
    [dispatch, commentId, finished, onSeen, setStore],
  );
}

export interface CommentMenuProps {
  commentId: string;
  isMyComment: boolean;
  updateComment?: UpdatingComment | null;
  onEdit?: () => void;
  /** Runs once the delete card is confirmed. */
  onDelete?: () => void;
}

/** The menu of a shown comment; after a hide it waits for the answer before it lets go. */
export const CommentMenu = memo(function CommentMenu({ commentId, isMyComment, updateComment, onEdit, onDelete }: CommentMenuProps) {
  const { hideComment } = useCommentAction();
  const report = useReport('comment', commentId);
  const hide = useCallback(() => hideComment({ commentId }), [hideComment, commentId]);
  const underEdit = !!commentId && !!updateComment?.id && updateComment.id === commentId;
  return (
    <Comments.Menu target="comment" isOwner={isMyComment} underEdit={underEdit} onEdit={onEdit} onDelete={onDelete} onConfirm={hide} report={report} holdAfterCard>
      {(forget) => <WhenLoaded type={FeedAction.HIDE_COMMENT_REQUEST} forget={forget} />}
    </Comments.Menu>
  );
});

export type ReplyMenuProps = Omit<CommentMenuProps, 'updateComment'>;

/** `Reply.ActionHandler`: the menu of a shown reply. */
export const ReplyMenu = memo(function ReplyMenu({ commentId, isMyComment, onEdit, onDelete }: ReplyMenuProps) {
  const { hideReply } = useCommentAction();
  const report = useReport('reply', commentId);
  const hide = useCallback(() => hideReply({ commentId }), [hideReply, commentId]);
  return <Comments.Menu target="reply" isOwner={isMyComment} onEdit={onEdit} onDelete={onDelete} onConfirm={hide} report={report} />;
});

/** The menu of a comment or reply hidden for me: Unhide. A comment's waits for the answer before it lets go. */
export const HiddenMenu = memo(function HiddenMenu({ target, commentId }: { target: 'comment' | 'reply'; commentId: string }) {
  const { unhideComment, unhideReply } = useCommentAction();
  const unhide = useCallback(
    () => (target === 'comment' ? unhideComment : unhideReply)({ commentId }),
    [target, unhideComment, unhideReply, commentId],
  );
  if (target === 'reply') return <Comments.Menu target="reply" hidden onConfirm={unhide} />;
  return (
    <Comments.Menu target="comment" hidden onConfirm={unhide} holdAfterCard>
      {(forget) => <WhenLoaded type={FeedAction.UNHIDE_COMMENT_REQUEST} forget={forget} />}
    </Comments.Menu>
  );
});
