/** The stages of an action type; list utilities take one to decide how a paged list changes. */
export enum ActionType {
  REQUEST = 'REQUEST',
  SUCCESS = 'SUCCESS',
  FAILURE = 'FAILURE',
}

/** The flags statusState keeps per action prefix, and the flag argument of useStatus. */
export enum StatusType {
  LOADING = 'loading',
  LOADED = 'loaded',
  FAILED = 'failed',
}
