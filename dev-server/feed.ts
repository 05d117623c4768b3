// Posts of the sample world: home-feed, influencer and club posts, likes, pins, hides, reports, blocks and
// the post comment threads. Club posts are the clubs module's own records seen through a post of ours: the
// like list is the same array and the comment count is written back, so both feeds stay in step.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { clubsOf, findClub, memberOf, type ClubPost } from './groups';
import { derived, findById, groupBy, PairKeys } from './indexes';
import { addSamplePicture } from './samplePictures';
import { findMatch, matchesOf, matchView } from './matches';
import { areFriends, findUser, isInfluencer, pendingRequest } from './players';
import { idFor, SEED_TIME, type StoredUser, type World } from './world';

/**
 * Builds the feed on the first feedOf call and keeps it on the world, where the lookup and count
 * helpers read it. Seeding combines fixed home posts, generated fillers and the clubs module's
 * posts into one list, then attaches comment threads. The view functions turn a stored record into
 * a new response object, looking up users, clubs and matches at read time. Comment counts are
 * computed from the threads, so code that changes a club post's thread must call syncClubCount
 * afterwards, or the clubs record keeps its old number.
 */
export type MediaKind = 'image' | 'video';

export interface StoredReaction {
  userId: string;
  type: string;
}

export interface StoredPost {
  _id: string;
  description: string | null;
  image: string;
  mediaType: MediaKind;
  mediaMetadata: Record<string, unknown>;
  /**
   * A user id that need not resolve: posts of a deleted account stay in the list, and authorView
   * gives them a placeholder name.
   */
  createdBy: string;
  createdAt: string;
  /**
   * For a club post this is the very array of the clubs record. Add and remove entries in place;
   * assigning a new array would cut the link, and the two feeds would show different likes.
   */
  react: StoredReaction[];
  postType: string;
  groupId?: string;
  matchId?: string;
  isNotify: boolean;
  /**
   * Copied from the author when the post is seeded, so a later change to the user's state or city
   * does not reach it.
   */
  address: { state?: string; city?: string };
  isPersonalPinned: boolean;
  /** The clubs module's record behind a club post. */
  clubPost?: ClubPost;
}

export interface StoredPostReply {
  _id: string;
  userId: string;
  comment: string;
  media: string | null;
  mediaType: MediaKind;
  created: string;
}

export interface StoredPostComment {
  _id: string;
  postId: string;
  userId: string;
  comment: string;
  media: string | null;
  mediaType: MediaKind;
  replies: StoredPostReply[];
  hidBy: { userId: string; commentIds: string[] }[];
  reactions: { userId: string }[];
  createdAt: string;
}

export interface FeedState {
  posts: StoredPost[];
  comments: StoredPostComment[];
  /** "userId|postId" of posts a user hid. */
  hidden: PairKeys;
  postReports: { postId: string; userId: string; reason: string }[];
  commentReports: { commentId: string; userId: string; reason: string }[];
  /** "blockerId|blockedId". */
  blocks: Set<string>;
}

/**
 * Falls back to a generated id when the world has fewer than n + 1 users, so seeding gets an id
 * string either way.
 */
const userAt = (w: World, n: number) => w.users[n]?._id ?? idFor('user', n);
/**
 * Counts back from SEED_TIME, not from the clock, and accepts fractions: 6.5 hours is 23,400,000
 * ms.
 */
const hoursAgo = (h: number) => new Date(SEED_TIME - h * 3600_000).toISOString();

/** A post's author id of a deleted account: no user carries it. */
export const DELETED_AUTHOR = idFor('user-deleted', 0);

/**
 * A numeric author is an index into w.users and match is an index into the matches list; homePost
 * turns both into ids.
 */
type Seed = {
  author: number | 'deleted';
  text: string | null;
  image?: string;
  mediaType?: MediaKind;
  mediaMetadata?: Record<string, unknown>;
  match?: number;
  hours: number;
};

/**
 * Several seeded posts hold this same object as their mediaMetadata, so editing one post's
 * metadata in place would change the others. postView hands out a copy.
 */
