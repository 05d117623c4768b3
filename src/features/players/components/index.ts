// The players components other features compose.
export {
  FilterTags,
  INITIAL_SORT,
  filterCount,
  filterTags,
  pressDistanceSort,
  pressNameSort,
  removeFilterKey,
  requestFilters,
} from './Discover';
export type { NameSort, SortState } from './Discover';
export { useFilterResult } from './DiscoverFilter';
export { PlayerCard } from './PlayerCard';
export { RangeSlider, SliderContainer } from './RangeSlider';
export type { SliderHeld, SliderUpdate } from './RangeSlider';
