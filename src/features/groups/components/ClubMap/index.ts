export { ClubMapView, REGION_SETTLE_MS } from './ClubMapView';
export type { ClubMapViewProps, MapLocation } from './ClubMapView';
export {
  Map,
  MapClubCard,
  MapGroups,
  MapSearch,
  MapSearchItem,
  MAP_SEARCH_DEBOUNCE_MS,
  MAP_SEARCH_PAGE_SIZE,
  placeOf,
  sheetHeightOf,
} from './MapParts';
export type { MapClubCardProps, MapGroupsProps, MapSearchItemProps, MapSearchProps } from './MapParts';
export * from './clustering';
export {
  addRecentSearch,
  parseRecentSearches,
  readRecentSearches,
  saveRecentSearch,
  RECENT_SEARCH_LIMIT,
} from './recentSearches';
