import { GroupSocials } from '@/constants';

/** The filter of the club lists; it lives in the Clubs tab screen only. */
export interface ClubFilter {
  state?: string | null;
  distance?: number;
  socials?: string[];
}

/** The same values in the form the club feed takes. */
export interface ClubFeedFilter {
  groupState?: string | null;
  groupDistance?: number;
  groupSocials: string[];
}

export const MAX_CLUB_DISTANCE = 3000;
export const CLUB_DISTANCE_STEP = 50;

export const EMPTY_CLUB_FILTER: ClubFilter = { socials: [] };

export const toClubFeedFilter = (filter: ClubFilter): ClubFeedFilter => ({
  groupState: filter.state,
  groupDistance: filter.distance,
  groupSocials: Array.isArray(filter.socials) ? filter.socials : [],
});

/** The filter screen's starting values. */
export const filterFormOf = (filter: ClubFilter | null | undefined) => ({
  socials: Array.isArray(filter?.socials) ? [...filter!.socials] : [],
  state: filter?.state ?? null,
  distance: typeof filter?.distance === 'number' ? filter.distance : MAX_CLUB_DISTANCE,
});

/** The socials with `social` added at the end (on) or taken out (off). */
export function toggleSocial(socials: readonly string[], social: string, on: boolean): string[] {
  const rest = socials.filter((entry) => entry !== social);
  return on ? [...rest, social] : rest;
}

export const CLUB_SOCIALS: readonly string[] = Object.values(GroupSocials);