const PHOTO = { width: 800, height: 600, size: 182_400 };
const SEED_VIDEO_NAME = 'seed-video-1';
/**
 * The thumbnail has to be one of the names in SEED_FILES, since that is the list seedFeed
 * registers as pictures.
 */
const VIDEO = { width: 720, height: 1280, size: 4_812_000, thumbnail: 'seed-video-thumb.svg' };

// Demo is user 0; 1 and 9 are influencers; 1-4 are demo's friends.
const HOME_SEEDS: Seed[] = [
  {
    author: 1,
    text: 'Sunrise round at the desert course. Who is in next weekend?',
    image: 'seed-photo-1.svg',
    mediaType: 'image',
    mediaMetadata: PHOTO,
    hours: 1,
  },
  { author: 2, text: 'New putter, same three-putts.', hours: 2 },
  { author: 0, text: 'Looking for a fourth on Saturday morning.', match: 0, hours: 3 },
  {
    author: 9,
    text: 'Swing tip of the week: keep the lead wrist flat at the top.',
    image: SEED_VIDEO_NAME,
    mediaType: 'video',
    mediaMetadata: VIDEO,
    hours: 4,
  },
  { author: 3, text: 'Eagle on 14!', hours: 5 },
  { author: 5, text: 'Anyone tried the new range downtown?', hours: 6 },
  { author: 10, text: 'Early tee time anyone?', hours: 6.5 },
  { author: 4, text: null, image: 'seed-photo-2.svg', mediaType: 'image', mediaMetadata: PHOTO, hours: 7 },
  { author: 'deleted', text: 'An old post of an account that is gone.', hours: 8 },
  { author: 7, text: 'Rain delay, clubhouse coffee it is.', hours: 9 },
  { author: 1, text: 'Course review: fast greens, friendly starters.', hours: 10 },
  { author: 8, text: 'Broke 90 for the first time.', hours: 11 },
  { author: 0, text: 'Thanks for the round yesterday, everyone.', hours: 12 },
];

// Enough home posts for more than one page of 10.
const FILLERS = 14;

/**
 * The post id is derived from i, so every call needs its own i. The 13 home seeds take 0 to 12 and
 * the 14 fillers 13 to 26. A match index that finds nothing leaves matchId undefined, and the post
 * then shows without a match.
 */
function homePost(w: World, seed: Seed, i: number): StoredPost {
  const author = seed.author === 'deleted' ? DELETED_AUTHOR : userAt(w, seed.author);
  const user = findUser(w, author);
  return {
    _id: idFor('post', i),
    description: seed.text,
    image: seed.image ?? '',
    mediaType: seed.mediaType ?? 'image',
    mediaMetadata: seed.mediaMetadata ?? {},
    createdBy: author,
    createdAt: hoursAgo(seed.hours),
    react: [],
    postType: 'Post',
    matchId: seed.match === undefined ? undefined : matchesOf(w).matches[seed.match]?._id,
    isNotify: true,
    address: user ? { state: user.state, city: user.city } : {},
    isPersonalPinned: false,
  };
}

const SEED_FILES: [name: string, label: string][] = [
  ['seed-photo-1.svg', 'Desert sunrise'],
  ['seed-photo-2.svg', 'Hole 7'],
  ['seed-video-thumb.svg', 'Swing tip'],
];

/** The seeded video post's file: a 3 s VP8 clip (320 x 180) with its duration and cues, so it plays and seeks. */
export const SEED_VIDEO = SEED_VIDEO_NAME;
const SAMPLE_VIDEO_PATH = join(__dirname, 'assets', 'sample-video.webm');
let sampleVideo: Buffer | undefined;
/**
 * The clip is read from disk on first need and then kept for the whole process, so worlds made
 * later share the same buffer.
 */
const sampleVideoBody = (): Buffer => (sampleVideo ??= readFileSync(SAMPLE_VIDEO_PATH));

