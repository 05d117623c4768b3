import type { ChatUser } from '../../types';

const INFLUENCER_STATUSES = new Set(['ACTIVE', 'CREATED_GROUP']);
const GOLD_RANKING = 'INFLUENCER_GROUP_1000_FOLOWERS';

/** Avatar marks of a friend row: influencer badge and border, gold for the big clubs' hosts. */
export function friendMarks(friend: ChatUser | undefined) {
  const isInfluencer = typeof friend?.influencerStatus === 'string' && INFLUENCER_STATUSES.has(friend.influencerStatus);
  const yellowVerified = Array.isArray(friend?.rankings) && friend.rankings.includes(GOLD_RANKING);
  return { isInfluencer, hasBorder: isInfluencer, yellowVerified };
}
