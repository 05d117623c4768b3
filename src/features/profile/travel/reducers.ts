/*
 * Turns the request, answer and clear actions of travel mode into two slices: one travel record
 * with its flags, and one paged list of courses. Changes to the record are laid over the fields
 * already held, so a pending or failed call leaves its data in place. For the courses,
 * PlayerV2Utils works out the rows and flags from the held list and the payload, while the search
 * text and filters are stored with each answer for comparison with the next request.
 */
import { ActionType } from '@/constants/action';
import { PlayerV2Utils } from '@/features/players';
import type { PlayerListEntry } from '@/features/players';
import type { AppAction } from '@/store/types';

import { GoflCourseAction, TravelsAction } from './actions';
import type { GoflCourseEntry, GoflCourseState, TravelsEntry, TravelsState } from './types';

type AnyRecord = Record<string, any>;

/**
 * Null, arrays and plain values become an empty record, so spreading a malformed payload adds no
 * stray keys.
 */
const recordOf = (value: unknown): AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AnyRecord) : {};

const NO_FLAGS = Object.freeze({ isLoading: false, isUpdateSuccess: false, isUpdateTypeTabSuccess: false });

export const travelsInitialState: TravelsState = {};

/** The travel record and its flags; every case merges into `travels` and keeps the other fields. */
export function travelsReducer(state: TravelsState = travelsInitialState, action: AppAction): TravelsState {
  // A key present with the value undefined still overwrites: an update without a type removes the
  // 'tab' left by an earlier one.
  const merge = (change: Partial<TravelsEntry>): TravelsState => ({
    ...state,
    travels: { ...(state.travels ?? {}), ...change },
  });
  switch (action?.type) {
    case TravelsAction.GET_TRAVELS_REQUEST:
      return merge({ isLoading: true });
    case TravelsAction.GET_TRAVELS_SUCCESS:
      // isLoading comes after the payload so that a field of that name in the answer can't keep
      // the loading state on.
      return merge({ ...recordOf(action.payload), isLoading: false });
    case TravelsAction.GET_TRAVELS_FAILURE:
      return merge({ isLoading: false });
    case TravelsAction.UPDATE_TRAVELS_REQUEST:
      return merge({ ...NO_FLAGS, isLoading: true });
    case TravelsAction.UPDATE_TRAVELS_SUCCESS: {
      const payload = recordOf(action.payload);
      const fromTab = payload.type === 'tab';
      // Exactly one of the two flags is raised, so only the form that sent the update sees it
      // succeed.
      return merge({ ...payload, isLoading: false, isUpdateSuccess: !fromTab, isUpdateTypeTabSuccess: fromTab });
    }
    case TravelsAction.UPDATE_TRAVELS_FAILURE:
    case TravelsAction.CLEAR_TRAVELS_DATA:
      return merge({ ...NO_FLAGS });
    default:
      return state;
  }
}

export const goflCourseInitialState: GoflCourseState = {};

const CLEARED: GoflCourseEntry = Object.freeze({
  players: [],
  search: '',
  filters: {},
  isFirstLoading: false,
  refreshing: false,
  isLoading: false,
  isLoadingMore: false,
  canLoadMore: false,
}) as GoflCourseEntry;

/** The travel course results, paged while page × limit < total (the players' total-count rule). */
export function goflCourseReducer(state: GoflCourseState = goflCourseInitialState, action: AppAction): GoflCourseState {
  const held = state.goflCourse;
  const asList = held as PlayerListEntry | undefined;
  switch (action?.type) {
    case GoflCourseAction.GET_GOFL_COURSE_REQUEST: {
      // The form sends no filters; the watcher files the answer under an empty record, so compare with that.
      const payload = { ...recordOf(action.payload) };
      payload.filters = recordOf(payload.filters);
      return {
        ...state,
        goflCourse: { ...held, ...PlayerV2Utils.getPlayerStatus(asList, payload, ActionType.REQUEST) },
      };
    }
    case GoflCourseAction.GET_GOFL_COURSE_SUCCESS: {
      const payload = recordOf(action.payload);
      // Merged against the list held before this answer: five rows and a second page of five new
      // ones give ten.
      const players = PlayerV2Utils.mergePlayer(asList, payload);
      return {
        ...state,
        goflCourse: {
          ...held,
          ...PlayerV2Utils.getPlayerStatus(asList, payload, ActionType.SUCCESS),
          players: Array.isArray(players) ? players : [],
          search: payload.search,
          filters: recordOf(payload.filters),
        },
      };
    }
    case GoflCourseAction.GET_GOFL_COURSE_FAILURE:
      return { ...state, goflCourse: { ...held, ...PlayerV2Utils.getPlayerStatus(asList, {}, ActionType.FAILURE) } };
    case GoflCourseAction.CLEAR_GOFL_COURSE_REQUEST:
      // The freeze on CLEARED is shallow, so each clear gets its own array and filter record
      // instead of sharing the constant's.
      return { ...state, goflCourse: { ...CLEARED, players: [], filters: {} } };
    default:
      return state;
  }
}