/**
 * The order of steps matters. Likes address posts by their seed position, so they come before the
 * sort; the hand-written comments pick the newest home posts, so they come after it.
 */
export function seedFeed(w: World): FeedState {
  SEED_FILES.forEach(([name, label], i) => addSamplePicture(w, name, label, i + 1));
  // A file already stored under this name is kept, and the clip is then not read from disk at all.
  if (!w.files.has(SEED_VIDEO))
    w.files.set(SEED_VIDEO, { name: SEED_VIDEO, mime: 'video/webm', body: sampleVideoBody() });
  const posts: StoredPost[] = HOME_SEEDS.map((seed, i) => homePost(w, seed, i));
  for (let k = 0; k < FILLERS; k += 1) {
    // Authors cycle through users 1 to 11: k = 10 gives 11 and k = 11 starts again at 1. Pictures
    // go to k = 1, 4, 7, 10 and 13. Each filler is an hour older than the one before, starting at
    // 13 hours, so all of them fall behind the home seeds.
    posts.push(
      homePost(
        w,
        {
          author: 1 + (k % 11),
          text: `Round recap #${k + 1}: fairways found, putts dropped.`,
          hours: 13 + k,
          // Every third recap carries a photo, as real feeds mix text and pictures.
          ...(k % 3 === 1
            ? {
                image: addSamplePicture(w, `sample-post-${k}.svg`, `Round recap #${k + 1}`, k),
                mediaType: 'image' as const,
                mediaMetadata: PHOTO,
              }
            : {}),
        },
        HOME_SEEDS.length + k,
      ),
    );
  }
  // Likes: demo likes a few, others like demo's posts.
  const like = (post: StoredPost, ...who: number[]) => {
    // Pushes without looking for an earlier like, so a user named twice for one post would count
    // twice in totalReacted.
    for (const n of who) post.react.push({ userId: userAt(w, n), type: 'LIKE' });
  };
  like(posts[0], 0, 2, 3, 4);
  like(posts[1], 1);
  like(posts[2], 1, 2);
  like(posts[3], 0, 5, 6, 7, 8);
  like(posts[11], 3);

  // Club posts: the clubs module's records, seen as posts.
  const clubs = clubsOf(w);
  for (const clubPost of clubs.posts) {
    const user = findUser(w, clubPost.createdBy);
    // The post keeps the clubs record's id, so one id finds it in both modules. The clubPost
    // reference is what syncClubCount writes through later; without it the count would stay in the
    // feed alone.
    posts.push({
      _id: clubPost._id,
      description: clubPost.content,
      image: clubPost.media ?? '',
      mediaType: clubPost.mediaType ?? 'image',
      mediaMetadata: clubPost.mediaType === 'video' ? VIDEO : clubPost.media ? PHOTO : {},
      createdBy: clubPost.createdBy,
      createdAt: clubPost.createdAt,
      react: clubPost.react,
      postType: 'Post',
      groupId: clubPost.groupId,
      isNotify: true,
      address: user ? { state: user.state, city: user.city } : {},
      isPersonalPinned: false,
      clubPost,
    });
  }
  // Newest first, with the id as tie-breaker so that equal times still give a fixed order.
  // Comparing the strings works because toISOString output sorts as text in time order.
  posts.sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a._id.localeCompare(b._id));

  const comments: StoredPostComment[] = [];
  // Replies follow their comment a minute apart: for a comment 50 minutes before SEED_TIME they
  // land at 49 and 48. Keep minutes above the number of replies, or the last ones reach or pass
  // SEED_TIME. Comment and reply ids both use the list length before the push, so they share one
  // index.
  const comment = (postId: string, n: number, text: string, minutes: number, replies: [number, string][] = []) => {
    const id = idFor('post-comment', comments.length);
    comments.push({
      _id: id,
      postId,
      userId: userAt(w, n),
      comment: text,
      media: null,
      mediaType: 'image',
      replies: replies.map(([who, reply], k) => ({
        _id: idFor(`post-reply-${comments.length}`, k),
        userId: userAt(w, who),
        comment: reply,
        media: null,
        mediaType: 'image',
        created: new Date(SEED_TIME - (minutes - k - 1) * 60_000).toISOString(),
      })),
      hidBy: [],
      reactions: [],
      createdAt: new Date(SEED_TIME - minutes * 60_000).toISOString(),
    });
  };
  // After the sort these are the first three home seeds, at 1, 2 and 3 hours, which the texts
  // below answer. A newer home seed would shift the comments onto other posts.
  const [first, second, third] = posts.filter((p) => !p.groupId);
  comment(first._id, 2, 'Count me in!', 50, [
    [1, 'Great, 7:30 tee off'],
    [0, 'I can bring a friend'],
  ]);
  comment(first._id, 0, 'What a view.', 40);
  comment(first._id, 3, 'Which course is this?', 30, [[1, 'Desert Ridge, north course']]);
  comment(second._id, 4, 'Ha, been there.', 20);
  comment(third._id, 2, 'Saturday works for me.', 15, [[0, 'See you there']]);
  // Club posts get as many comments as their count says, so cards and threads agree.
  for (const post of posts) {
    // Home posts have no clubPost and get 0, so the loop skips them; a club that cannot be found
    // stops it as well.
    const count = post.clubPost?.commentsCount ?? 0;
    const club = post.groupId ? findClub(w, post.groupId) : undefined;
    for (let k = 0; k < count && club; k += 1) {
      // Starts at the second member and wraps round: with 4 members and a count of 5 the writers
      // are members 1, 2, 3, 0 and 1.
      const member = club.members[(k + 1) % club.members.length];
      const n = w.users.findIndex((u) => u._id === member.userId);
      // An author missing from w.users is replaced by user 0. No replies are passed, because
      // commentsCountOf counts them too and the total would exceed the stored count.
      comment(post._id, n < 0 ? 0 : n, `Nice one (${k + 1})`, 10 + k);
    }
  }

  return {
    posts,
    comments,
    hidden: new PairKeys(),
    postReports: [],
    commentReports: [],
    // Demo has blocked Logan (10), so one author's posts show how the client filters them.
    blocks: new Set([`${userAt(w, 0)}|${userAt(w, 10)}`]),
  };
}

