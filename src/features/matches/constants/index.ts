export { MatchDetailsTabType, MatchTabType, MatchType } from '@/constants';

/** The club-list key of the tee times of all the user's clubs. */
export const MY_GROUPS = 'my-groups';

/** The "my-groups" answer counts pages of 20 whatever limit was asked: the club screens always ask for 20. */
export const MY_GROUPS_PAGE_SIZE = 20;

/** Fixed values the tee-time form, the feed composer and the players-looking post form send. */
export const MatchFormValues = {
  END_TIME: '10:11 AM',
  PRIVATE_MATCH: 'FALSE',
  GENDER: 'All',
  NO_IMAGE: 'FALSE',
  DEFAULT_CITY: 'Alpine',
  TEE_TIME_AGE_RANGE: '18 - 100',
  TEE_TIME_HANDICAP_RANGE: '0 - 36',
  POST_AGE_RANGE: '10 - 100',
  POST_HANDICAP_RANGE: '0 - 35',
} as const;

/** The host's answer to a join request. */
export enum JoinRequestStatus {
  APPROVE = 'Approve',
  REJECT = 'Reject',
}
