import { StringUtils } from '@/core/utils';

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

/** The app's distance text (whole miles, halves up, " mi"); a missing or unreadable distance reads 0. */
export const formatDistance = (distance: unknown): string => StringUtils.formatDistance(StringUtils.milesOf(distance) ?? 0);
