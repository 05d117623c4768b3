export { ClubHomeTab, CLUB_POSTS_PAGE_SIZE, type ClubHomeTabProps } from './ClubHomeTab';
export { ClubPostOpener, WRITE_SOMETHING, type ClubPostOpenerProps } from './ClubPostOpener';
export type { ClubChatProps, ClubChatSlots } from './chatSlot';
export { clubPageTabs, clubDetailsTabs, clubRecordOf, listsMember, shownIndex } from './pageTabs';
export { tabRoutesOf } from './tabTitles';
