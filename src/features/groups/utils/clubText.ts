import { StringUtils } from '@/core/utils';
import { findStateById } from '@/data';
import { pluralKey } from '@/i18n';

import type { GroupPlayer, GroupRecord } from '../types';

type Club = Partial<GroupRecord> | null | undefined;
type Translate = (key: string, values?: Record<string, unknown>) => string;

/** The key's text for the count: the singular key for exactly 1, the plural one otherwise. */
export function countText(t: Translate, key: string, count: number | undefined): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return t(pluralKey(key, n)).replace('{{count}}', String(n));
}

/** "{{count}} member(s)" of the club's member count. */
export const memberCountText = (t: Translate, count: number | undefined): string => countText(t, 'MEMBER_COUNT', count);

/** "Private club" / "Public club", " •", a blank and the member count. */
export const privacyLine = (t: Translate, isPrivate: boolean, count: number | undefined): string =>
  `${t(isPrivate ? 'PRIVATE_GROUP' : 'PUBLIC_GROUP')} • ${memberCountText(t, count)}`;

/** City and state name joined by ", "; either alone when the other is missing; '' when both are. */
export function placeText(group: Club): string {
  const city = typeof group?.city === 'string' ? group.city.trim() : '';
  const stateName = group?.state ? (findStateById(String(group.state))?.name ?? '') : '';
  return [city, stateName].filter((part) => part !== '').join(', ');
}

const coordinate = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
};

/** The club's position as numbers; none when either is missing, not a number, or 0. */
export function positionOf(group: Club): { lat: number; lng: number } | undefined {
  const lat = coordinate(group?.lat);
  const lng = coordinate(group?.lng);
  if (!lat || !lng) return undefined;
  return { lat, lng };
}

/** "3.0 miles away" for a number (or numeric text), an object's own `text`, '' for none or 0. */
export function distanceText(distance: GroupRecord['distance'] | null): string {
  if (distance === undefined || distance === null || distance === '') return '';
  if (typeof distance === 'object') return typeof distance.text === 'string' ? distance.text : '';
  const miles = StringUtils.milesOf(distance);
  if (miles === undefined || miles === 0) return '';
  return `${StringUtils.roundMiles(miles, 1).toFixed(1)} miles away`;
}

const INFLUENCER = new Set(['ACTIVE', 'CREATED_GROUP']);
const GOLD_RANKING = 'INFLUENCER_GROUP_1000_FOLOWERS';

/** The influencer and gold marks of a player's avatar. */
export function playerMarks(player: Partial<GroupPlayer> | null | undefined): { isInfluencer: boolean; yellowVerified: boolean } {
  const rankings = Array.isArray(player?.rankings) ? player.rankings : [];
  return {
    isInfluencer: typeof player?.influencerStatus === 'string' && INFLUENCER.has(player.influencerStatus),
    yellowVerified: rankings.includes(GOLD_RANKING),
  };
}
