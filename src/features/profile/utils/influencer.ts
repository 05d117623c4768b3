/** The statuses that count as an influencer; no other value is compared. */
export const INFLUENCER_STATUSES: readonly string[] = ['ACTIVE', 'CREATED_GROUP'];

export const isInfluencerStatus = (status: unknown): boolean =>
  typeof status === 'string' && INFLUENCER_STATUSES.includes(status);