/**
 * w.feed is assigned only once seedFeed has returned. Code that runs during seeding must therefore
 * not call feedOf or a helper built on it, or seeding would start again inside itself.
 */
export const feedOf = (w: World): FeedState => (w.feed ??= seedFeed(w)) as FeedState;

export const findPost = (w: World, id: string): StoredPost | undefined => findById(feedOf(w).posts, id);

/**
 * Blocks run one way, blocker first. With the seeded pair, user 0 blocks user 10, but asking the
 * other way round gives false.
 */
export const isBlocked = (w: World, blocker: string, blocked: string): boolean =>
  feedOf(w).blocks.has(`${blocker}|${blocked}`);

/**
 * The separator is part of the prefix, so an id that is merely the beginning of a longer one does
 * not match. Slicing at length + 1 drops the id and the separator, leaving the blocked id.
 */
export const blockedIdsOf = (w: World, userId: string): string[] =>
  [...feedOf(w).blocks].filter((key) => key.startsWith(`${userId}|`)).map((key) => key.slice(userId.length + 1));

/** Comments and replies of a post; what its card counts. */
export const commentsCountOf = (w: World, postId: string): number =>
  (derived(feedOf(w).comments, 'byPost', (comments) => groupBy(comments, (c) => c.postId)).get(postId) ?? []).reduce(
    (sum, c) => sum + 1 + c.replies.length,
    0,
  );

/** Writes the count back to the clubs module's record, which its club feed shows. */
export function syncClubCount(w: World, post: StoredPost | undefined): void {
  // Does nothing for a home post or for undefined, so callers can pass the result of findPost
  // unchecked.
  if (post?.clubPost) post.clubPost.commentsCount = commentsCountOf(w, post._id);
}

