// Notifications of the sample world: the demo golfer gets one of every kind, about seeded golfers, tee
// times, clubs, posts and conversations. Also the per-user notification settings (do-not-disturb, push ids).
import { chatOf, ConversationKind } from './chat';
import { feedOf, postView } from './feed';
import { clubsOf } from './groups';
import { derived, groupBy } from './indexes';
import { findMatch, matchesOf, matchView } from './matches';
import { findUser, socialOf } from './players';
import { idFor, type StoredUser, type World } from './world';

/**
 * All recipients share one flat list of these records, and statuses and read flags are changed on
 * the record itself. Seeded message texts keep the actor's name as it was at seeding.
 */
export interface StoredNotification {
  _id: string;
  /** The recipient. */
  userId: string;
  notificationType: string;
  msg: string;
  msgHtml: string;
  /**
   * The counts in w.unreadNotifications are stored separately, so whatever changes this flag has
   * to be followed by syncUnreadCounts.
   */
  hasRead: boolean;
  /**
   * Null when the notification has no actor. The id may outlive its account: notificationView then
   * sends null in its place.
   */
  actorId: string | null;
  /** "Approve" or "Reject" once the carried request was answered. */
  status?: string;
  /**
   * An ISO string in UTC. The fixed-width form lets notificationsFor order dates by comparing them
   * as text.
   */
  createdAt: string;
  /**
   * The shape depends on notificationType. A MatchJoinRequest has to carry matchId, because
   * statusOf finds the host's answer by it.
   */
  notiData: Record<string, unknown>;
}

export interface NotificationCentreState {
  items: StoredNotification[];
  reports: { notificationId: string; userId: string; createdAt: string }[];
}

export interface NotificationSettings {
  /**
   * Ids of the users who have it switched on; an id that is absent means off.
   */
  dontDisturb: Set<string>;
  /** Push ids registered per user. */
  pushIds: Map<string, string[]>;
}

const HOUR = 3600_000;
const userId = (n: number) => idFor('user', n);

/** A user as a notification carries it; null for an account that is gone. */
export function notificationUser(w: World, id: string | null | undefined): Record<string, unknown> | null {
  const user = id ? findUser(w, id) : undefined;
  if (!user) return null;
  return {
    _id: user._id,
    name: user.name,
    profileImage: typeof user.profileImage === 'string' ? user.profileImage : user.avatar,
    gender: user.gender,
    state: user.state,
  };
}

/**
 * The ampersand has to be replaced first. Done later, it would also escape the ampersands that the
 * other three replacements put in, and a less-than sign would show up as the text of its entity.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

interface Seed {
  type: string;
  /**
   * Position of the golfer in the seed, not an id. Golfer 0 is the recipient himself: the record
   * still gets his actorId, but his name is not put before the text.
   */
  actor: number | null;
  /** What follows the actor's name ("liked your post."); the whole text when there is no actor. */
  text: string;
  /**
   * May be a fraction: 0.2 becomes 720,000 ms, so that notification is dated 12 minutes before
   * seeding.
   */
  hoursAgo: number;
  notiData: Record<string, unknown>;
  /**
   * Left out means already read.
   */
  hasRead?: boolean;
  /**
   * Set where a join request refers to the notification by id; otherwise the id comes from the
   * seed's position in the list.
   */
  id?: string;
}

/**
 * The seeds pick matches and clubs by fixed position and read their titles without a guard, so
 * matches 0 to 12 and clubs 0 to 4 must exist or seeding throws. Shortening or reordering those
 * lists changes what the notifications are about.
 */
