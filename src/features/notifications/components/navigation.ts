/** What the centre's parts need of the screen's navigation. */
export interface NotificationNavigation {
  navigate: (...args: any[]) => void;
}

/** Navigates when the screen gave a navigation object; parts drawn outside a screen do nothing. */
export const navigateTo = (navigation: unknown, route: string, params?: object): void => {
  const nav = navigation as Partial<NotificationNavigation> | null | undefined;
  if (typeof nav?.navigate === 'function') nav.navigate(route, params);
};
