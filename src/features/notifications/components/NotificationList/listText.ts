/** The search waits this long after the last keystroke. */
export const SEARCH_WAIT_MS = 1000;
/** Removing a notification and blocking a user wait this long for an Undo before anything is sent. */
export const UNDO_WINDOW_MS = 5000;

export const ListText = {
  SEARCH: 'Search',
  EMPTY_FIRST: 'Nothing found while',
  EMPTY_SECOND: 'searching for messages',
  NONE_YET: "You haven't had any notification yet.",
  REPORTED: 'Reported notification successfully',
  UNBLOCKED: 'Unblocked user successfully',
  JOIN_SENT: 'Game join request has been sent',
  TEE_TIME_DELETED: 'The tee time has been deleted',
} as const;
