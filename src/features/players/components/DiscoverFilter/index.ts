export { CityField } from './CityField';
export type { CitySuggestion } from './CityField';
export { FilterCheckBox } from './FilterCheckBox';
export * from './filterForm';
