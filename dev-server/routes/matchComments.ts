// Tee-time comment threads: comments with replies, per-user hiding, likes and reports.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { currentUser, HttpError, ok } from '../http';
import { findMatch, matchesOf } from '../matches';
import type { RouteContext } from '../server';
import { idFor, SEED_TIME, type StoredUser, type World } from '../world';

/**
 * Keeps the comment threads of tee times in memory on the World and serves the routes that read
 * and change them. The state is created with seed data on first use, and handlers reach it through
 * the current world. One id space covers comments and replies: a handler passes the id to locate,
 * gets the comment and possibly the reply inside it, and decides from that what to change. Authors
 * are stored as ids and replaced by small profile objects when a comment is rendered. Nearly all
 * changes answer with the whole comment, even when only a reply was touched.
 */
export const MATCH_COMMENTS_TEXT = Object.freeze({
  NOT_FOUND: 'Comment not found',
  MATCH_NOT_FOUND: 'Match not found',
  NOT_OWNER: 'You can only change your own comments',
  BAD_REASON: 'reason must be one of the report reasons',
  BAD_MEDIA_TYPE: 'mediaType must be "image" or "video"',
});

// The report reasons the client sends; kept here as a plain table, the server shares no code with the app.
export const REPORT_REASONS = Object.freeze([
  'IT_IS_SPAM',
  'NUDITY_OR_SEXUAL_ACTIVITY',
  'HATE_SPEECH_OR_SYMBOLS',
  'I_JUST_DO_NOT_LIKE_IT',
  'BULLYING_OR_HARASSMENT',
  'FALSE_INFORMATION',
  'SCAM_OR_FRAUD',
  'VIOLENCE_OR_DANGEROUS_ORGANIZATIONS',
  'INTELLECTUAL_PROPERTY_VIOLATION',
  'SALE_OF_ILLEGAL_OR_REGULATED_GOODS',
  'SUICIDE_OR_SELF_INJURY',
  'EATING_DISORDERS',
]);

/**
 * A reply lives inside its comment and has no id pointing back to it. Its time field is created,
 * whereas a comment uses createdAt.
 */
export interface StoredReply {
  _id: string;
  userId: string;
  comment: string;
  media: string | null;
  mediaType: string;
  created: string;
}

/**
 * hidBy holds at most one entry per user; its commentIds list what that user hid in this thread,
 * the comment itself as well as its replies. reactions holds one entry per user who likes the
 * comment.
 */
export interface StoredComment {
  _id: string;
  matchId: string;
  userId: string;
  comment: string;
  media: string | null;
  mediaType: string;
  replies: StoredReply[];
  hidBy: { userId: string; commentIds: string[] }[];
  reactions: { userId: string }[];
  createdAt: string;
}

/**
 * commentId may be the id of a reply; userId is the person who reported, not the author.
 */
export interface CommentReport {
  commentId: string;
  userId: string;
  reason: string;
}

export interface MatchCommentsState {
  comments: StoredComment[];
  reports: CommentReport[];
}

// The first tee times carry the seeded threads; upcoming order is the seed's own.
export const teeTimeIdsOf = (w: World): string[] => matchesOf(w).matches.map((m) => m._id);

export const teeTimeExists = (w: World, id: string): boolean => !!findMatch(w, id);

/**
 * Falls back to the id built for that user number when the world has fewer users, so the seed
 * works with a small user list too.
 */
const userAt = (w: World, n: number) => w.users[n]?._id ?? idFor('user', n);
/**
 * Minutes before the seed time: at(60) is the oldest entry below and at(10) the newest, so replies
 * at 50 and 40 fall after their comment at 60.
 */
const at = (minutes: number) => new Date(SEED_TIME - minutes * 60_000).toISOString();