function seedFor(w: World): Seed[] {
  const demo = userId(0);
  const matches = matchesOf(w).matches;
  const match = (i: number) => matches[i];
  const teeTime = (i: number) => matchView(w, demo, match(i));
  // Unlike matches and clubs, a post may be missing: the notification then carries just the id
  // that a post at this position would have.
  const post = (i: number) => {
    const found = feedOf(w).posts[i];
    return found ? postView(w, demo, found) : { _id: idFor('post', i) };
  };
  const clubs = clubsOf(w).clubs;
  const club = (i: number) => ({ _id: clubs[i]._id, title: clubs[i].title, image: clubs[i].image });
  const conversation = (id: string) => chatOf(w).conversations.find((c) => c._id === id);
  // The conversation's own title wins. The passed title steps in when the conversation is not
  // found or its title is empty, which is why this uses || and not ??. For club and tee-time
  // chats, the id passed is that of the club or match itself.
  const chat = (id: string, type: string, title: string, message: string) => ({
    conversation: { _id: id, type, title: conversation(id)?.title || title },
    message: { message },
  });
  // Names the match matchId rather than _id, the key under which statusOf looks up the answer.
  const joinRequest = (i: number) => {
    const m = match(i);
    return {
      matchId: m._id,
      matchTitle: m.matchTitle,
      date: m.date,
      startTime: m.startTime,
      joinUsers: teeTime(i).joinUsers,
    };
  };
  // Takes over the notification id that request k of match i already holds, so that both records
  // name the same notification. Without such a request or id, one is made from the two positions.
  const requestNoti = (i: number, k: number) => match(i).requests[k]?.notiId ?? idFor(`match-request-noti-${i}`, k);
  // Written out by hand instead of being read from the match list, since this tee time stands for
  // a cancelled one. Its date lies 96 hours after seeding.
  const gone = {
    _id: idFor('match-deleted', 0),
    matchTitle: 'Cancelled charity scramble',
    date: new Date(Date.now() + 4 * 24 * HOUR).toISOString(),
    startTime: '08:30 AM',
    joinUsers: [],
  };
  const five = findUser(w, userId(5));
  const topic = (title: string, message: string) => ({ title, message });

  // Position matters: the seed at index 0 gets the id idFor('notification', 0), so inserting an
  // entry shifts the ids of those after it; append new ones instead. Three entries are unread,
  // which gives the demo golfer a starting count of 3. The two FOLLOW entries and
  // SENT_FRIEND_REQUEST match the friend requests that seedSocial creates with golfers 6, 11 and
  // 5.
  return [
    { type: 'POSTLIKE', actor: 1, text: 'liked your post.', hoursAgo: 0.2, notiData: post(12), hasRead: false },
    {
      type: 'FOLLOW',
      actor: 6,
      text: 'sent you a friend request.',
      hoursAgo: 0.5,
      notiData: { userId: userId(6) },
      hasRead: false,
    },
    {
      type: 'MatchJoinRequest',
      actor: 2,
      text: `asked to join your tee time ${match(0).matchTitle}.`,
      hoursAgo: 0.8,
      notiData: joinRequest(0),
      hasRead: false,
      id: requestNoti(0, 0),
    },
    {
      type: 'NewMessage',
      actor: 1,
      text: 'sent you a message.',
      hoursAgo: 1,
      notiData: chat(idFor('conversation', 1), ConversationKind.PRIVATE, '', 'See you on the first tee!'),
    },
    { type: 'GroupJoinRequest', actor: 6, text: `asked to join ${clubs[1].title}.`, hoursAgo: 1.5, notiData: club(1) },
    {
      type: 'GroupInvite',
      actor: 3,
      text: `invited you to join ${clubs[4].title}.`,
      hoursAgo: 2,
      notiData: { group: { _id: clubs[4]._id, title: clubs[4].title }, image: clubs[4].image },
    },
    { type: 'POSTCOMMENT', actor: 2, text: 'commented on your post.', hoursAgo: 2.5, notiData: post(12) },
    {
      type: 'POSTCOMMENT',
      actor: 3,
      text: `commented on your tee time ${match(0).matchTitle}.`,
      hoursAgo: 3,
      notiData: teeTime(0),
    },
    {
      type: 'POSTCOMMENTREPLY',
      actor: 4,
      text: 'replied to a comment on your post.',
      hoursAgo: 3.5,
      notiData: post(2),
    },
    { type: 'COMMENTREPLY', actor: 3, text: 'replied to your comment.', hoursAgo: 4, notiData: post(12) },
    {
      type: 'FOLLOWAccept',
      actor: 2,
      text: 'accepted your friend request.',
      hoursAgo: 4.5,
      notiData: { userId: userId(2) },
    },
    {
      type: 'MatchJoinRequest',
      actor: 3,
      text: `asked to join your tee time ${match(0).matchTitle}.`,
      hoursAgo: 5,
      notiData: joinRequest(0),
      id: requestNoti(0, 1),
    },
    {
      type: 'MatchJoinRequestStatus',
      actor: 5,
      text: `accepted your request to join ${match(5).matchTitle}.`,
      hoursAgo: 5.5,
      notiData: teeTime(5),
    },
    {
      type: 'NEW_MATCHES',
      actor: 1,
      text: `created a new tee time ${match(11).matchTitle}.`,
      hoursAgo: 6,
      notiData: teeTime(11),
    },
    {
      type: 'DELETE_MATCHES',
      actor: 4,
      text: `cancelled the tee time ${gone.matchTitle}.`,
      hoursAgo: 6.5,
      notiData: gone,
    },
    {
      type: 'UpdateMatch',
      actor: 1,
      text: `updated the tee time ${match(12).matchTitle}.`,
      hoursAgo: 7,
      notiData: teeTime(12),
    },
    {
      type: 'AddMatchMember',
      actor: 2,
      text: `added you to the tee time ${match(8).matchTitle}.`,
      hoursAgo: 7.5,
      notiData: teeTime(8),
    },
    {
      type: 'RemoveMatchMember',
      actor: 7,
      text: `removed you from the tee time ${match(7).matchTitle}.`,
      hoursAgo: 8,
      notiData: teeTime(7),
    },
    {
      type: 'MatchInvite',
      actor: 4,
      text: `invited you to join the tee time ${match(10).matchTitle}.`,
      hoursAgo: 8.5,
      notiData: teeTime(10),
    },
    {
      type: 'GroupJoinRequestAccept',
      actor: 1,
      text: `accepted your request to join ${clubs[2].title}.`,
      hoursAgo: 9,
      notiData: club(2),
    },
    {
      type: 'NewMessage',
      actor: 2,
      text: 'wrote in Weekend Foursome.',
      hoursAgo: 9.5,
      notiData: chat(
        idFor('conversation', 20),
        ConversationKind.GROUP_CHAT,
        'Weekend Foursome',
        'Who brings the snacks?',
      ),
    },
    {
      type: 'NewMessage',
      actor: 1,
      text: `wrote in the club chat of ${clubs[0].title}.`,
      hoursAgo: 10,
      notiData: chat(clubs[0]._id, ConversationKind.CLUB, clubs[0].title, 'Practice round moved to 9 AM.'),
    },
    {
      type: 'NewMessage',
      actor: 1,
      text: `wrote in the chat of ${match(0).matchTitle}.`,
      hoursAgo: 10.5,
      notiData: chat(match(0)._id, ConversationKind.TEE_TIME, match(0).matchTitle, 'I will bring spare balls.'),
    },
    { type: 'COMMENT', actor: 5, text: 'commented on a post you follow.', hoursAgo: 11, notiData: post(5) },
    { type: 'REACT', actor: 7, text: 'reacted to your comment.', hoursAgo: 11.5, notiData: post(9) },
    {
      type: 'TOPIC_ALL',
      actor: null,
      text: 'Season opener: book your first tee time of spring.',
      hoursAgo: 12,
      notiData: topic('Season opener', 'Book your first tee time of spring.'),
    },
    {
      type: 'TOPIC_IOS',
      actor: null,
      text: 'A new version is in the App Store.',
      hoursAgo: 12.5,
      notiData: topic('Update available', 'A new version is in the App Store.'),
    },
    {
      type: 'TOPIC_ANDROID',
      actor: null,
      text: 'A new version is on Google Play.',
      hoursAgo: 13,
      notiData: topic('Update available', 'A new version is on Google Play.'),
    },
    {
      type: 'GROUPPERMISSION',
      actor: 1,
      text: `changed your role in ${clubs[2].title}.`,
      hoursAgo: 13.5,
      notiData: club(2),
    },
    {
      type: 'JOINMATCH',
      actor: 3,
      text: `joined your tee time ${match(3).matchTitle}.`,
      hoursAgo: 14,
      notiData: teeTime(3),
    },
    { type: 'GROUPMESSAGES', actor: 2, text: `posted in ${clubs[3].title}.`, hoursAgo: 14.5, notiData: club(3) },
    {
      type: 'LOOKING_PLAYERS_TO_EXPIRE',
      actor: 0,
      text: 'Your players-looking post expires soon.',
      hoursAgo: 15,
      notiData: findMatch(w, idFor('match-post', 0))
        ? matchView(w, demo, findMatch(w, idFor('match-post', 0))!)
        : { _id: idFor('match-post', 0) },
    },
    { type: 'NEW_POST', actor: 9, text: 'shared a new post.', hoursAgo: 15.5, notiData: post(3) },
    {
      type: 'SENT_REQUEST_JOIN_TEETIME',
      actor: 6,
      text: `Your request to join ${match(6).matchTitle} was sent.`,
      hoursAgo: 16,
      notiData: teeTime(6),
    },
    {
      type: 'SENT_REQUEST_JOIN_CLUB',
      actor: 2,
      text: `Your request to join ${clubs[3].title} was sent.`,
      hoursAgo: 16.5,
      notiData: club(3),
    },
    {
      type: 'ACCEPTED_CLUB_REQUEST',
      actor: 1,
      text: `You are now a member of ${clubs[2].title}.`,
      hoursAgo: 17,
      notiData: club(2),
    },
    {
      type: 'SENT_FRIEND_REQUEST',
      actor: 0,
      text: `Your friend request to ${five?.name ?? 'a golfer'} was sent.`,
      hoursAgo: 17.5,
      notiData: { followingId: { _id: userId(5), name: five?.name, profileImage: five?.avatar ?? '' } },
    },
    {
      type: 'SENT_VERIFY_INFLUENCER_REQUEST',
      actor: null,
      text: 'Your verification request was sent.',
      hoursAgo: 18,
      notiData: topic('Verification', 'Your verification request was sent.'),
    },
    {
      type: 'SENT_STATUS_INFLUENCER_REQUEST',
      actor: null,
      text: 'Your influencer request was sent.',
      hoursAgo: 18.5,
      notiData: topic('Influencer status', 'Your influencer request was sent.'),
    },
    {
      type: 'INFLUENCER_REQUEST_STATUS_CHANGED',
      actor: null,
      text: 'Your influencer request was reviewed.',
      hoursAgo: 19,
      notiData: topic('Influencer status', 'Your influencer request was reviewed.'),
    },
    {
      type: 'INFLUENCER_REQUEST_VERIFIED_CHANGED',
      actor: null,
      text: 'Your verification request was reviewed.',
      hoursAgo: 19.5,
      notiData: topic('Verification', 'Your verification request was reviewed.'),
    },
    {
      type: 'WEEKLY_DIGEST',
      actor: null,
      text: 'Your week in golf: 3 new tee times near you.',
      hoursAgo: 20,
      notiData: topic('Weekly digest', 'Your week in golf: 3 new tee times near you.'),
    },
    { type: 'FOLLOW', actor: 11, text: 'sent you a friend request.', hoursAgo: 30, notiData: { userId: userId(11) } },
  ];
}

