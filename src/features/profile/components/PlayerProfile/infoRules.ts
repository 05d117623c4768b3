import { IconName } from '@/components/Icon/IconName';
import { StringUtils } from '@/core/utils';
import { findStateByName } from '@/data';
import type { PlayerRecord } from '@/features/players';
import { countText } from '@/i18n';

/** Icons of tolerance and purpose values; anything else gets the generic information icon. */
export const VALUE_ICONS: Readonly<Record<string, IconName>> = {
  Drink: IconName.DRINKING,
  Gamble: IconName.GAMBLING,
  Music: IconName.MUSIC,
  Smoke: IconName.SMOKING,
  'Tee Time': IconName.TEE_TIME,
  League: IconName.CUP,
  Practice: IconName.PRACTICE,
  Social: IconName.SHARE,
  'Find Players': IconName.SEARCH_PLAYER,
  Dating: IconName.DATING,
  Game: IconName.GAME,
  Competition: IconName.COMPETITION,
};

export const iconOfValue = (value: string): IconName => VALUE_ICONS[value] ?? IconName.GROUP_INFO;

/** The order tolerance icons are drawn in. */
export const TOLERANCE_ORDER = ['Drink', 'Gamble', 'Music', 'Smoke'] as const;

/** Links open as given when they start with a web scheme (any case), else with "https://" in front,
 * which also keeps "javascript:" and other schemes from running. */
export const linkUrl = (link: string): string => (/^https?:\/\//i.test(link) ? link : `https://${link}`);

/** The state's abbreviation, or "" when the name matches no row exactly. */
export const stateAbv = (state: unknown): string => findStateByName(state)?.abv ?? '';

/** The app's distance text; an unreadable distance reads 0. */
export const distanceShown = (distance: unknown): string => StringUtils.formatDistance(StringUtils.milesOf(distance) ?? 0);

interface HomeClub {
  golf_course?: string;
  address?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  country?: string;
  phone?: string;
}

export const homeClubOf = (record: PlayerRecord): HomeClub | undefined => {
  const club = record.homeGolfClub;
  return club && typeof club === 'object' ? (club as HomeClub) : undefined;
};

/** The club's name: `homeGolfName`, else the course of `homeGolfClub`. */
export const golfClubName = (record: PlayerRecord): string => {
  const name = typeof record.homeGolfName === 'string' ? record.homeGolfName : '';
  return name !== '' ? name : (homeClubOf(record)?.golf_course ?? '');
};

/** "address, city, state, postalCode, country" from the parts present. */
export const homeClubAddress = (club: HomeClub): string =>
  (['address', 'city', 'state', 'postalCode'] as const)
    .map((key) => club[key])
    .filter((part) => typeof part === 'string' && part !== '')
    .map((part) => `${part}, `)
    .join('') + (club.country ?? '');

/** Entries at the first, third … places on the left, the others on the right. */
export const twoColumns = <T,>(entries: readonly T[]): [T[], T[]] => [
  entries.filter((_, index) => index % 2 === 0),
  entries.filter((_, index) => index % 2 === 1),
];

export const mutualFriendsText = (total: number): string => countText(total, 'mutual friend', 'mutual friends');