/** A post's author as cards show it; never e-mail, phone or password. */
export function authorView(w: World, viewerId: string, id: string): Record<string, unknown> {
  const user = findUser(w, id);
  // The placeholder has no _id, so a client cannot link to a profile, and the friendship lookups
  // are skipped.
  if (!user) return { name: 'Deleted account' };
  return {
    _id: user._id,
    name: user.name,
    profileImage: user.avatar,
    influencerStatus: user.influencerStatus,
    rankings: user.rankings,
    gender: user.gender,
    state: user.state,
    isFriend: areFriends(w, viewerId, user._id),
    isFriendRequested: Boolean(pendingRequest(w, viewerId, user._id)),
  };
}

/** A user as the likers list and the blocked list show it. */
export function userView(w: World, viewerId: string, user: StoredUser): Record<string, unknown> {
  return {
    _id: user._id,
    name: user.name,
    profileImage: user.avatar,
    state: user.state,
    city: user.city,
    gender: user.gender,
    age: user.age,
    influencerStatus: user.influencerStatus,
    rankings: user.rankings,
    isFriend: areFriends(w, viewerId, user._id),
    isFriendRequested: Boolean(pendingRequest(w, viewerId, user._id)),
  };
}

/**
 * The same post reads differently per viewer: isReacted, the author's friend flags and the group's
 * isJoined depend on viewerId. Hidden posts and blocked authors are not filtered here. Nested
 * objects are copied, so changing the view leaves the stored post alone.
 */
export function postView(w: World, viewerId: string, post: StoredPost): Record<string, unknown> {
  const club = post.groupId ? findClub(w, post.groupId) : undefined;
  const match = post.matchId ? findMatch(w, post.matchId) : undefined;
  const view: Record<string, unknown> = {
    _id: post._id,
    description: post.description,
    image: post.image,
    mediaType: post.mediaType,
    mediaMetadata: { ...post.mediaMetadata },
    createdBy: authorView(w, viewerId, post.createdBy),
    createdAt: post.createdAt,
    react: post.react.map((r) => ({ ...r })),
    isReacted: post.react.some((r) => r.userId === viewerId),
    totalReacted: post.react.length,
    commentsCount: commentsCountOf(w, post._id),
    postType: post.postType,
    isNotify: post.isNotify,
    address: { ...post.address },
    isPersonalPinned: post.isPersonalPinned,
  };
  // groupId is sent only when the club still resolves, so a view never carries an id without its
  // group object; the match below follows the same rule.
  if (club) {
    view.groupId = club._id;
    view.group = {
      _id: club._id,
      title: club.title,
      image: club.image,
      status: club.status,
      totalMembers: club.members.length,
      isJoined: Boolean(memberOf(club, viewerId)),
      isOrvInfluencer: club.isOrvInfluencer,
      isDisableComment: club.isDisableComment,
    };
  }
  if (match) {
    view.matchId = match._id;
    view.match = matchView(w, viewerId, match);
  }
  return view;
}

/**
 * Returns null for a missing user, unlike authorView, which returns a placeholder.
 */
const commentUser = (w: World, id: string): Record<string, unknown> | null => {
  const user = findUser(w, id);
  return user ? { _id: user._id, name: user.name, profileImage: user.avatar } : null;
};

/**
 * The stored fields are spread first and then overridden, so userId leaves here as a user object
 * or null, no longer an id. Inside hidBy and reactions it stays a plain id.
 */
export function commentView(w: World, comment: StoredPostComment): Record<string, unknown> {
  return {
    ...comment,
    userId: commentUser(w, comment.userId),
    replies: comment.replies.map((reply) => ({ ...reply, userId: commentUser(w, reply.userId) })),
    hidBy: comment.hidBy.map((entry) => ({ userId: entry.userId, commentIds: [...entry.commentIds] })),
    reactions: comment.reactions.map((entry) => ({ ...entry })),
  };
}

/**
 * An id without a user counts as no influencer.
 */
export const isInfluencerUser = (w: World, id: string): boolean => {
  const user = findUser(w, id);
  return user ? isInfluencer(user) : false;
};
