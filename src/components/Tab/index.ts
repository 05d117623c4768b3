export { FIXED_TAB_LIMIT, Tab, badgeText, type TabRoute, type TabSceneProps, type TabViewProps } from './TabView';
