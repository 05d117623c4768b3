import { MatchType } from '@/constants';
import { DateUtils, StringUtils } from '@/core/utils';

// Pure readings of a tee time for the signed-in golfer; the rows, lists and sorting share them.

type Entry = { _id?: unknown; userId?: { _id?: unknown } | null } | null | undefined;
export type TeeTimeLike = Record<string, any> | null | undefined;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && a === b;

/** The golfer is among the players, as a bare user entry or a `{userId}` wrapper. */
export function isJoinedBy(teeTime: TeeTimeLike, userId: unknown): boolean {
  const list = teeTime?.joinUsers;
  if (!Array.isArray(list)) return false;
  return list.some((entry: Entry) => sameId(entry?.userId?._id, userId) || sameId(entry?._id, userId));
}

export function isBookmarkedBy(teeTime: TeeTimeLike, userId: unknown): boolean {
  if (teeTime?.isFavorited === true) return true;
  const list = teeTime?.favoriteBy;
  return Array.isArray(list) && list.some((entry: Entry) => sameId(entry?.userId?._id, userId));
}

const hasGroup = (teeTime: TeeTimeLike) => teeTime?.group !== undefined && teeTime?.group !== null;

/** One-character priority of the Tee Times tab lists: "0" first, "6" last. */
export function listRankOf(teeTime: TeeTimeLike, userId: unknown): string {
  if (isJoinedBy(teeTime, userId)) return '0';
  const bookmarked = isBookmarkedBy(teeTime, userId);
  if (teeTime?.isFriend === true) return bookmarked ? '1' : '4';
  if (bookmarked) return hasGroup(teeTime) ? '3' : '2';
  return hasGroup(teeTime) ? '6' : '5';
}

/** A player's tab: joined, then bookmarked, then the rest. */
export function playerRankOf(teeTime: TeeTimeLike, userId: unknown): string {
  if (isJoinedBy(teeTime, userId)) return '0';
  return isBookmarkedBy(teeTime, userId) ? '1' : '2';
}

/** Stable sort on a text key; equal keys keep the server's order. */
export function sortByRank<T extends TeeTimeLike>(list: readonly T[] | null | undefined, rank: (item: T) => string): T[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((item, index) => ({ item, index, key: rank(item) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map(({ item }) => item);
}

/** "08:30 sa" → "08:30 AM", "02:15 ch" → "02:15 PM" (markers some device languages write). */
export const startTimeText = (startTime: unknown): string =>
  String(startTime ?? '')
    .toUpperCase()
    .replace('SA', 'AM')
    .replace('CH', 'PM');

export const joinedCount = (teeTime: TeeTimeLike): number =>
  Array.isArray(teeTime?.joinUsers) ? teeTime.joinUsers.length : 0;

/** Players wanted less those in; "N/A" when the host set no number. */
export function openSpotsText(teeTime: TeeTimeLike): string {
  const players = teeTime?.players;
  if (players === undefined || players === null || players === '' || players === 0 || players === '0') return 'N/A';
  const wanted = parseInt(String(players), 10);
  if (Number.isNaN(wanted)) return 'N/A';
  return String(Math.max(0, wanted - joinedCount(teeTime)));
}

/** The server's text when it sent one, else the miles rounded; nothing for an object without text. */
export const distanceText = (distance: unknown): string => StringUtils.distanceText(distance);

export const rowDateText = (date: unknown): string =>
  date === undefined || date === null || date === '' ? '' : DateUtils.format(date as string, 'MM/DD/YYYY');

export const isPlayersLooking = (teeTime: TeeTimeLike): boolean => teeTime?.matchType === MatchType.LOOKING_FOR_PLAYERS;

export const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
