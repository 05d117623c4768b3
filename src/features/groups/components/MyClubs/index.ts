export { MyClubsTab, MY_CLUBS_DEBOUNCE_MS, MY_CLUBS_PAGE_SIZE } from './MyClubsTab';
export type { MyClubsTabProps } from './MyClubsTab';
export { MyClubRow, clubDistanceText, friendsText, lastPostText, memberCountText } from './MyClubRow';
export type { MyClubRowProps } from './MyClubRow';
export {
  MyClubsTeeTimesTab,
  MY_GROUPS_KEY,
  NO_CLUB_TEE_TIMES,
  orderClubTeeTimes,
  TEE_TIMES_PAGE_SIZE,
} from './MyClubsTeeTimesTab';
export { ClubActionsSheet, ACTIONS_SHEET_LOCK_MS } from './ClubActionsSheet';
export type { ClubActionsSheetProps } from './ClubActionsSheet';
