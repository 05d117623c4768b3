export { CityField } from './CityField';
export type { CitySuggestion } from './CityField';
export { FilterCheckBox } from './FilterCheckBox';
export * from './filterForm';
export { useFilterResult } from './useFilterResult';
export type { FilterResult, FilterResultParams } from './useFilterResult';
