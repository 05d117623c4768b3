/*
 * Keeps one record per opened club and lays each answer's fields over what is already known, so
 * partial answers add to an entry instead of replacing it. Member lists reach it from reads and
 * from changes, which may be answered out of order; `fresh` compares their `membersAt` moments and
 * `membersAtOf` records the newest one applied. An action without a usable club id changes no
 * entry. Joins, leaves and friend requests update stored clubs only, while loading members,
 * inviting or setting a club may create an entry.
 */
import { PlayerAction } from '@/shared/actions';
import type { AppAction } from '@/store/types';

import { GroupAction } from '../actions';
import type { GroupEntry, GroupMember, GroupState } from '../types';

/**
 * Turns null, arrays and plain values into an empty record, so the cases can read fields without
 * checking the payload first.
 */
const recordOf = (value: unknown): Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : {};

/**
 * An empty or non-string id counts as none; otherwise it would become a key of the state.
 */
const idOf = (payload: Record<string, any>): string | undefined =>
  typeof payload.groupId === 'string' && payload.groupId !== '' ? payload.groupId : undefined;

// The old entry's fields, then the given record's on top; an absent entry counts as empty.
const overlay = (state: GroupState, groupId: string, fields: Record<string, unknown>): GroupState => ({
  ...state,
  [groupId]: { ...state[groupId], ...fields } as GroupEntry,
});

/**
 * Whether an answer's members (and membership flag) are at least as new as those the entry holds: reads tell when
 * they were sent, changes when they were answered; an earlier one's members are left out.
 */
const fresh = (entry: GroupEntry | undefined, payload: Record<string, any>): boolean =>
  typeof payload.membersAt !== 'number' || typeof entry?.membersAt !== 'number' || payload.membersAt >= entry.membersAt;

// The members' moment of an applied answer, never going back.
const membersAtOf = (entry: GroupEntry | undefined, payload: Record<string, any>) =>
  typeof payload.membersAt === 'number'
    ? { membersAt: Math.max(payload.membersAt, Number(entry?.membersAt) || 0) }
    : {};

export const groupStateInitial: GroupState = {};

