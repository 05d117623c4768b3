// Several requests fetch the blocked users (a post list's page, each block and unblock, the settings list), and
// each answer replaces a held list. A fetch begun later sees every change an earlier one saw, so only the answer
// of the newest fetch begun is applied; an older one that comes back after it is dropped.
let begun = 0;

export const BlockedListOrder = {
  /** Marks the start of a blocked-users fetch; its number. */
  begin(): number {
    begun += 1;
    return begun;
  },
  /** Whether no blocked-users fetch began after this one. */
  isNewest(fetch: number): boolean {
    return fetch === begun;
  },
};
