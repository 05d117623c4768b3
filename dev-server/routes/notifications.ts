// The notification centre: paged notifications with search, read marks, removal and reports; the
// do-not-disturb setting and push registration; and the answers to the friend and club requests that
// notifications carry. The unread count itself is answered by the core routes from the world's counts,
// which follow these notifications.
import { currentUser, HttpError, ok } from '../http';
import { clubsOf, findClub, memberOf } from '../groups';
import {
  exposeSettings,
  findNotification,
  notificationSettingsOf,
  notificationsFor,
  notificationsOf,
  notificationView,
  settingOf,
  settleRequests,
  syncUnreadCounts,
} from '../notifications';
import { addFriendship, findUser, pendingRequest, socialOf } from '../players';
import type { RouteContext } from '../server';
import { idFor } from '../world';

type IdParams = { Params: { id: string } };
type Body = Record<string, unknown>;

export const NOTIFICATIONS_TEXT = Object.freeze({
  NOT_FOUND: 'Notification not found',
  FRIEND_REQUEST_NOT_FOUND: 'Friend request not found',
  CLUB_NOT_FOUND: 'Club not found',
  CLUB_REQUEST_NOT_FOUND: 'Join request not found',
  INVITATION_NOT_FOUND: 'Invitation not found',
  NOT_MANAGER: 'Only the host or an admin can answer join requests',
});

/**
 * Reads a count from the query. An absent or empty value takes the fallback, and anything that is
 * not a whole number of at least 1 is refused with a 400: "0", "2.5", "abc", or a key sent twice,
 * whose array turns into NaN.
 */
function positiveInt(query: Record<string, unknown>, key: string, fallback: number, max = 100): number {
  const raw = query[key];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1) throw new HttpError(400, `${key} must be a positive integer`);
  // A value above max is lowered rather than refused, so perPage=500 is served as 100.
  return Math.min(value, max);
}

/**
 * Only the two exact spellings pass, so callers can treat "not Approve" as a rejection without a
 * third case.
 */
function statusOfBody(body: Body): 'Approve' | 'Reject' {
  const status = body.status;
  if (status !== 'Approve' && status !== 'Reject') throw new HttpError(400, 'status must be "Approve" or "Reject"');
  return status;
}