function seedNotifications(w: World): NotificationCentreState {
  const demo = userId(0);
  // Read once, so that the gaps between the notifications are exactly those given by hoursAgo.
  const now = Date.now();
  const items = seedFor(w).map((seed, i): StoredNotification => {
    // Compared with null because 0 is a valid golfer. A golfer who is not found is treated like no
    // actor: the text stands alone and actorId is null.
    const actor = seed.actor === null ? undefined : findUser(w, userId(seed.actor));
    const name = actor && seed.actor !== 0 ? actor.name : '';
    return {
      _id: seed.id ?? idFor('notification', i),
      userId: demo,
      notificationType: seed.type,
      msg: name ? `${name} ${seed.text}` : seed.text,
      msgHtml: name
        ? `<span><b>${escapeHtml(name)}</b> ${escapeHtml(seed.text)}</span>`
        : `<span>${escapeHtml(seed.text)}</span>`,
      hasRead: seed.hasRead ?? true,
      actorId: actor?._id ?? null,
      createdAt: new Date(now - seed.hoursAgo * HOUR).toISOString(),
      notiData: seed.notiData,
    };
  });
  const state: NotificationCentreState = { items, reports: [] };
  // The state is passed in because w.notificationCentre is not set yet. The default argument would
  // call notificationsOf, which would start seeding again without end.
  syncUnreadCounts(w, state);
  return state;
}

