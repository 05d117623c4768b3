export { ClubHomeTab, CLUB_POSTS_PAGE_SIZE, type ClubHomeTabProps } from './ClubHomeTab';
export { ClubPostOpener, WRITE_SOMETHING, type ClubPostOpenerProps } from './ClubPostOpener';
export { ClubChatSlot, type ClubChatSlotProps } from './ClubChatSlot';
export { clubPageTabs, clubDetailsTabs, clubRecordOf, listsMember, shownIndex } from './pageTabs';
export { tabRoutesOf } from './tabTitles';
