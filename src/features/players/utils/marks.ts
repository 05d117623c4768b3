import { GOLD_RANKING, INFLUENCER_STATUSES } from '../constants';
import type { PlayerRecord } from '../types';

/** `influencerStatus` "ACTIVE" or "CREATED_GROUP". */
export const isInfluencer = (player: PlayerRecord | null | undefined): boolean =>
  typeof player?.influencerStatus === 'string' && INFLUENCER_STATUSES.includes(player.influencerStatus);

/** The gold ranking mark. */
export const hasGoldMark = (player: PlayerRecord | null | undefined): boolean =>
  Array.isArray(player?.rankings) && player.rankings.includes(GOLD_RANKING);

/** Either mark gives the influencer form of a profile. */
export const hasInfluencerLayout = (player: PlayerRecord | null | undefined): boolean =>
  isInfluencer(player) || hasGoldMark(player);

/** Distance rounded half up with " mi"; a missing or unreadable distance reads 0. */
export const formatDistance = (distance: unknown): string => {
  const n = Number(distance);
  const miles = distance === null || distance === undefined || distance === '' || !Number.isFinite(n) ? 0 : Math.round(n);
  return `${miles} mi`;
};
