export { PillTabBar, FIFTH_TAB_INDEX } from './PillTabBar';
export type { PillTabBarProps } from './PillTabBar';
