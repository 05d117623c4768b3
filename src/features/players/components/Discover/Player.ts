import { PlayerList } from './PlayerList';

/** Player views of the Discover screen; the root draws nothing. */
export const Player = { List: PlayerList } as const;
