// Conversations and messages of the sample world: private and group chats of the demo golfer, a club's chat,
// a tee time's chat, and the rooms of the legacy tee-time chat. Kept on the world record, so a reset starts
// it afresh; the unread badge (`world.unreadConversations`) is kept in step with it.
import { randomBytes } from 'node:crypto';

import { clubsOf, findClub, memberOf } from './groups';
import { derived, findById, groupBy } from './indexes';
import { findMatch, matchesOf } from './matches';
import { findUser } from './players';
import { idFor, type StoredUser, type World } from './world';

export const ConversationKind = Object.freeze({
  PRIVATE: 'PrivateChat',
  GROUP_CHAT: 'GroupChat',
  CLUB: 'TeeTimeGroupChat',
  TEE_TIME: 'TeeTimeChat',
});
export const CONVERSATION_KINDS: readonly string[] = Object.values(ConversationKind);
/** The kinds the unread badge counts: those the conversations list shows. */
const BADGE_KINDS = new Set<string>([ConversationKind.PRIVATE, ConversationKind.GROUP_CHAT]);

export interface StoredConversation {
  _id: string;
  type: string;
  title: string;
  memberIds: string[];
  /** Unread messages per member id. */
  unread: Record<string, number>;
  /** Members who deleted the conversation; a new message brings it back for them. */
  deletedFor: string[];
  createdAt: string;
  updatedAt: string;
}

export interface StoredMessage {
  _id: string;
  conversationId: string;
  message: string;
  messageType: string;
  files: string[];
  createdBy: string;
  createdAt: string;
  updatedAt: string;
  isEditted: boolean;
  isDeleted: boolean;
}

export interface LegacyRoomMessage {
  _id: string;
  room: string;
  text: string;
  createdAt: string;
  user: { _id: string; name: string; avatar: string | null };
  users?: string[];
}

export interface ChatState {
  conversations: StoredConversation[];
  messages: StoredMessage[];
  legacy: LegacyRoomMessage[];
  sequence: number;
}

const userId = (n: number) => idFor('user', n);
const MINUTE = 60_000;

// A 1 × 1 PNG, so seeded picture messages have files to show.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
export const SEED_FILES = ['chat-seed-1.png', 'chat-seed-2.png', 'chat-seed-3.png', 'chat-seed-4.png'];

interface Seeder {
  state: ChatState;
  now: number;
}

function addConversation(
  s: Seeder,
  id: string,
  type: string,
  memberIds: string[],
  title = '',
  minutesAgo = 60 * 24 * 30,
): StoredConversation {
  const at = new Date(s.now - minutesAgo * MINUTE).toISOString();
  const conversation: StoredConversation = {
    _id: id,
    type,
    title,
    memberIds,
    unread: Object.fromEntries(memberIds.map((m) => [m, 0])),
    deletedFor: [],
    createdAt: at,
    updatedAt: at,
  };
  s.state.conversations.push(conversation);
  return conversation;
}

function addMessage(
  s: Seeder,
  conversation: StoredConversation,
  author: string,
  message: string,
  minutesAgo: number,
  files: string[] = [],
): StoredMessage {
  s.state.sequence += 1;
  const at = new Date(s.now - minutesAgo * MINUTE).toISOString();
  const record: StoredMessage = {
    _id: idFor(`chat-message-${conversation._id}`, s.state.sequence),
    conversationId: conversation._id,
    message,
    messageType: 'Text',
    files,
    createdBy: author,
    createdAt: at,
    updatedAt: at,
    isEditted: false,
    isDeleted: false,
  };
  s.state.messages.push(record);
  if (at > conversation.updatedAt) conversation.updatedAt = at;
  return record;
}

const CHATTER = [
  'Are we still on for Saturday?',
  'Yes! Tee off at 8.',
  'I will bring the range balls.',
  'Perfect, see you there.',
  'How was your round yesterday?',
  'Shot an 84, best this month.',
];

/**
 * Seed: the demo golfer (0) has private chats with golfers 1–11 (Avery's holds 45 messages over three days,
 * for paging and day lines), two group chats, a club chat and a tee time's chat; golfers 5–7 share a group chat
 * without the demo golfer. Activity times are laid out from the moment the world is made.
 */
