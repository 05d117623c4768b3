/** A joined player's entry of a tee time as the legacy chat reads it. */
export interface JoinEntry {
  userId?: { _id?: string | null } | null;
  [key: string]: unknown;
}

/**
 * Whom a legacy message is addressed to: the joined players with an id, in order, then the sender when
 * not among them. Without a joined-players list there are no recipients to name.
 */
export function recipientsOf(joinUsers: unknown, currentUserId: string | undefined): string[] | undefined {
  if (!Array.isArray(joinUsers)) return undefined;
  const ids: string[] = [];
  for (const entry of joinUsers as (JoinEntry | null | undefined)[]) {
    const id = entry?.userId?._id;
    if (typeof id === 'string' && id !== '') ids.push(id);
  }
  if (currentUserId && !ids.includes(currentUserId)) ids.push(currentUserId);
  return ids;
}