export function registerNotificationRoutes({ app, state }: RouteContext) {
  // Read through a function so that each request takes whatever state.world holds at that moment;
  // a world captured at registration would go stale if the state were given a new one.
  const world = () => state.world;

  // Every user record carries its live notification setting (GET /users/me included).
  app.addHook('onRequest', async () => {
    // Runs before the handlers, so the settings are already on the records when a handler builds
    // its answer.
    exposeSettings(world());
  });

  app.get<{ Querystring: Record<string, unknown> }>('/notifications', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const query = (req.query ?? {}) as Record<string, unknown>;
    // Page numbers have no upper limit here, unlike perPage with its default cap of 100; a page
    // past the end slices to an empty list.
    const page = positiveInt(query, 'page', 1, Number.POSITIVE_INFINITY);
    const perPage = positiveInt(query, 'perPage', 20);
    // A keyword that is missing, blank or sent twice (an array, not a string) becomes '', which
    // switches the search off.
    const keyword = typeof query.keyword === 'string' ? query.keyword.trim().toLowerCase() : '';
    const all = notificationsFor(w, me._id).filter((n) => keyword === '' || n.msg.toLowerCase().includes(keyword));
    // Counted after the keyword filter and before the slice, so the pager describes the matches.
    // With 45 matches and perPage 20 there are 3 pages, and page 3 takes slice(40, 60), the last
    // 5. No matches gives totalPages 0.
    const total = all.length;
    const totalPages = Math.ceil(total / perPage);
    const notifications = all.slice((page - 1) * perPage, page * perPage).map((n) => notificationView(w, n));
    return ok({ notifications, page, perPage, total, totalPages });
  });

  // Registered before the ":id" routes' siblings; Fastify prefers the static segment anyway.
  app.patch('/notifications/mark-all-as-read', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    let marked = 0;
    // The read flag is written on the items themselves, so this relies on notificationsFor handing
    // out the stored objects. Items already read are skipped to keep `marked` a count of real
    // changes.
    for (const item of notificationsFor(w, me._id)) {
      if (!item.hasRead) {
        item.hasRead = true;
        marked += 1;
      }
    }
    // The unread counts are kept apart from the items, so each handler here that marks or removes
    // notifications syncs them before answering. Once after the loop is enough.
    syncUnreadCounts(w);
    return ok({ marked });
  });

  // Shared lookup of the single-notification routes below: it passes the caller's id along with
  // the item id and turns a miss into a 404, so those handlers can go on with an item that exists.
  const owned = (req: { params: { id: string } }, meId: string) => {
    const item = findNotification(world(), meId, req.params.id);
    if (!item) throw new HttpError(404, NOTIFICATIONS_TEXT.NOT_FOUND);
    return item;
  };

  app.patch<IdParams>('/notifications/:id/mark-as-read', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const item = owned(req, me._id);
    // Marking an item that is already read changes nothing and still answers normally.
    item.hasRead = true;
    syncUnreadCounts(w);
    return ok(notificationView(w, item));
  });

  app.delete<IdParams>('/notifications/:id', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const item = owned(req, me._id);
    const centre = notificationsOf(w);
    // Compared by object identity, so exactly the item found above goes. The new array must be put
    // back on the centre object, since filter leaves the old one as it was.
    centre.items = centre.items.filter((n) => n !== item);
    syncUnreadCounts(w);
    return ok({ _id: item._id });
  });

  app.put<IdParams>('/notifications/:id/report', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const item = owned(req, me._id);
    // A report is only recorded: the notification stays in the list with its read mark unchanged,
    // and reporting it again adds another entry.
    notificationsOf(w).reports.push({ notificationId: item._id, userId: me._id, createdAt: new Date().toISOString() });
    return ok({ _id: item._id, reported: true });
  });

  app.patch('/users/settings', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const value = ((req.body ?? {}) as Body).isDontDisturb;
    // Strictly a boolean: the text "false" would be truthy and switch the setting on.
    if (typeof value !== 'boolean') throw new HttpError(400, 'isDontDisturb must be a boolean');
    // A set of user ids in which presence means "on", so sending the same value twice has no
    // further effect.
    const dontDisturb = notificationSettingsOf(w).dontDisturb;
    if (value) dontDisturb.add(me._id);
    else dontDisturb.delete(me._id);
    return ok({ setting: settingOf(w, me) });
  });

  app.patch<{ Params: { pushUserId: string } }>('/users/add-onesignal-notification/:pushUserId', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const pushUserId = req.params.pushUserId.trim();
    if (pushUserId === '') throw new HttpError(400, 'pushUserId must be a non-empty string');
    // The id is first taken from every owner, the caller included, and then appended once, so
    // registering again makes no duplicate. If A holds [x, y] and B registers x, A keeps [y] and B
    // gains x. Setting a key that already exists during the loop adds no entry to the map, so the
    // loop ends.
    const pushIds = notificationSettingsOf(w).pushIds;
    // A device belongs to the account that registered it last.
    for (const [owner, ids] of pushIds)
      pushIds.set(
        owner,
        ids.filter((id) => id !== pushUserId),
      );
    pushIds.set(me._id, [...(pushIds.get(me._id) ?? []), pushUserId]);
    return ok({ pushUserId });
  });

  // The signed-in user answers the friend request of :id.
  app.post<IdParams>('/users/:id/friends/resolve-request', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const status = statusOfBody((req.body ?? {}) as Body);
    const other = findUser(w, req.params.id);
    // The direction matters: the request must run from the other user to the caller. An unknown
    // user and a missing request get the same answer.
    if (!other || !pendingRequest(w, other._id, me._id))
      throw new HttpError(400, NOTIFICATIONS_TEXT.FRIEND_REQUEST_NOT_FOUND);
    // Only the rejection drops the request in this handler; an approval leaves the bookkeeping to
    // addFriendship.
    if (status === 'Approve') addFriendship(w, other._id, me._id);
    else {
      const social = socialOf(w);
      // Both ends are compared, so the caller's requests from other people, and one running the
      // opposite way, stay.
      social.requests = social.requests.filter((r) => !(r.from === other._id && r.to === me._id));
    }
    // The notification of a friend request has the type FOLLOW. Only the caller's own notices
    // about this one sender are settled.
    settleRequests(w, (n) => n.userId === me._id && n.notificationType === 'FOLLOW' && n.actorId === other._id, status);
    return ok({ status, userId: other._id });
  });

  // A manager answers a join request ({ userId } the asker), or the user answers an invitation (userId = self).
  app.post<IdParams>('/groups/:id/resolve-request', async (req) => {
    const w = world();
    const me = currentUser(w, req);
    const body = (req.body ?? {}) as Body;
    const status = statusOfBody(body);
    // userId also chooses the path further down: the caller's own id means an invitation, any
    // other id a join request.
    if (typeof body.userId !== 'string' || body.userId === '')
      throw new HttpError(400, 'userId must be a non-empty string');
    if (body.notiId !== undefined && typeof body.notiId !== 'string')
      throw new HttpError(400, 'notiId must be a string');
    const club = findClub(w, req.params.id);
    if (!club) throw new HttpError(404, NOTIFICATIONS_TEXT.CLUB_NOT_FOUND);
    // Shared by both paths. Someone who is already a member is left alone, so an approval can
    // neither duplicate a member nor reset the role of an existing one.
    const join = (userId: string) => {
      if (memberOf(club, userId)) return;
      club.members.push({
        _id: idFor(`member-${club._id}`, club.members.length + Date.now()),
        userId,
        role: 'Member',
        joinedAt: new Date().toISOString(),
      });
    };

    // Tested before the manager check, because an invited user is normally not a member yet and
    // would be refused there.
    if (body.userId === me._id) {
      // notiData is loosely typed, so the club id is reached through optional chaining; a notice
      // without a group simply does not match.
      const invited = (n: { userId: string; notificationType: string; notiData: Record<string, unknown> }) =>
        n.userId === me._id &&
        n.notificationType === 'GroupInvite' &&
        (n.notiData.group as { _id?: unknown } | undefined)?._id === club._id;
      const clubs = clubsOf(w);
      // An invitation counts if either trace of it exists: an entry in the invites list or a
      // notification that could be settled.
      const listed = clubs.invites.some((i) => i.groupId === club._id && i.userId === me._id);
      // settleRequests stands first so that it runs in either case. With the operands swapped, a
      // listed invitation would short-circuit the test and leave its notification unsettled.
      if (settleRequests(w, invited, status) === 0 && !listed)
        throw new HttpError(400, NOTIFICATIONS_TEXT.INVITATION_NOT_FOUND);
      clubs.invites = clubs.invites.filter((i) => !(i.groupId === club._id && i.userId === me._id));
      if (status === 'Approve') join(me._id);
      return ok({ status, userId: me._id });
    }

    const manager = memberOf(club, me._id);
    // Outsiders and plain members are refused alike; any other role in the club may answer.
    if (!manager || manager.role === 'Member') throw new HttpError(403, NOTIFICATIONS_TEXT.NOT_MANAGER, 'Forbidden');
    const asker = body.userId;
    const clubs = clubsOf(w);
    // In a join request, postId holds the club's id and actorId the asker's.
    const request = clubs.requests.find((r) => r.postId === club._id && r.actorId === asker);
    if (!request) throw new HttpError(400, NOTIFICATIONS_TEXT.CLUB_REQUEST_NOT_FOUND);
    // The request goes whichever way it was answered, so answering it a second time ends in the
    // 400 above.
    clubs.requests = clubs.requests.filter((r) => r !== request);
    if (status === 'Approve') join(asker);
    // Settles the answering manager's own notice, matched by the club id in its data or by the
    // notiId the client sent. Without a notiId the second comparison is against undefined and only
    // the club id counts.
    settleRequests(
      w,
      (n) =>
        n.userId === me._id &&
        n.notificationType === 'GroupJoinRequest' &&
        n.actorId === asker &&
        (n.notiData._id === club._id || n._id === body.notiId),
      status,
    );
    return ok({ status, userId: asker });
  });
}