export function seedChat(w: World): ChatState {
  const s: Seeder = { state: { conversations: [], messages: [], legacy: [], sequence: 0 }, now: Date.now() };
  const demo = userId(0);

  const avery = addConversation(s, idFor('conversation', 1), ConversationKind.PRIVATE, [demo, userId(1)]);
  for (let k = 44; k >= 0; k -= 1) {
    // Three days of talk: 15 messages a day, newest a few minutes ago.
    const day = Math.floor(k / 15);
    const minutesAgo = day * 24 * 60 + (k % 15) * 7 + 5;
    const author = k % 3 === 0 ? userId(1) : demo;
    addMessage(
      s,
      avery,
      k === 0 ? userId(1) : author,
      k === 0 ? 'See you on the first tee!' : `${CHATTER[k % CHATTER.length]} (#${45 - k})`,
      minutesAgo,
    );
  }
  avery.unread[demo] = 2;

  const blake = addConversation(s, idFor('conversation', 2), ConversationKind.PRIVATE, [demo, userId(2)]);
  addMessage(s, blake, userId(2), 'Want to play Canyon Ridge next week?', 60 * 3);
  addMessage(s, blake, demo, 'Sounds great, I am in.', 60 * 2);
  blake.unread[userId(2)] = 1;

  const casey = addConversation(s, idFor('conversation', 3), ConversationKind.PRIVATE, [demo, userId(3)]);
  addMessage(s, casey, userId(3), 'Send me the photos from the scramble!', 60 * 27);
  addMessage(s, casey, demo, '', 60 * 26, [...SEED_FILES]);

  // Drew's chat was opened but nobody wrote yet.
  addConversation(s, idFor('conversation', 4), ConversationKind.PRIVATE, [demo, userId(4)], '', 60 * 24 * 2);

  for (let n = 5; n <= 11; n += 1) {
    const chat = addConversation(s, idFor('conversation', n), ConversationKind.PRIVATE, [demo, userId(n)]);
    addMessage(s, chat, userId(n), `Hi from ${findUser(w, userId(n))?.name ?? 'a golfer'}!`, 60 * 24 * (n - 3));
  }

  const foursome = addConversation(
    s,
    idFor('conversation', 20),
    ConversationKind.GROUP_CHAT,
    [demo, userId(1), userId(2), userId(3)],
    'Weekend Foursome',
  );
  addMessage(s, foursome, userId(2), 'Who is driving on Saturday?', 50);
  addMessage(s, foursome, userId(3), 'I can take two.', 40);
  foursome.unread[demo] = 1;

  const league = addConversation(
    s,
    idFor('conversation', 21),
    ConversationKind.GROUP_CHAT,
    [demo, userId(2), userId(4)],
    'Tuesday League',
  );
  addMessage(s, league, demo, 'League starts at 5:30 this week.', 60 * 30);

  const others = addConversation(
    s,
    idFor('conversation', 22),
    ConversationKind.GROUP_CHAT,
    [userId(5), userId(6), userId(7)],
    'Boise Crew',
  );
  addMessage(s, others, userId(6), 'Range session tonight?', 90);

  const club = clubsOf(w).clubs.find((c) => memberOf(c, demo));
  if (club) {
    const chat = addConversation(
      s,
      club._id,
      ConversationKind.CLUB,
      club.members.map((m) => m.userId),
      club.title,
    );
    addMessage(s, chat, club.members[club.members.length - 1].userId, 'Welcome to the club chat!', 60 * 5);
    addMessage(s, chat, demo, 'Glad to be here.', 60 * 4);
  }

  const teeTime = matchesOf(w).matches.find((m) => m.createdBy === demo && m.joinUsers.length > 0);
  if (teeTime) {
    const chat = addConversation(
      s,
      teeTime._id,
      ConversationKind.TEE_TIME,
      [teeTime.createdBy, ...teeTime.joinUsers],
      teeTime.matchTitle,
    );
    addMessage(s, chat, teeTime.joinUsers[0], 'Looking forward to this round.', 60 * 6);
    addMessage(s, chat, demo, 'Me too, bring sunscreen.', 60 * 5);
  }

  for (const name of SEED_FILES) w.files.set(name, { name, mime: 'image/png', body: PIXEL });
  syncUnread(w, s.state);
  return s.state;
}

export const chatOf = (w: World): ChatState => {
  if (!w.chat) {
    // Set before syncing, so the seed's own lookups find the state.
    w.chat = seedChat(w);
  }
  return w.chat as ChatState;
};

/** The badge of every user: the number of listed conversations with unread messages. */
export function syncUnread(w: World, state: ChatState = chatOf(w)): void {
  // One pass over the conversations, then one over the users: every message sent runs this.
  const counts = new Map<string, number>();
  for (const c of state.conversations) {
    if (!BADGE_KINDS.has(c.type)) continue;
    for (const id of new Set(c.memberIds)) {
      if (!c.deletedFor.includes(id) && (c.unread[id] ?? 0) > 0) counts.set(id, (counts.get(id) ?? 0) + 1);
    }
  }
  for (const user of w.users) w.unreadConversations.set(user._id, counts.get(user._id) ?? 0);
}

