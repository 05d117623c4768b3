export { TeeTimeItem, starColorOf } from './TeeTimeItem';
export type { TeeTimeItemProps } from './TeeTimeItem';
export { MatchTeeTime, hostRowCity, hostRowDistance } from './MatchTeeTime';
export {
  distanceText,
  isBookmarkedBy,
  isJoinedBy,
  listRankOf,
  openSpotsText,
  playerRankOf,
  sortByRank,
  startTimeText,
} from './rules';
