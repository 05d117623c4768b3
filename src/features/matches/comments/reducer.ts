/*
 * Keeps the state of the single open comment thread. A load request records which tee time is
 * wanted, and later answers that name a tee time are checked against it before they are stored.
 * Changes to the list itself are left to CommentUtils, while this code decides which action leads
 * to which list operation. Destroying the match empties the state.
 */
import { MatchAction } from '@/features/matches/actions';
import type { AppAction } from '@/store/types';

import { CommentUtils } from './CommentUtils';
import type { MatchCommentsState } from './types';

const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const payloadOf = (action: AppAction): Record<string, any> => (isRecord(action.payload) ? action.payload : {});

const matchCommentsStateInitial: MatchCommentsState = {};

// An answer that names a tee time lands only in that tee time's open thread (none after the thread closed).
const ofThread = (state: MatchCommentsState, matchId: unknown): boolean => {
  // An answer without a tee time id cannot be checked and is let through.
  if (matchId === undefined) return true;
  // SET_MATCH_REQUEST may fill in `match` without a `matchId`, so the match's own id stands in for
  // it.
  const open = state.matchId ?? state.match?._id;
  return open !== undefined && open === matchId;
};

// Every mutation whose answer is the whole top-level comment it touched.
const UPDATES = new Set<string>([
  MatchAction.REPLY_COMMENT_SUCCESS,
  MatchAction.UPDATE_COMMENT_SUCCESS,
  MatchAction.HIDE_COMMENT_SUCCESS,
  MatchAction.UNHIDE_COMMENT_SUCCESS,
  MatchAction.DELETE_REPLY_SUCCESS,
  MatchAction.HIDE_REPLY_SUCCESS,
  MatchAction.UNHIDE_REPLY_SUCCESS,
]);

/** The one open comment thread: its tee time, its comments in display order and the load flag. */
export function matchCommentsReducer(
  state: MatchCommentsState = matchCommentsStateInitial,
  action: AppAction,
): MatchCommentsState {
  switch (action.type) {
    case MatchAction.GET_COMMENTS_REQUEST:
      // The id is set at request time, so a late answer for the tee time before is refused: with
      // 'm2' requested, a success naming 'm1' returns the state as it was. Earlier comments stay
      // in place until the new ones arrive.
      return { ...state, matchId: payloadOf(action).matchId, isLoading: true };
    case MatchAction.GET_COMMENTS_SUCCESS: {
      const { matchId, match, comments } = payloadOf(action);
      if (!ofThread(state, matchId)) return state;
      return { ...state, match, comments: Array.isArray(comments) ? comments : [], isLoading: false };
    }
    case MatchAction.GET_COMMENTS_FAILURE:
      if (!ofThread(state, payloadOf(action).matchId)) return state;
      return { ...state, isLoading: false };
    case MatchAction.SET_MATCH_REQUEST:
      return { ...state, ...payloadOf(action) };
    case MatchAction.SET_MATCH_DESTROY:
      // With neither `matchId` nor `match` left, a load or new comment that still arrives with its
      // tee time id is dropped by ofThread.
      return matchCommentsStateInitial;
    case MatchAction.ADD_COMMENT_SUCCESS: {
      const { matchId, comment } = payloadOf(action);
      if (!ofThread(state, matchId)) return state;
      return { ...state, comments: CommentUtils.addComment(state.comments, comment) };
    }
    case MatchAction.DELETE_COMMENT_SUCCESS:
      return { ...state, comments: CommentUtils.deleteComment(state.comments, payloadOf(action).comment) };
    default:
      if (UPDATES.has(action.type)) {
        // The answer is the whole top-level comment, so a changed reply also arrives inside its
        // parent.
        return { ...state, comments: CommentUtils.updateComment(state.comments, payloadOf(action).comment) };
      }
      return state;
  }
}
