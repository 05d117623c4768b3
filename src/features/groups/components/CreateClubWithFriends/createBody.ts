import type { GroupRecord } from '../../types';

/** What the club form hands over: its values and, when editing, the club's `_id`. */
export type ClubFormParams = Partial<GroupRecord> & Record<string, unknown>;

/**
 * The POST "groups" body, built afresh from the form's values on every press: an influencer club stores
 * its two comment switches in the opposite sense of the form's, and a retry must not flip them back.
 */
export function createClubBody(params: ClubFormParams | null | undefined, playerIds: readonly string[]): Record<string, unknown> {
  const body: Record<string, unknown> = { ...(params ?? {}) };
  body.socials = Array.isArray(params?.socials) ? [...params.socials] : [];
  if (params?.isOrvInfluencer === true) {
    body.isDisableNotifyCommentLike = !params.isDisableNotifyCommentLike;
    body.isDisableComment = !params.isDisableComment;
  }
  body.playerIds = [...playerIds];
  return body;
}

/** The picked friends in the order of picking: a second pick of the same friend takes them out. */
export const toggleFriend = (selection: readonly string[], id: string): string[] =>
  selection.includes(id) ? selection.filter((entry) => entry !== id) : [...selection, id];
