export { ProfileClubsTab, MEMBER_CLUBS_PAGE, CLUB_SEARCH_WAIT_MS } from './ProfileClubsTab';
export { ProfileClubRow } from './ProfileClubRow';
export { clubDistanceText, clubFriendsText, clubMetaText } from './clubRow';
export type { ProfileClub } from './clubRow';
export { TabSearchField } from './TabSearchField';
export type { TabSearchFieldProps } from './TabSearchField';
