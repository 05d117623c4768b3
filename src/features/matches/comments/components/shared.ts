import { useCallback, useEffect, useMemo } from 'react';

import { useAppContext, useGlobalContext } from '@/app/contexts';
import type { MenuReport } from '@/components/Comments';
import { StatusType, type ReportType } from '@/constants';
import { MatchAction } from '@/features/matches/actions';
import { useStatus } from '@/store';

import { useMatchCommentAction } from '../hooks';
import type { CommentAuthor } from '../types';

export const currentUserIdOf = (user: { _id?: string } | undefined): string | undefined => user?._id;

export function useCurrentUserId(): string | undefined {
  const { authStore } = useGlobalContext();
  return currentUserIdOf(authStore.user);
}

export const isOwnedBy = (author: CommentAuthor | null | undefined, userId: string | undefined): boolean =>
  !!author?._id && !!userId && author._id === userId;

/** Marks every tee-time list (and an open details screen) to load again. */
export function useTouchGames(): () => void {
  const { setSyncData } = useAppContext();
  return useCallback(() => setSyncData((current) => ({ ...current, game: Date.now() })), [setSyncData]);
}

/** Every row that draws this waits for the answer of `type`: the first to see it resets it and touches the tee-time lists. */
export function useTouchGamesAfter(type: MatchAction): void {
  const touchGames = useTouchGames();
  const [loaded, reset] = useStatus([type], StatusType.LOADED);
  useEffect(() => {
    if (!loaded) return;
    reset();
    touchGames();
  }, [loaded, reset, touchGames]);
}

/** The look of the tee-time thread in the comment kit. */
export const THREAD = 'teeTime' as const;

/** The report of a comment or reply (`reportComment` or `reportReply` with its id), for the row's menu. */
export function useTeeTimeReport(target: 'comment' | 'reply', commentId: string): MenuReport {
  const actions = useMatchCommentAction();
  const [finished, onSeen] = useStatus(
    [target === 'comment' ? MatchAction.REPORT_COMMENT_REQUEST : MatchAction.REPORT_REPLY_REQUEST],
    StatusType.LOADED,
  );
  const report = target === 'comment' ? actions.reportComment : actions.reportReply;
  const send = useCallback((reason: ReportType) => report({ commentId, reason }), [report, commentId]);
  return useMemo(() => ({ kind: THREAD, send, finished, onSeen }), [send, finished, onSeen]);
}
