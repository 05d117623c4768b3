export interface InfluencerFields {
  influencerStatus?: string | null;
  rankings?: readonly string[] | null;
}

export interface InfluencerMarks {
  isInfluencer: boolean;
  yellowVerified: boolean;
}

const INFLUENCER_STATUSES = new Set(['ACTIVE', 'CREATED_GROUP']);
const GOLD_RANKING = 'INFLUENCER_GROUP_1000_FOLOWERS';

/** Which marks a user's avatar carries: influencer, and gold for the large clubs. */
export const influencerMarks = (user?: InfluencerFields | null): InfluencerMarks => {
  const isInfluencer = !!user?.influencerStatus && INFLUENCER_STATUSES.has(user.influencerStatus);
  const rankings = Array.isArray(user?.rankings) ? user.rankings : [];
  return { isInfluencer, yellowVerified: isInfluencer && rankings.includes(GOLD_RANKING) };
};
