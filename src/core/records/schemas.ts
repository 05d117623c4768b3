import { fallback, finite, number, optional, pipe, string, union, type GenericSchema } from 'valibot';

import { asIs, bool, idOr, list, num, numOrText, record, text, textOrNull, texts } from './fields';

// One schema per record kind, with the field names the server uses. Only the named fields are checked;
// everything else in a record is kept as it came.

/** A user as the other records carry it: an author, a member, a sender, an actor. */
const personFields = {
  _id: text,
  name: text,
  profileImage: textOrNull,
  coverImage: textOrNull,
  gender: text,
  state: text,
  city: text,
  age: numOrText,
  hdp: numOrText,
  influencerStatus: text,
  rankings: texts,
  isFriend: bool,
  isFriendRequested: bool,
};
export const PersonSchema = record(personFields);

const golfCourseFields = {
  golf_course: text,
  address: text,
  city: text,
  state: text,
  postalCode: text,
  country: text,
  phone: text,
};

export const ClubSummarySchema = record({ _id: text, image: text, title: text });

const profileFields = {
  ...personFields,
  zip: text,
  createdAt: text,
  Preferences: texts,
  PrimaryPurpose: texts,
  hobbies: text,
  bio: text,
  memorableMoment: text,
  homeGolfName: text,
  homeGolfClub: record(golfCourseFields),
  externalLinks: texts,
  groups: list(ClubSummarySchema, { keyed: true }),
};

/** Another user as lists and profiles show them. */
export const PlayerSchema = record({
  ...profileFields,
  distance: numOrText,
  lastActive: text,
  isOnline: bool,
  isFollowed: bool,
  totalMutualFriends: num,
  sentRequest: asIs,
  followerDeleted: bool,
});

/** The signed-in user's own record. */
export const UserSchema = record({
  ...profileFields,
  role: text,
  email: text,
  phone: text,
  dob: text,
  country: text,
  musicGenre: texts,
  notificationPrefs: texts,
  totalFollowers: num,
  lat: numOrText,
  lng: numOrText,
  setting: record({
    isDontDisturb: bool,
    isAutoAcceptFollower: bool,
    mutedUsers: list(record({ userId: idOr(PersonSchema) })),
  }),
});

const distanceSchema = fallback(
  optional(union([pipe(number(), finite()), string(), record({ value: num, text: text })])),
  undefined,
);

/** A club. */
export const GroupSchema = record({
  _id: text,
  title: text,
  status: text,
  state: numOrText,
  city: text,
  zipcode: numOrText,
  room: text,
  courseName: text,
  courseAddress: text,
  socials: texts,
  image: text,
  isOrvInfluencer: bool,
  isDisableNotifyCommentLike: bool,
  isDisableComment: bool,
  createdBy: idOr(PersonSchema),
  members: list(record({ _id: text, userId: idOr(PersonSchema), user: PersonSchema, role: text, status: text })),
  totalMembers: num,
  isJoined: bool,
  joined: bool,
  lat: numOrText,
  lng: numOrText,
  distance: distanceSchema,
  totalPosts: num,
  totalPostToday: num,
  totalPostLastMonth: num,
  totalMembersLastWeek: num,
  totalJoinedFriends: num,
  latestPost: record({ createdAt: text }),
  createdAt: text,
});

/** A tee time, and a players-looking post (the same record with another `matchType`). */
export const MatchSchema = record({
  _id: text,
  matchType: text,
  matchTitle: text,
  description: text,
  date: text,
  startTime: text,
  endTime: text,
  courseName: text,
  coursePhone: text,
  address: text,
  city: text,
  state: numOrText,
  image: text,
  players: numOrText,
  duration: numOrText,
  ageRange: text,
  handicapRange: text,
  createdBy: idOr(PersonSchema),
  createdAt: text,
  // A player is either the user record or a wrapper whose `userId` holds it.
  joinUsers: list(record({ ...personFields, userId: idOr(PersonSchema) })),
  favoriteBy: list(record({ _id: text, userId: idOr(PersonSchema) })),
  isFavorited: bool,
  isFriend: bool,
  hasRequestJoin: bool,
  group: idOr(record({ _id: text, title: text })),
  distance: distanceSchema,
});

