import { takeOpenTurn } from '../utils/openers';

/** What the centre's parts need of the screen's navigation. */
export interface NotificationNavigation {
  navigate: (...args: any[]) => void;
}

/**
 * Navigates when the screen gave a navigation object; parts drawn outside a screen do nothing. A navigation
 * supersedes an open still waiting for its check.
 */
export const navigateTo = (navigation: unknown, route: string, params?: object): void => {
  const nav = navigation as Partial<NotificationNavigation> | null | undefined;
  if (typeof nav?.navigate !== 'function') return;
  takeOpenTurn();
  nav.navigate(route, params);
};

/** Whether the screen is still the one shown (a navigation without the question counts as shown). */
export const stillShown = (navigation: unknown): boolean => {
  const nav = navigation as { isFocused?: () => boolean } | null | undefined;
  return typeof nav?.isFocused !== 'function' || nav.isFocused();
};
