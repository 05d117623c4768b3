import { Screen } from '@/constants';

/** The bottom tabs; they live inside the "Home" route of the signed-in stack. */
export type HomeTabName = 'Feed' | 'Groups' | 'Players' | 'Matches' | 'Notifications';

/** What opening a tab needs of a navigation handle (a screen's, a tab's or the container's). */
export interface TabNavigation {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
}

/**
 * Opens a bottom tab from wherever the caller sits. A tab is reachable only through "Home", and going back
 * to the "Home" already at the foot of the stack closes the screens above it instead of stacking a second
 * set of tabs over them; the other tabs keep their state.
 */
export function openTab(navigation: TabNavigation, tab: HomeTabName): void {
  navigation.navigate(Screen.HOME, { screen: tab }, { pop: true });
}
