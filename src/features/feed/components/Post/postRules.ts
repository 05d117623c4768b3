// Pure rules of the post card: text cut, media box, like count, author marks and the card's analytics.

export const TEXT_CUT = 400;
export const DEFAULT_MEDIA_HEIGHT = 200;
/** Horizontal room the card leaves around a video. */
export const MEDIA_SIDE_ROOM = 64;

export const GOLD_RANKING = 'INFLUENCER_GROUP_1000_FOLOWERS';

type Loose = Record<string, any>;

export interface TextCut {
  long: boolean;
  cut: string;
}

/** The description as the card first shows it: at most 400 UTF-16 units, then "...". */
export function cutDescription(description: unknown): TextCut {
  const text = typeof description === 'string' ? description : '';
  if (text.length > TEXT_CUT) return { long: true, cut: `${text.slice(0, TEXT_CUT)}...` };
  return { long: false, cut: text };
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Height of the media box for a window width; 200 without a usable size. */
export function mediaHeight(metadata: Loose | null | undefined, windowWidth: number): number {
  const width = metadata?.width;
  const height = metadata?.height;
  if (isNumber(width) && isNumber(height) && width !== 0) return ((windowWidth - MEDIA_SIDE_ROOM) * height) / width;
  return DEFAULT_MEDIA_HEIGHT;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The length of `react` when it is not 0, else `totalReacted`, else 0. */
export function likeCountOf(post: Loose | null | undefined): number {
  const reacts = listOf(post?.react).length;
  if (reacts !== 0) return reacts;
  return isNumber(post?.totalReacted) ? post.totalReacted : 0;
}

export const hasGoldRanking = (rankings: unknown): boolean => listOf(rankings).includes(GOLD_RANKING);

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** "state, city", or whichever of the two is set; empty when neither is. */
export function addressText(address: Loose | null | undefined): string {
  return [address?.state, address?.city].filter(filled).join(', ');
}

export const hasId = (record: Loose | null | undefined): boolean => filled(record?._id);

export const isVideoPost = (post: Loose | null | undefined): boolean =>
  filled(post?.image) && post?.mediaType === 'video';

/** The properties of the 'Explore Feed' and 'Like Card' events. */
export function cardProperties(
  post: Loose | null | undefined,
  options: { pageName?: string; myId?: string; totalLikes: number },
): Record<string, unknown> {
  return {
    'Page Name': options.pageName,
    'Card Content': post?.description,
    'Content Type': filled(post?.image) ? post?.mediaType : 'Text',
    Type: post?.postType,
    'Card ID': post?._id,
    'Poster User ID': post?.createdBy?._id,
    'Total Likes on Card': options.totalLikes,
    'Total Comments on Card': post?.commentsCount,
    'Personalized Content': filled(options.myId) && post?.createdBy?._id === options.myId,
  };
}
