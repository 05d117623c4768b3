import { startDeferredWatchers } from './appStore';
import { preloadFirstTab } from './navigation/screens';

const ignore = () => undefined;

/**
 * The signed-in navigator's code (tabs, tab bar, guest gate), with the watchers and the first tab's code
 * fetched beside it. Fetched once: a second call shares the first one's load.
 */
export function loadSignedInNavigator() {
  startDeferredWatchers();
  preloadFirstTab().catch(ignore);
  return import('./navigation/AppNavigator');
}
