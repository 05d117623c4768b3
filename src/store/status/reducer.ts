import { CommonAction } from '../common/actions';
import type { AppAction } from '../types';

export type StatusStage = 'REQUEST' | 'SUCCESS' | 'FAILURE';

export interface StatusFlags {
  loading?: boolean;
  loaded?: boolean;
  failed?: boolean;
}

/** Action prefix ("@players/get-players") → the flags of its last stage. */
export type StatusState = Record<string, StatusFlags>;

const STAGE_MARKS: readonly [string, StatusStage][] = [
  ['/REQUEST', 'REQUEST'],
  ['/SUCCESS', 'SUCCESS'],
  ['/FAILURE', 'FAILURE'],
];

/**
 * Splits a type at the last "/REQUEST", "/SUCCESS" or "/FAILURE" it contains; null for one-shot types
 * (DESTROY, CLEAR) and anything else without a stage.
 */
export function splitStatusType(type: unknown): { prefix: string; stage: StatusStage } | null {
  if (typeof type !== 'string') return null;
  let at = -1;
  let stage: StatusStage | null = null;
  for (const [mark, name] of STAGE_MARKS) {
    const index = type.lastIndexOf(mark);
    if (index > at) {
      at = index;
      stage = name;
    }
  }
  return stage === null ? null : { prefix: type.slice(0, at), stage };
}

/** The status entry a type is kept under; a type without a stage names itself. */
export const statusPrefix = (type: string): string => splitStatusType(type)?.prefix ?? type;

// One shared, frozen record per stage: entries are replaced whole and never mutated.
const STAGE_FLAGS: Readonly<Record<StatusStage, Readonly<StatusFlags>>> = {
  REQUEST: Object.freeze({ loading: true }),
  SUCCESS: Object.freeze({ loaded: true }),
  FAILURE: Object.freeze({ failed: true }),
};

const INITIAL_STATE: StatusState = {};

const sameFlags = (a: StatusFlags | undefined, b: StatusFlags): boolean =>
  a !== undefined &&
  a.loading === b.loading &&
  a.loaded === b.loaded &&
  a.failed === b.failed &&
  Object.keys(a).length === Object.keys(b).length;

const withEntry = (state: StatusState, prefix: string, flags: StatusFlags): StatusState =>
  sameFlags(state[prefix], flags) ? state : { ...state, [prefix]: flags };

export function statusReducer(state: StatusState = INITIAL_STATE, action: AppAction): StatusState {
  const type = action?.type;
  if (type === CommonAction.SET_STATUS_REQUEST) {
    const payload = action.payload;
    if (payload === null || typeof payload !== 'object' || typeof payload.action !== 'string') return state;
    // Absent options leave both flags absent, not present as undefined.
    const flags: StatusFlags = {};
    if (payload.loading !== undefined) flags.loading = payload.loading;
    if (payload.loaded !== undefined) flags.loaded = payload.loaded;
    return withEntry(state, payload.action, flags);
  }
  const split = splitStatusType(type);
  if (split === null) return state;
  return withEntry(state, split.prefix, STAGE_FLAGS[split.stage]);
}
