export {
  CLUB_DISTANCE_STEP,
  CLUB_SOCIALS,
  EMPTY_CLUB_FILTER,
  filterFormOf,
  MAX_CLUB_DISTANCE,
  toClubFeedFilter,
  toggleSocial,
} from './clubFilter';
export type { ClubFeedFilter, ClubFilter } from './clubFilter';