/**
 * The first call seeds the notifications and sets the unread counts. Later calls return the same
 * object, so changes made to its items last as long as the world does.
 */
export const notificationsOf = (w: World): NotificationCentreState =>
  (w.notificationCentre ??= seedNotifications(w)) as NotificationCentreState;

export const notificationSettingsOf = (w: World): NotificationSettings =>
  (w.notificationSettings ??= {
    dontDisturb: new Set<string>(),
    pushIds: new Map<string, string[]>(),
  }) as NotificationSettings;

/** The world's unread counts (what GET /notifications/unread/count answers) follow the notifications. */
export function syncUnreadCounts(w: World, state: NotificationCentreState = notificationsOf(w)): void {
  const counts = new Map<string, number>();
  for (const item of state.items) if (!item.hasRead) counts.set(item.userId, (counts.get(item.userId) ?? 0) + 1);
  // Goes through all users, not just the counted ones, so that someone whose last unread
  // notification was read drops to 0 instead of keeping the old count.
  for (const user of w.users) w.unreadNotifications.set(user._id, counts.get(user._id) ?? 0);
}

/** A user's notifications, newest first. */
export const notificationsFor = (w: World, id: string): StoredNotification[] => [
  ...(derived(notificationsOf(w).items, 'byUser', (items) => {
    // Grouped for all users in one go. The caller gets a new array, which can be reordered freely,
    // but the records in it are the stored ones.
    const byUser = groupBy(items, (n) => n.userId);
    for (const list of byUser.values()) {
      // Equal times fall back to the id, so the order stays the same from one request to the next.
      list.sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a._id.localeCompare(b._id));
    }
    return byUser;
  }).get(id) ?? []),
];

