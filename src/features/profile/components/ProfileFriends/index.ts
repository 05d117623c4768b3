export { ProfileFriend, FRIENDS_PAGE, FRIEND_SEARCH_WAIT_MS } from './ProfileFriend';
export { filtersAsSent, sortsAfterDistance, sortsAfterName, NEXT_NAME_SORT, type NameSort } from './friendSorts';