/** A small thread on the first tee times: the demo golfer's own comment, others' comments, replies and a like. */
export function seedMatchComments(w: World): MatchCommentsState {
  // Either name is undefined when the world has fewer than two matches; the matching part of the
  // seed is then skipped.
  const [first, second] = teeTimeIdsOf(w);
  const comments: StoredComment[] = [];
  if (first) {
    comments.push(
      {
        _id: idFor('match-comment', 0),
        matchId: first,
        userId: userAt(w, 1),
        comment: 'Count me in if a spot opens up!',
        media: null,
        mediaType: 'image',
        replies: [
          { _id: idFor('match-reply', 0), userId: userAt(w, 0), comment: 'Will let you know', media: null, mediaType: 'image', created: at(50) },
          { _id: idFor('match-reply', 1), userId: userAt(w, 2), comment: 'Same here', media: null, mediaType: 'image', created: at(40) },
        ],
        hidBy: [],
        reactions: [{ userId: userAt(w, 0) }, { userId: userAt(w, 3) }],
        createdAt: at(60),
      },
      {
        _id: idFor('match-comment', 1),
        matchId: first,
        userId: userAt(w, 0),
        comment: 'Tee off is at 8 sharp, please be there 15 minutes early.',
        media: null,
        mediaType: 'image',
        replies: [],
        hidBy: [],
        reactions: [],
        createdAt: at(30),
      },
      {
        _id: idFor('match-comment', 2),
        matchId: first,
        userId: userAt(w, 3),
        comment: 'Is the cart included?',
        media: null,
        mediaType: 'image',
        replies: [],
        hidBy: [],
        reactions: [],
        createdAt: at(10),
      },
    );
  }
  if (second) {
    comments.push({
      _id: idFor('match-comment', 3),
      matchId: second,
      userId: userAt(w, 4),
      comment: 'Great course, looking forward to it.',
      media: null,
      mediaType: 'image',
      replies: [],
      hidBy: [],
      reactions: [],
      createdAt: at(20),
    });
  }
  return { comments, reports: [] };
}

/**
 * Seeds on first access and stores the result on the world, so later calls get the same object and
 * changes last. Calling seedMatchComments directly would give a fresh thread that no route sees.
 */
export const matchCommentsOf = (w: World): MatchCommentsState =>
  (w.matchComments ??= seedMatchComments(w)) as MatchCommentsState;

/**
 * Gives null when the author no longer exists; views must cope with that instead of expecting a
 * profile.
 */
const authorOf = (w: World, id: string) => {
  const user = w.users.find((u: StoredUser) => u._id === id);
  return user ? { _id: user._id, name: user.name, profileImage: user.avatar } : null;
};

/**
 * In a view userId holds the author's profile, not the id string it holds in storage.
 */
const replyView = (w: World, reply: StoredReply) => ({ ...reply, userId: authorOf(w, reply.userId) });

/**
 * Rebuilds the nested lists, so changing a view doesn't reach the stored comment. The ids in hidBy
 * and reactions stay plain strings; only the authors of the comment and its replies are resolved.
 */
export const commentView = (w: World, comment: StoredComment) => ({
  ...comment,
  userId: authorOf(w, comment.userId),
  replies: comment.replies.map((reply) => replyView(w, reply)),
  hidBy: comment.hidBy.map((entry) => ({ userId: entry.userId, commentIds: [...entry.commentIds] })),
  reactions: comment.reactions.map((entry) => ({ ...entry })),
});

/** The comment with that id, or the comment that holds the reply with that id. */
function locate(state: MatchCommentsState, id: string): { comment: StoredComment; reply?: StoredReply } {
  // When reply is set, the id named a reply; when it is absent, the id named the comment itself.
  // Callers tell the two cases apart by that alone.
  for (const comment of state.comments) {
    if (comment._id === id) return { comment };
    const reply = comment.replies.find((r) => r._id === id);
    if (reply) return { comment, reply };
  }
  // Throwing here means a caller always has a comment in hand afterwards.
  throw new HttpError(404, MATCH_COMMENTS_TEXT.NOT_FOUND);
}

const newId = () => randomBytes(12).toString('hex');

interface CommentBody {
  comment: string;
  media: string | null;
  mediaType: string;
}

/**
 * Validates the fields shared by new comments, replies and edits. matchId isn't among them, so the
 * create route reads it itself.
 */
