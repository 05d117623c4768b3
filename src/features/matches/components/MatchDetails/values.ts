import { IconName } from '@/components/Icon/IconName';
import { StringUtils } from '@/core/utils';
import { findStateById } from '@/data';

// What the details card derives from a tee time and the signed-in user. Kept apart from the views so the
// rules can be read (and tested) as plain functions.

type AnyRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The host's id: `createdBy._id`, or `createdBy` itself when it came as a bare id. */
export const hostIdOf = (createdBy: unknown): string =>
  typeof createdBy === 'string' ? createdBy : isRecord(createdBy) ? text(createdBy._id) : '';

/** Same user; two missing ids never count as a match (a signed-out viewer of a deleted host). */
export const sameUser = (a: unknown, b: unknown): boolean => typeof a === 'string' && a !== '' && a === b;

export const isOwnerOf = (match: AnyRecord | undefined, userId?: string): boolean =>
  sameUser(hostIdOf(match?.createdBy), userId);

/** Joined entries come as user records or as records holding the user under `userId`. */
export const isJoinedBy = (joinUsers: unknown, userId?: string): boolean =>
  Array.isArray(joinUsers) &&
  joinUsers.some(
    (entry) =>
      isRecord(entry) &&
      (sameUser(entry._id, userId) || (isRecord(entry.userId) && sameUser(entry.userId._id, userId))),
  );

export const isFavoriteBy = (match: AnyRecord | undefined, userId?: string): boolean =>
  match?.isFavorited === true ||
  (Array.isArray(match?.favoriteBy) &&
    (match.favoriteBy as unknown[]).some(
      (entry) => isRecord(entry) && isRecord(entry.userId) && sameUser(entry.userId._id, userId),
    ));

export const joinCountOf = (joinUsers: unknown): number => (Array.isArray(joinUsers) ? joinUsers.length : 0);

/** Open spots: "05" for one to nine, plain digits otherwise, "N/A" when `players` is no number. */
export function playersNeeded(players: unknown, joined: number): string {
  const wanted =
    typeof players === 'number'
      ? players
      : typeof players === 'string' && players.trim() !== ''
        ? Number(players)
        : NaN;
  if (!Number.isFinite(wanted)) return 'N/A';
  // More joined than wanted (a host lowered the count) leaves no spot, never a negative one.
  const left = Math.max(0, wanted - joined);
  return left >= 1 && left <= 9 ? `0${left}` : String(left);
}

/** The tab a route's `activeTab` may open: within the tabs the screen has, the first one otherwise. */
export function clampTab(index: unknown, count: number): number {
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || count < 1) return 0;
  return Math.min(index, count - 1);
}

export interface StarIcons {
  iconStarFilled: IconName;
  iconStarOutline: IconName;
}

/** Green mine or joined, purple club, blue a friend's, plain otherwise. */
export function starIconsOf({
  isOwner,
  isJoined,
  group,
  isFriend,
}: {
  isOwner: boolean;
  isJoined: boolean;
  group?: unknown;
  isFriend?: unknown;
}): StarIcons {
  if (isOwner || isJoined)
    return { iconStarFilled: IconName.STAR_FILLED_GREEN, iconStarOutline: IconName.STAR_FILLED_GREEN };
  if (isRecord(group) && Object.keys(group).length > 0) {
    return { iconStarFilled: IconName.STAR_FILLED_PURPLE, iconStarOutline: IconName.STAR_OUTLINE_PURPLE };
  }
  if (isFriend === true)
    return { iconStarFilled: IconName.STAR_FILLED_BLUE, iconStarOutline: IconName.STAR_OUTLINE_BLUE };
  return { iconStarFilled: IconName.STAR_FILLED, iconStarOutline: IconName.STAR };
}

/** A tee time's distance comes in metres; shown in miles. Nothing when there is no number. */
export function detailDistance(distance: unknown): string {
  const value = isRecord(distance) ? distance.value : undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return StringUtils.formatDistance(StringUtils.metresToMiles(value));
}

/** A post's distance is already miles: the nearest whole number and "mi", written without a blank here. */
export const postDistance = (distance: unknown): string =>
  typeof distance === 'number' && Number.isFinite(distance) && distance >= 0
    ? `${StringUtils.roundMiles(distance)}mi`
    : '';

export const stateAbvOf = (state: unknown): string => findStateById(text(state))?.abv ?? 'N/A';
export const stateNameOf = (state: unknown): string => findStateById(text(state))?.name ?? '';

export const DESCRIPTION_LIMIT = 120;

/** The description as the card shows it folded; `cut` says whether a "Show more" link belongs after it. */
export function foldDescription(description: string, limit = DESCRIPTION_LIMIT): { shown: string; cut: boolean } {
  if (description.length <= limit) return { shown: description, cut: false };
  return { shown: `${description.slice(0, limit)}...`, cut: true };
}

export const orNA = (value: unknown): string => (typeof value === 'string' && value.trim() !== '' ? value : 'N/A');
