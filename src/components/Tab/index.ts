export { FIXED_TAB_LIMIT, Tab, badgeText, type TabRoute, type TabSceneProps, type TabViewProps } from './TabView';
export { CollapsibleTabs } from './CollapsibleTabs';
export {
  useFocusedTabName,
  type CollapsibleTab,
  type CollapsibleTabBarProps,
  type CollapsibleTabsHandle,
  type CollapsibleTabsProps,
} from './tabsApi';
