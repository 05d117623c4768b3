// The two bodies the post composer sends. Pure: no React, no platform.
import { MatchType } from '@/constants';
import { ObjectUtils } from '@/core/utils';

import type { TeeTimeFormData } from '../InlineTeeTime/formRules';
import type { VideoInfo } from './CreatePostVideo';

/**
 * `fileSize` is sent under the name `size` in the media metadata, for photos and videos alike.
 */
export interface PickedAssetSize {
  width?: number;
  height?: number;
  fileSize?: number;
}

export interface PostBodyInput {
  text: string | null;
  fileName: string;
  mediaKind: 'photo' | 'video';
  asset?: PickedAssetSize | null;
  video?: VideoInfo | null;
  groupId?: string;
  matchId?: string;
  isNotify: boolean;
}

/**
 * Drops undefined members only: `{ a: undefined, b: null, c: false }` becomes `{ b: null, c: false
 * }`, and '' and 0 stay too.
 */
const defined = <T extends Record<string, unknown>>(record: T): Partial<T> =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;

/** POST /posts; members without a value are left out, null stays null. */
export function buildPostBody({ text, fileName, mediaKind, asset, video, groupId, matchId, isNotify }: PostBodyInput) {
  // A video takes its dimensions and thumbnail from `video`, but its file size from the picked
  // asset. When none of them is known this is an empty object, which is still sent.
  const mediaMetadata =
    mediaKind === 'photo'
      ? defined({ width: asset?.width, height: asset?.height, size: asset?.fileSize })
      : defined({ width: video?.width, height: video?.height, thumbnail: video?.thumbnail, size: asset?.fileSize });
  return defined({
    description: text,
    image: fileName,
    mediaType: mediaKind === 'photo' ? 'image' : 'video',
    mediaMetadata,
    groupId,
    matchId,
    isNotify,
  });
}

/** POST /matches for the tee time made inside the composer. */
export function buildMatchBody(form: TeeTimeFormData, groupId?: string) {
  // A numeric form value is sent as a number; other values go out unchanged.
  const players = ObjectUtils.isNumber(form.players) ? Number(form.players) : form.players;
  // An empty date passes through as it is. Otherwise it must be parseable, since `toISOString`
  // throws a RangeError on an invalid date; the result is in UTC.
  return defined({
    date: form.date ? new Date(form.date).toISOString() : form.date,
    matchType: MatchType.TEE_TIME,
    startTime: form.startTime,
    courseName: form.courseName,
    coursePhone: form.coursePhone,
    state: form.state,
    city: form.city,
    address: form.address,
    matchTitle: form.matchTitle,
    description: form.description,
    players,
    notifyToGroups: form.notifyToGroups,
    notifyToFriends: form.notifyToFriends,
    groupId,
    privateMatch: 'FALSE',
    gender: 'All',
    ageRange: '18 - 100',
    handicapRange: '0 - 36',
  });
}

/** The server's `message` of a failed request, or `fallback`. */
export function failureMessageOf(error: unknown, fallback: string): string {
  // The optional chain lets any thrown value in, even null. A list such as `['a', 'b']` becomes
  // "a, b"; an empty string or empty list gives the fallback.
  const message = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data?.message;
  if (typeof message === 'string' && message !== '') return message;
  if (Array.isArray(message) && message.length > 0) return message.map(String).join(', ');
  return fallback;
}