/** One entry per opened club, keyed by its `_id`. */
export function groupReducer(state: GroupState = groupStateInitial, action: AppAction): GroupState {
  const payload = recordOf(action.payload);
  const groupId = idOf(payload);
  switch (action.type) {
    case GroupAction.GET_GROUP_REQUEST:
    case GroupAction.GET_GROUP_FAILURE:
      return { ...state };
    case GroupAction.GET_GROUP_SUCCESS: {
      if (!groupId) return state;
      const entry = state[groupId];
      // `rest` is the answer without members and flag. If the entry's members date from 200 and
      // this answer's from 100, the title is still taken but the newer members and `isJoined`
      // stay.
      const { members: _members, isJoined: _isJoined, ...rest } = recordOf(payload.group);
      if (!fresh(entry, payload)) return overlay(state, groupId, rest);
      return overlay(state, groupId, { ...recordOf(payload.group), ...membersAtOf(entry, payload) });
    }
    case GroupAction.SET_GROUP_REQUEST:
      if (!groupId) return state;
      // Fields set this way skip the `membersAt` comparison and win over the stored ones; without
      // a group, an empty entry is created.
      return overlay(state, groupId, recordOf(payload.group));
    case GroupAction.SET_GROUP_DESTROY: {
      // Returning the same state for an unknown club spares subscribers a needless update.
      if (!groupId || !(groupId in state)) return state;
      const { [groupId]: _removed, ...rest } = state;
      return rest;
    }
    case GroupAction.GET_GROUP_MEMBERS_REQUEST:
      return groupId ? overlay(state, groupId, { isLoading: true }) : state;
    case GroupAction.GET_GROUP_MEMBERS_FAILURE:
      return groupId ? overlay(state, groupId, { isLoading: false }) : state;
    case GroupAction.GET_GROUP_MEMBERS_SUCCESS:
      if (!groupId) return state;
      // The older list is dropped, but the loading flag must still be cleared, or the entry would
      // stay loading.
      if (!fresh(state[groupId], payload)) return overlay(state, groupId, { isLoading: false });
      return overlay(state, groupId, {
        members: payload.members,
        isLoading: false,
        ...membersAtOf(state[groupId], payload),
      });
    case GroupAction.INVITE_ADMIN_REQUEST:
    case GroupAction.INVITE_ADMIN_FAILURE:
    case GroupAction.REMOVE_ADMIN_REQUEST:
    case GroupAction.REMOVE_ADMIN_FAILURE:
      // An empty overlay changes no field, though it creates an empty entry for a club that isn't
      // stored yet.
      return groupId ? overlay(state, groupId, {}) : state;
    case GroupAction.INVITE_ADMIN_SUCCESS:
    case GroupAction.REMOVE_ADMIN_SUCCESS:
      // An older admin change is ignored whole, as it carries nothing but members.
      if (!groupId || !fresh(state[groupId], payload)) return state;
      return overlay(state, groupId, { members: payload.members, ...membersAtOf(state[groupId], payload) });
    case GroupAction.JOIN_GROUP_SUCCESS: {
      const entry = groupId ? state[groupId] : undefined;
      if (!groupId || !entry) return state;
      const member = recordOf(payload.member) as GroupMember;
      const memberId = member.userId?._id;
      // The joining user counts at once, as the server will list them.
      const at = membersAtOf(entry, payload);
      // Only the flag is set when the user is unknown, the list was never loaded, or the user is
      // already listed. Starting a list with one member would make the club look as if it had just
      // that one.
      if (!memberId || !Array.isArray(entry.members) || entry.members.some((m) => m?.userId?._id === memberId)) {
        return overlay(state, groupId, { isJoined: true, ...at });
      }
      return overlay(state, groupId, { isJoined: true, members: [...entry.members, member], ...at });
    }
    case GroupAction.LEAVE_GROUP_SUCCESS: {
      const entry = groupId ? state[groupId] : undefined;
      if (!groupId || !entry) return state;
      // Without a player id the filter keeps everyone and only `isJoined` changes.
      const playerId = payload.playerId;
      // Only the leaving user goes: the other members stay in the count.
      const members = Array.isArray(entry.members)
        ? entry.members.filter((m) => !playerId || m?.userId?._id !== playerId)
        : entry.members;
      return overlay(state, groupId, { isJoined: false, members, ...membersAtOf(entry, payload) });
    }
    case GroupAction.INVITE_GROUP_REQUEST:
    case GroupAction.INVITE_GROUP_SUCCESS:
    case GroupAction.INVITE_GROUP_FAILURE: {
      const userId = typeof payload.userId === 'string' ? payload.userId : '';
      if (!groupId || !userId) return state;
      // A refused invitation leaves the friend invitable again.
      const { [userId]: _previous, ...invites } = state[groupId]?.invites ?? {};
      // The old mark was removed above, so a request sets "pending", a success sets "invited", and
      // a failure sets nothing.
      if (action.type === GroupAction.INVITE_GROUP_REQUEST) invites[userId] = 'pending';
      if (action.type === GroupAction.INVITE_GROUP_SUCCESS) invites[userId] = 'invited';
      return overlay(state, groupId, { invites });
    }
    case PlayerAction.ADD_FRIEND_SUCCESS: {
      const entry = groupId ? state[groupId] : undefined;
      const playerId = payload.playerId;
      if (!groupId || !entry || !Array.isArray(entry.members) || !playerId) return state;
      // Checked before mapping, because `map` would build a new array even when nobody matches.
      if (!entry.members.some((member) => member?.userId?._id === playerId)) return state;
      const members = entry.members.map((member: GroupMember) =>
        member?.userId?._id === playerId
          ? { ...member, userId: { ...member.userId!, isFriendRequested: true } }
          : member,
      );
      return overlay(state, groupId, { members });
    }
    default:
      return state;
  }
}
