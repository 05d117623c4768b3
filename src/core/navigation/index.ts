export { openTab } from './openTab';
export type { HomeTabName, TabNavigation } from './openTab';
