// The matches feature's public entry: what other features and the app may use. No components or screens.
export { MatchAction } from './actions';
export { useGroupMatches, usePlayerMatches } from './hooks';
export { getMatch } from './services';
export type { MatchRecord } from './types';
