// The block confirmation and its Undo notice are the notification centre's sheets.
export { BlockingUndoSheet, BlockUserSheet } from '@/features/notifications/components';
export type { BlockUserSheetProps, UndoNoticeProps as BlockingUndoSheetProps } from '@/features/notifications/components';
