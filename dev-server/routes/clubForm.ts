// Creating and editing clubs (the club form and the club created together with friends).
import type { FastifyRequest } from 'fastify';

import { clubPlayer, clubsOf, findClub, isManager, type StoredClub } from '../groups';
import { currentUser, HttpError } from '../http';
import { areFriends } from '../players';
import type { RouteContext } from '../server';
import { idFor, type StoredUser, type World } from '../world';

export const CLUB_FORM_TEXT = Object.freeze({
  NOT_FOUND: 'Club not found',
  NOT_MANAGER: 'Only club admins can edit the club',
});

const SOCIALS = new Set(['Music', 'Drinking', 'Gambling', 'Smoking']);
const STATUSES = new Set(['Public', 'Private']);

type Body = Record<string, unknown>;

// A refused creation names its reason in `error` as well as in `message`: the form shows `error`.
const refuse = (message: string): HttpError => new HttpError(400, message, message);

function bodyOf(req: FastifyRequest): Body {
  const body = req.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw refuse('The club must be sent as a JSON object');
  return body as Body;
}

function requiredText(body: Body, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') throw refuse(`${field} must be a non-empty string`);
  return value.trim();
}

function optionalText(body: Body, field: string): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw refuse(`${field} must be a string`);
  return value;
}

function optionalFlag(body: Body, field: string): boolean | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw refuse(`${field} must be true or false`);
  return value;
}

function textList(body: Body, field: string): string[] | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) throw refuse(`${field} must be a list of strings`);
  return value as string[];
}

interface ClubFields {
  title: string;
  status: 'Public' | 'Private';
  state: string;
  city: string;
  zipcode: string;
  image: string;
  room: string;
  courseName: string;
  courseAddress: string;
  socials: string[];
  isOrvInfluencer: boolean;
  isDisableNotifyCommentLike: boolean;
  isDisableComment: boolean;
}

/** The club fields of a create or edit body, each checked the way a real server would. */
function clubFields(body: Body): ClubFields {
  const title = requiredText(body, 'title');
  if (title.length < 3) throw refuse('Club name must be 3 characters long');
  const status = requiredText(body, 'status');
  if (!STATUSES.has(status)) throw refuse('status must be "Public" or "Private"');
  const state = requiredText(body, 'state');
  const stateNo = Number(state);
  if (!Number.isInteger(stateNo) || stateNo < 1 || stateNo > 51 || String(stateNo) !== state) {
    throw refuse('state must be a state id from "1" to "51"');
  }
  const socials = textList(body, 'socials') ?? [];
  const unknown = socials.find((s) => !SOCIALS.has(s));
  if (unknown !== undefined) throw refuse(`Unknown social "${unknown}"`);
  if (new Set(socials).size !== socials.length) throw refuse('socials must not repeat a value');
  const courseName = optionalText(body, 'courseName') ?? '';
  return {
    title,
    status: status as 'Public' | 'Private',
    state,
    city: requiredText(body, 'city'),
    zipcode: requiredText(body, 'zipcode'),
    image: requiredText(body, 'image'),
    room: optionalText(body, 'room') ?? '',
    courseName,
    courseAddress: courseName ? (optionalText(body, 'courseAddress') ?? '') : '',
    socials,
    isOrvInfluencer: optionalFlag(body, 'isOrvInfluencer') ?? false,
    isDisableNotifyCommentLike: optionalFlag(body, 'isDisableNotifyCommentLike') ?? false,
    isDisableComment: optionalFlag(body, 'isDisableComment') ?? false,
  };
}

/** A new club's position: a club of the same city lends its own, else the creator's. */
function positionFor(w: World, creator: StoredUser, fields: ClubFields): { lat: number; lng: number } {
  const sameCity = clubsOf(w).clubs.find((c) => c.state === fields.state && c.city === fields.city && c.lat && c.lng);
  if (sameCity) return { lat: sameCity.lat, lng: sameCity.lng };
  const lat = Number(creator.location?.lat);
  const lng = Number(creator.location?.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : { lat: 0, lng: 0 };
}

/** The club in the `userId` member form, as the club routes answer it. */
function viewOf(w: World, viewer: StoredUser, club: StoredClub): Record<string, unknown> {
  const player = (id: string) => clubPlayer(w.users.find((u) => u._id === id), id);
  const posts = clubsOf(w).posts.filter((p) => p.groupId === club._id);
  const { banned: _banned, members, createdBy, ...fields } = club;
  return {
    ...fields,
    createdBy: player(createdBy),
    members: members.map((m) => ({ _id: m._id, role: m.role, userId: player(m.userId) })),
    totalMembers: members.length,
    totalPosts: posts.length,
    totalJoinedFriends: members.filter((m) => areFriends(w, viewer._id, m.userId)).length,
    latestPost: posts[0] ? { _id: posts[0]._id, createdAt: posts[0].createdAt } : null,
    isJoined: members.some((m) => m.userId === viewer._id),
  };
}

export function registerClubFormRoutes({ app, state }: RouteContext) {
  const world = () => state.world;
  let created = 0;

  app.post('/groups', async (req, reply) => {
    const w = world();
    const me = currentUser(w, req);
    const body = bodyOf(req);
    const fields = clubFields(body);
    // Friends chosen on the invite screen; anyone else is refused rather than silently dropped.
    const playerIds = textList(body, 'playerIds') ?? [];
    const stranger = playerIds.find((id) => !areFriends(w, me._id, id));
    if (stranger !== undefined) throw refuse('You can only invite your friends');
    optionalFlag(body, 'notifyToFriends');
    created += 1;
    const now = new Date().toISOString();
    const club: StoredClub = {
      _id: idFor('club-created', created * 7919 + clubsOf(w).clubs.length),
      ...fields,
      createdBy: me._id,
      ...positionFor(w, me, fields),
      createdAt: now,
      members: [{ _id: idFor('member-created', created), userId: me._id, role: 'Host', joinedAt: now }],
      banned: [],
    };
    clubsOf(w).clubs.unshift(club);
    for (const userId of new Set(playerIds)) clubsOf(w).invites.push({ groupId: club._id, userId, by: me._id });
    return reply.code(201).send({ data: viewOf(w, me, club) });
  });

  app.put<{ Params: { id: string } }>('/groups/:id', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const club = findClub(w, req.params.id);
    if (!club) throw new HttpError(404, CLUB_FORM_TEXT.NOT_FOUND);
    if (!isManager(club, me._id)) throw new HttpError(403, CLUB_FORM_TEXT.NOT_MANAGER, 'Forbidden');
    Object.assign(club, clubFields(bodyOf(req)));
    return { data: viewOf(w, me, club) };
  });
}
