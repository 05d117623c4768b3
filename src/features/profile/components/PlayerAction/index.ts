export { PlayerActionMenu, BLOCK_UNDO_MS } from './PlayerActionMenu';
export type { PlayerActionMenuProps } from './PlayerActionMenu';
export { BlockUserSheet, BlockingUndoSheet } from './BlockSheets';
export type { BlockUserSheetProps, BlockingUndoSheetProps } from './BlockSheets';
export { BlockedUsersAction, isPlayerBlocked, useBlockedUsers, useBlockUser } from './neighbours';
