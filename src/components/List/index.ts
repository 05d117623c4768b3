export { List, defaultKeyExtractor } from './List';
export type { ListFlatProps, ListScrollProps, ListSectionProps } from './List';
export { END_THRESHOLD, WEB_GLIDE_PAUSE_MS } from './paging';