/** A request to join a tee time, as its host sees it. */
export const JoinRequestSchema = record({ _id: text, userId: idOr(PersonSchema), notiId: text, matchTitle: text });

const replyFields = {
  _id: text,
  userId: idOr(PersonSchema),
  comment: text,
  media: textOrNull,
  mediaType: text,
  created: text,
  createdAt: text,
};

/** A comment with its replies; replies without an id are kept, the thread keys them by position. */
export const CommentSchema = record({
  ...replyFields,
  postId: numOrText,
  matchId: numOrText,
  user: PersonSchema,
  replies: list(record(replyFields)),
  hidBy: list(record({ userId: text, commentIds: texts })),
  reactions: list(record({ userId: idOr(PersonSchema) })),
});

/** A post of the feeds, of a club or of a profile. */
export const PostSchema = record({
  _id: text,
  description: textOrNull,
  image: text,
  mediaType: text,
  mediaMetadata: record({ width: num, height: num, size: num, thumbnail: text }),
  createdBy: PersonSchema,
  createdAt: text,
  react: list(record({ _id: text, userId: idOr(PersonSchema) })),
  isReacted: bool,
  totalReacted: num,
  commentsCount: num,
  postType: text,
  groupId: idOr(ClubSummarySchema),
  group: GroupSchema,
  matchId: text,
  match: MatchSchema,
  address: record({ state: text, city: text }),
  isPersonalPinned: bool,
  joined: bool,
});

/** A chat message. */
export const MessageSchema = record({
  _id: text,
  conversationId: text,
  message: text,
  messageType: text,
  files: texts,
  createdBy: idOr(PersonSchema),
  createdAt: text,
  updatedAt: text,
  isEditted: bool,
});

/** A message of the room-based tee-time chat. */
export const LegacyMessageSchema = record({
  _id: text,
  text: text,
  createdAt: text,
  image: text,
  user: record({ _id: text, name: text, avatar: textOrNull }),
});

/** A conversation of the chat lists. */
export const ConversationSchema = record({
  _id: text,
  type: text,
  title: text,
  image: text,
  members: list(record({ _id: text, user: PersonSchema, userId: idOr(PersonSchema), unreadCount: num })),
  latestMessage: record({
    _id: text,
    createdBy: idOr(PersonSchema),
    message: text,
    files: texts,
    createdAt: text,
    updatedAt: text,
  }),
  updatedAt: text,
});

/** A notification; `notiData` is the post, tee time, club, conversation or user it is about. */
export const NotificationSchema = record({
  _id: text,
  notificationType: text,
  msg: text,
  msgHtml: text,
  hasRead: bool,
  actorId: idOr(PersonSchema),
  actor: PersonSchema,
  user: idOr(PersonSchema),
  status: text,
  createdAt: text,
  notiData: record({}),
});

/** A sign-in answer: the tokens and the user. */
export const SignInSchema = record({ accessToken: text, token: record({ accessToken: text }), user: UserSchema });

type AnySchema = GenericSchema<unknown, unknown>;

/** A page of records under `key`, entries without an id dropped, with the paging numbers checked. */
export function pageOf(key: string, entry: AnySchema) {
  return record({
    [key]: list(entry, { keyed: true }),
    total: num,
    page: numOrText,
    limit: numOrText,
    perPage: numOrText,
    totalPages: num,
  });
}

/** A plain list of records, entries without an id dropped. */
export const listOf = (entry: AnySchema) => list(entry, { keyed: true });

/** The answer envelope { data, message, ... } with its `data` through `data`. */
export function answerOf(data: AnySchema) {
  return record({ data, message: asIs });
}