/**
 * Another user's notification gives undefined, just like an unknown id.
 */
export const findNotification = (w: World, ownerId: string, id: string): StoredNotification | undefined =>
  notificationsOf(w).items.find((n) => n._id === id && n.userId === ownerId);

/** The outcome of a carried request: the stored one, or for a tee-time request the host's answer there. */
export function statusOf(w: World, item: StoredNotification): string | undefined {
  // An outcome stored by settleRequests takes precedence over the match's own list of answers.
  if (item.status) return item.status;
  if (item.notificationType === 'MatchJoinRequest' && item.actorId) {
    const matchId = item.notiData.matchId;
    const answered = matchesOf(w).resolved.filter((r) => r.matchId === matchId && r.userId === item.actorId);
    // The same golfer can have been answered more than once for a match, and the last answer
    // counts: Reject followed by Approve gives Approve. With no answer the index is -1, which
    // yields undefined, meaning still pending.
    return answered[answered.length - 1]?.status;
  }
  return undefined;
}

export function notificationView(w: World, item: StoredNotification): Record<string, unknown> {
  // Looked up on each call, so the name and picture are current even where msg still has an older
  // name.
  const actor = notificationUser(w, item.actorId);
  const status = statusOf(w, item);
  return {
    _id: item._id,
    notificationType: item.notificationType,
    msg: item.msg,
    msgHtml: item.msgHtml,
    hasRead: item.hasRead,
    actorId: actor ? { _id: actor._id, name: actor.name, profileImage: actor.profileImage } : null,
    actor,
    user: { _id: item.userId },
    userId: item.userId,
    ...(status ? { status } : {}),
    createdAt: item.createdAt,
    notiData: item.notiData,
  };
}

/** Sets the outcome on the pending notifications that match, which are then read; returns how many changed. */
export function settleRequests(w: World, match: (item: StoredNotification) => boolean, status: string): number {
  let changed = 0;
  for (const item of notificationsOf(w).items) {
    // Anything without an outcome passes the first test, even a like, so the callback has to check
    // the type itself. A tee-time request already answered in the match's resolved list is passed
    // over, although its own status is unset.
    if (!statusOf(w, item) && match(item)) {
      item.status = status;
      // A request answered from its notification has been read.
      item.hasRead = true;
      changed += 1;
    }
  }
  // Once after the loop is enough, as each sync recounts the whole list.
  if (changed > 0) syncUnreadCounts(w);
  return changed;
}

/** The user's notification setting, as GET /users/me carries it under `setting`. */
export function settingOf(w: World, user: StoredUser): { isDontDisturb: boolean; mutedUsers: { userId: string }[] } {
  // The closing bar keeps ids apart that begin alike: "u1|" matches "u1|u7", which yields "u7",
  // but not "u12|u7".
  const prefix = `${user._id}|`;
  const mutedUsers = [...socialOf(w).mutes]
    .filter((key) => key.startsWith(prefix))
    .map((key) => ({ userId: key.slice(prefix.length) }));
  return { isDontDisturb: notificationSettingsOf(w).dontDisturb.has(user._id), mutedUsers };
}

/**
 * Symbol.for returns the same symbol even if this module is loaded twice, so users marked earlier
 * are still recognised. JSON output leaves symbol keys out.
 */
const SETTING_GETTER = Symbol.for('notification-setting');

/**
 * Gives each user record a live `setting` (do-not-disturb and the muted users), so every route that sends
 * the user record sends the current setting. Writes to it are ignored: the setting routes own it.
 */
export function exposeSettings(w: World): void {
  // Every request runs this: the users are only walked again once their list changed.
  derived(w.users, 'settingsExposed', (users) => {
    for (const user of users) {
      // After the user list changes the walk covers everyone again, and just the users without the
      // marker still need the property.
      if ((user as unknown as Record<symbol, unknown>)[SETTING_GETTER]) continue;
      // Enumerable, so JSON output and object spread include it. A spread copy holds the value of
      // that moment and no longer follows later changes.
      Object.defineProperty(user, 'setting', {
        enumerable: true,
        configurable: true,
        get: () => settingOf(w, user),
        // Without a setter, assigning to `setting` would throw in module code, for instance when a
        // whole request body is assigned to the user.
        set: () => undefined,
      });
      // Not enumerable, because spread and Object.assign also copy enumerable symbol keys. A
      // copied user would then carry the marker without the live getter and be skipped above.
      Object.defineProperty(user, SETTING_GETTER, { value: true, enumerable: false });
    }
  });
}