function readBody(body: unknown): CommentBody {
  const record = (body ?? {}) as Record<string, unknown>;
  const comment = record.comment;
  if (typeof comment !== 'string' || comment.trim() === '') throw new HttpError(400, 'comment must be a non-empty string');
  // The length is measured before trimming: 4,999 letters with two trailing spaces make 5,001
  // characters and are refused.
  if (comment.length > 5000) throw new HttpError(400, 'comment must be at most 5000 characters');
  const media = record.media;
  if (media !== undefined && media !== null && typeof media !== 'string') throw new HttpError(400, 'media must be a string or null');
  // Missing or null means "image". The value is checked even when no media is sent, so a wrong
  // type answers 400 in either case.
  const mediaType = record.mediaType ?? 'image';
  if (mediaType !== 'image' && mediaType !== 'video') throw new HttpError(400, MATCH_COMMENTS_TEXT.BAD_MEDIA_TYPE);
  // An empty media string is stored as null, which leaves one way to say "no media".
  return { comment: comment.trim(), media: typeof media === 'string' && media !== '' ? media : null, mediaType };
}

type IdParams = { Params: { id: string } };

/**
 * Registers the routes in a child context of Fastify, so hooks or decorators added to that app
 * stay with these routes. No prefix is given, so the paths below are the full ones.
 */
export function registerMatchCommentRoutes({ app: root, state }: RouteContext) {
  root.register(async (app) => {
    registerThreadRoutes(app, state);
  });
}

