export { createClubBody, toggleFriend, type ClubFormParams } from './createBody';
export { InviteSortBar, type InviteSortBarProps } from './InviteSortBar';
