export { MatchUtils } from './MatchUtils';
export type { MatchListStatus } from './MatchUtils';
export {
  displayStartTime,
  hostIdOf,
  isBookmarkedBy,
  isHostedBy,
  isJoinedBy,
  joinedUserOf,
} from './record';
