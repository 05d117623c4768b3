import type { AppStateStatus } from 'react-native';

export const VISIT_EVENT = 'Visit';

/** The slice of the analytics client this handler uses. */
export interface VisitAnalyticsClient {
  track: (event: string, properties?: Record<string, unknown>) => unknown;
}

export interface MutableHolder<T> {
  current: T;
}

export interface TrackVisitDeps {
  /** The analytics client, absent until its provider has made one. */
  getClient: () => VisitAnalyticsClient | null | undefined;
  startTimer: () => void;
  stopTimer: () => unknown;
  activeSeconds: MutableHolder<number>;
  isActive: MutableHolder<boolean>;
  getUser: () => { _id?: unknown; email?: unknown; name?: unknown } | null | undefined;
  /** The innermost focused route's name. */
  getRouteName: () => string | undefined;
  platform: string;
  /** The last app state seen, kept by the owner across re-installs. */
  lastState: MutableHolder<AppStateStatus | string | null | undefined>;
}

/** The "Visit" properties, read when the event is sent; the user fields are left out while signed out. */
export function visitProperties(deps: Pick<TrackVisitDeps, 'getUser' | 'activeSeconds' | 'getRouteName' | 'platform'>) {
  const user = deps.getUser();
  return {
    ...(user ? { user_id: user._id, email: user.email, name: user.name } : {}),
    $ae_session_length: deps.activeSeconds.current,
    'Last Page Visited': deps.getRouteName(),
    Platform: deps.platform,
  };
}

/**
 * The app-state listener that counts active seconds and reports a "Visit".
 * The timer starts on every change to "active" (and at install while active, see `startIfActive`). The visit is
 * reported when the app leaves for the background, from "active" (Android, the browser) or through "inactive"
 * (iOS). "inactive" alone (Control Centre, a call banner) only pauses the count.
 */
export function createTrackVisit(deps: TrackVisitDeps): (next: AppStateStatus) => void {
  return (next) => {
    const previous = deps.lastState.current ?? '';
    if (next === 'active' && previous !== 'active') {
      deps.isActive.current = true;
      deps.startTimer();
    } else if (next === 'inactive' && previous === 'active') {
      deps.isActive.current = false;
    } else if (next === 'background' && (previous === 'active' || previous === 'inactive')) {
      deps.stopTimer();
      const client = deps.getClient();
      if (client) client.track(VISIT_EVENT, visitProperties(deps));
    }
    deps.lastState.current = next;
  };
}

/** At install: an app that is already active starts counting at once (no change event will say so). */
export function startIfActive(
  current: AppStateStatus | string | null | undefined,
  deps: Pick<TrackVisitDeps, 'startTimer' | 'isActive'>,
) {
  if (current === 'active') {
    deps.isActive.current = true;
    deps.startTimer();
  }
}