export const findConversation = (w: World, id: string): StoredConversation | undefined =>
  findById(chatOf(w).conversations, id);

/**
 * The conversation with that id; a club's or a tee time's chat is made on first use, its members taken
 * from the club or the tee time.
 */
export function conversationFor(w: World, id: string): StoredConversation | undefined {
  const found = findConversation(w, id);
  if (found) return found;
  const now = new Date().toISOString();
  const make = (type: string, memberIds: string[], title: string): StoredConversation => {
    const conversation: StoredConversation = {
      _id: id,
      type,
      title,
      memberIds,
      unread: Object.fromEntries(memberIds.map((m) => [m, 0])),
      deletedFor: [],
      createdAt: now,
      updatedAt: now,
    };
    chatOf(w).conversations.push(conversation);
    return conversation;
  };
  const club = findClub(w, id);
  if (club)
    return make(
      ConversationKind.CLUB,
      club.members.map((m) => m.userId),
      club.title,
    );
  const match = findMatch(w, id);
  if (match) return make(ConversationKind.TEE_TIME, [match.createdBy, ...match.joinUsers], match.matchTitle);
  return undefined;
}

/** Who may read and write: members; a club's current members; anyone for a tee time's chat (it is public). */
export function canUse(w: World, conversation: StoredConversation, uid: string): boolean {
  if (conversation.type === ConversationKind.TEE_TIME) return true;
  if (conversation.type === ConversationKind.CLUB) {
    const club = findClub(w, conversation._id);
    return club ? !!memberOf(club, uid) : conversation.memberIds.includes(uid);
  }
  return conversation.memberIds.includes(uid);
}

/** Makes a reader of an open chat a member, so unread counts and the list follow them. */
export function ensureMember(conversation: StoredConversation, uid: string): void {
  if (conversation.memberIds.includes(uid)) return;
  conversation.memberIds.push(uid);
  conversation.unread[uid] = 0;
}

const pictureOf = (user: StoredUser): string =>
  typeof user.profileImage === 'string' ? user.profileImage : (user.avatar ?? '');

export function chatUser(w: World, id: string): Record<string, unknown> {
  const user = findUser(w, id);
  // A deleted account keeps its messages but loses its identity.
  if (!user) return { name: 'Deleted user', profileImage: '' };
  return {
    _id: user._id,
    name: user.name,
    age: user.age,
    profileImage: pictureOf(user),
    gender: user.gender,
    state: user.state,
    lastActive: user.lastActive,
    influencerStatus: user.influencerStatus,
    rankings: user.rankings,
  };
}

const newestFirst = (a: StoredMessage, b: StoredMessage) =>
  b.createdAt.localeCompare(a.createdAt) || b._id.localeCompare(a._id);

/** Every message of each conversation, deleted ones included (a deletion is a mark), newest first. */
const historiesOf = (w: World): Map<string, StoredMessage[]> =>
  derived(chatOf(w).messages, 'byConversation', (messages) => {
    const byConversation = groupBy(messages, (m) => m.conversationId);
    for (const list of byConversation.values()) list.sort(newestFirst);
    return byConversation;
  });

/** Messages of a conversation that are not deleted, newest first. */
export function historyOf(w: World, conversationId: string): StoredMessage[] {
  return (historiesOf(w).get(conversationId) ?? []).filter((m) => !m.isDeleted);
}

/** The newest message of a conversation that is not deleted. */
const latestOf = (w: World, conversationId: string): StoredMessage | undefined =>
  historiesOf(w)
    .get(conversationId)
    ?.find((m) => !m.isDeleted);

export function messageView(w: World, message: StoredMessage): Record<string, unknown> {
  return {
    _id: message._id,
    conversationId: message.conversationId,
    message: message.message,
    messageType: message.messageType,
    files: [...message.files],
    createdBy: chatUser(w, message.createdBy),
    createdAt: message.createdAt,
    updatedAt: message.updatedAt,
    isEditted: message.isEditted,
  };
}

export function conversationView(w: World, conversation: StoredConversation): Record<string, unknown> {
  const latest = latestOf(w, conversation._id);
  return {
    _id: conversation._id,
    type: conversation.type,
    title: conversation.title,
    members: conversation.memberIds.map((id) => ({ user: chatUser(w, id), unreadCount: conversation.unread[id] ?? 0 })),
    ...(latest
      ? {
          latestMessage: {
            _id: latest._id,
            createdBy: latest.createdBy,
            message: latest.message,
            files: [...latest.files],
            updatedAt: latest.updatedAt,
          },
        }
      : {}),
    createdAt: conversation.createdAt,
    updatedAt: conversation.updatedAt,
  };
}

export const newChatId = (): string => randomBytes(12).toString('hex');
