export { PlayerUtils, PlayerV2Utils, PagingRules } from './PlayerUtils';
export {
  cleanFilters,
  countFilters,
  daysAgoIso,
  filterTags,
  filterTagText,
  isEmptyFilterValue,
  removeFilterTag,
  transformFilterPayload,
} from './filters';
export type { FilterTag, FilterTransformOptions } from './filters';
export { isInfluencer, hasGoldMark, hasInfluencerLayout, formatDistance } from './marks';
