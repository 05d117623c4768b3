/**
 * The one action shape of the app: "@feature/verb-noun/STAGE" with an optional payload and, on failures,
 * the error the watcher caught. Payloads come from screens and server answers, so reducers never trust them.
 */
export interface AppAction<P = any> {
  type: string;
  payload?: P;
  error?: any;
  [extra: string]: unknown;
}

/** A slice reducer: called with no state it gives the slice's initial state. */
export type SliceReducer<S = any> = (state: S | undefined, action: AppAction) => S;

/** A feature's map from slice key to reducer, merged by the root reducer. */
export type ReducerMap = Record<string, SliceReducer>;