function registerThreadRoutes(app: FastifyInstance, state: RouteContext['state']) {
  // Looks the state up again for each use, so the handlers don't hold on to an old world.
  const thread = () => matchCommentsOf(state.world);

  // An unknown matchId gives an empty list, not a 404. The filter makes a new array, so the sort
  // leaves the stored order alone, and comparing the times as text works because toISOString
  // writes them all in the same sortable form.
  app.get<{ Querystring: { matchId?: unknown } }>('/match-comments', async (req) => {
    currentUser(state.world, req);
    const { matchId } = req.query;
    if (typeof matchId !== 'string' || matchId === '') throw new HttpError(400, 'matchId is required');
    // Newest first, as the app expects to turn the order round itself.
    const list = thread()
      .comments.filter((c) => c.matchId === matchId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((c) => commentView(state.world, c));
    return ok({ matchComments: list });
  });

  app.post('/match-comments', async (req, reply) => {
    const user = currentUser(state.world, req);
    const body = readBody(req.body);
    // readBody has already refused a body without a comment, so what is left to check here is the
    // match id alone.
    const matchId = (req.body as Record<string, unknown> | null)?.matchId;
    if (typeof matchId !== 'string' || matchId === '') throw new HttpError(400, 'matchId is required');
    // Checked before the push, so no thread is started for a match that doesn't exist.
    if (!teeTimeExists(state.world, matchId)) throw new HttpError(404, MATCH_COMMENTS_TEXT.MATCH_NOT_FOUND);
    const comment: StoredComment = {
      _id: newId(),
      matchId,
      userId: user._id,
      ...body,
      replies: [],
      hidBy: [],
      reactions: [],
      createdAt: new Date().toISOString(),
    };
    thread().comments.push(comment);
    return reply.code(201).send(ok(commentView(state.world, comment)));
  });

  app.post<IdParams>('/match-comments/:id/reply', async (req, reply) => {
    const user = currentUser(state.world, req);
    const body = readBody(req.body);
    // The body is validated first: a bad text answers 400 even if the comment id is unknown too.
    const found = locate(thread(), req.params.id);
    // There are no replies to replies.
    if (found.reply) throw new HttpError(400, 'Replies cannot be answered');
    found.comment.replies.push({ _id: newId(), userId: user._id, ...body, created: new Date().toISOString() });
    return reply.code(201).send(ok(commentView(state.world, found.comment)));
  });

  app.put<IdParams>('/match-comments/:id', async (req) => {
    const user = currentUser(state.world, req);
    const body = readBody(req.body);
    const found = locate(thread(), req.params.id);
    // Ownership is tested on the reply when the id names one. The author of a comment therefore
    // can't edit other people's replies under it.
    const target = found.reply ?? found.comment;
    if (target.userId !== user._id) throw new HttpError(403, MATCH_COMMENTS_TEXT.NOT_OWNER, 'Forbidden');
    target.comment = body.comment;
    // No new picture keeps the old one.
    if (body.media) {
      // Picture and type change together; a mediaType sent without media is ignored, so the old
      // picture keeps its own type.
      target.media = body.media;
      target.mediaType = body.mediaType;
    }
    // An edited reply is answered with its whole comment, so the thread shows the new text at once.
    return ok(commentView(state.world, found.comment));
  });

  app.delete<IdParams>('/match-comments/:id', async (req) => {
    const user = currentUser(state.world, req);
    const store = thread();
    const found = locate(store, req.params.id);
    const target = found.reply ?? found.comment;
    if (target.userId !== user._id) throw new HttpError(403, MATCH_COMMENTS_TEXT.NOT_OWNER, 'Forbidden');
    // Deleting a reply keeps the comment and also takes the reply's id out of the users' hidden
    // lists, so no reference to it stays behind.
    if (found.reply) {
      found.comment.replies = found.comment.replies.filter((r) => r._id !== req.params.id);
      for (const entry of found.comment.hidBy) entry.commentIds = entry.commentIds.filter((id) => id !== req.params.id);
      return ok(commentView(state.world, found.comment));
    }
    // Removes the comment with its replies, likes and hidden marks, as they are all stored inside
    // it. The answer below still shows it, because found keeps the reference.
    store.comments = store.comments.filter((c) => c._id !== found.comment._id);
    return ok(commentView(state.world, found.comment));
  });

  // Builds the hide and the unhide handler. Hiding is only recorded: the list route still sends
  // the comment with its hidBy entries, so the reader of the answer has to apply them.
  const setHidden = (hide: boolean) => async (req: { params: { id: string } } & Parameters<typeof currentUser>[1]) => {
    const user = currentUser(state.world, req);
    const found = locate(thread(), (req.params as { id: string }).id);
    // A reply is hidden under its own id, but the entry sits on the comment that holds it.
    const id = found.reply?._id ?? found.comment._id;
    let entry = found.comment.hidBy.find((e) => e.userId === user._id);
    if (hide) {
      if (!entry) {
        entry = { userId: user._id, commentIds: [] };
        found.comment.hidBy.push(entry);
      }
      // Hiding twice leaves one id; unhiding something that wasn't hidden changes nothing and
      // still succeeds.
      if (!entry.commentIds.includes(id)) entry.commentIds.push(id);
    } else if (entry) {
      entry.commentIds = entry.commentIds.filter((c) => c !== id);
      // Drops the user's entry when its last id goes, so unhiding leaves no empty entry.
      if (entry.commentIds.length === 0) found.comment.hidBy = found.comment.hidBy.filter((e) => e !== entry);
    }
    return ok(commentView(state.world, found.comment));
  };
  // The cast only quiets the type checker about the handler's request type; it has no effect at
  // run time.
  app.put<IdParams>('/match-comments/:id/hide', setHidden(true) as never);
  app.put<IdParams>('/match-comments/:id/unhide', setHidden(false) as never);

  app.put<IdParams>('/match-comments/:id/report', async (req) => {
    const user = currentUser(state.world, req);
    const reason = (req.body as Record<string, unknown> | null)?.reason;
    // The reason is checked before the lookup, so a bad reason answers 400 even for an unknown id.
    if (typeof reason !== 'string' || !REPORT_REASONS.includes(reason)) throw new HttpError(400, MATCH_COMMENTS_TEXT.BAD_REASON);
    const found = locate(thread(), req.params.id);
    const commentId = found.reply?._id ?? found.comment._id;
    // Reports are kept apart from the comments, and the author's comment is left as it was.
    thread().reports.push({ commentId, userId: user._id, reason });
    return ok({ reported: true, commentId });
  });

  app.put<IdParams>('/match-comments/:id/react', async (req) => {
    const user = currentUser(state.world, req);
    const found = locate(thread(), req.params.id);
    if (found.reply) throw new HttpError(400, 'Replies cannot be liked');
    const { comment } = found;
    const liked = comment.reactions.some((r) => r.userId === user._id);
    // A second call takes the like back. On the first seeded comment, liked by users 0 and 3, a
    // call by user 0 leaves one like and the next call makes it two again.
    comment.reactions = liked ? comment.reactions.filter((r) => r.userId !== user._id) : [...comment.reactions, { userId: user._id }];
    return ok(commentView(state.world, comment));
  });
}
