export { Player } from './Player';
export { PlayerList, LIST_REQUEST_TYPE, NO_MATCHING_TEXT, PAGE_SIZE, SEARCH_WAIT_MS } from './PlayerList';
export type { DiscoverListType, ListMemory, PlayerListProps } from './PlayerList';
export { FilterTags } from './FilterTags';
export { SortBar } from './SortBar';
export * from './discoverFilter';
