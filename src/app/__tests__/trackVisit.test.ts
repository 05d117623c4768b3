/*
 * Drives the app-state handler with scripted state changes and checks when the activity timer runs
 * and when a Visit event is sent. The setup helper builds the dependencies from plain objects and
 * arrays, applies the launch state, then hands back a function that feeds states to the handler
 * one by one. The cases cover the direct active-to-background path, the iOS path through
 * "inactive", a launch in the background, and a missing user or client.
 */
import type { AppStateStatus } from 'react-native';

import { createTrackVisit, startIfActive, type TrackVisitDeps } from '../trackVisit';

/**
 * The defaults describe a signed-in user with a client and an app already active at launch; a test
 * overrides just what it is about.
 */
function setup(platform: string, { client = true, user = true, initial = 'active' as AppStateStatus } = {}) {
  const events: { event: string; properties?: Record<string, unknown> }[] = [];
  const timer = { running: false, starts: 0, stops: 0 };
  const deps: TrackVisitDeps = {
    getClient: () => (client ? { track: (event, properties) => events.push({ event, properties }) } : undefined),
    startTimer: () => {
      timer.starts += 1;
      timer.running = true;
    },
    stopTimer: () => {
      timer.stops += 1;
      timer.running = false;
    },
    activeSeconds: { current: 42 },
    isActive: { current: true },
    getUser: () => (user ? { _id: 'u1', email: 'demo@quarvale.app', name: 'Demo Golfer' } : undefined),
    getRouteName: () => 'Feed',
    platform,
    lastState: { current: initial },
  };
  // Launch comes before the handler exists, as no change event announces the state the app starts
  // in: 'active' starts the timer here, 'unknown' leaves it stopped until the first 'active'
  // event.
  startIfActive(initial, deps);
  const handle = createTrackVisit(deps);
  const go = (...states: AppStateStatus[]) => states.forEach((s) => handle(s));
  return { deps, events, timer, go };
}

test.each(['android', 'web'])(
  '%s: the timer runs from launch and each return, and every departure sends a Visit',
  (os) => {
    const { events, timer, go } = setup(os);
    expect(timer.running).toBe(true);
    go('background');
    expect(timer.running).toBe(false);
    expect(events).toHaveLength(1);
    go('active');
    expect(timer.running).toBe(true);
    go('background');
    expect(events).toHaveLength(2);
    // The fake timer counts nothing, so the session length is the fixed 42 from the setup.
    expect(events[1]).toStrictEqual({
      event: 'Visit',
      properties: {
        user_id: 'u1',
        email: 'demo@quarvale.app',
        name: 'Demo Golfer',
        $ae_session_length: 42,
        'Last Page Visited': 'Feed',
        Platform: os,
      },
    });
  },
);

test('ios: leaving for the background through "inactive" reports once; "inactive" alone only pauses the count', () => {
  const { deps, events, timer, go } = setup('ios', { initial: 'unknown' as AppStateStatus });
  expect(timer.running).toBe(false);
  go('active');
  expect(timer.running).toBe(true);

  // Control Centre or a call banner: no visit, the count pauses and goes on.
  go('inactive');
  expect(events).toHaveLength(0);
  expect(deps.isActive.current).toBe(false);
  // On "inactive" the timer itself keeps running; the pause is carried by the isActive flag alone.
  expect(timer.running).toBe(true);
  go('active');
  expect(deps.isActive.current).toBe(true);

  // Two state changes make up one departure, so the total goes from 0 to 1, not 2.
  go('inactive', 'background');
  expect(events).toHaveLength(1);
  expect(timer.running).toBe(false);
  go('active');
  expect(timer.running).toBe(true);
  expect(deps.isActive.current).toBe(true);
  // Two more interruptions without a background leave the total at the 1 from the departure above.
  go('inactive', 'active', 'inactive', 'active');
  expect(events).toHaveLength(1);
});

test('a start in the background (launched by a push) reports nothing until the app was active', () => {
  const { events, go } = setup('ios', { initial: 'unknown' as AppStateStatus });
  go('background');
  expect(events).toHaveLength(0);
});

test('signed out the Visit carries no user fields; without a client the timer stops and nothing is sent', () => {
  const signedOut = setup('android', { user: false });
  signedOut.go('background');
  // The strict comparison also rejects keys set to undefined, so the user fields have to be absent
  // altogether.
  expect(signedOut.events[0].properties).toStrictEqual({
    $ae_session_length: 42,
    'Last Page Visited': 'Feed',
    Platform: 'android',
  });

  const noClient = setup('android', { client: false });
  noClient.go('background');
  expect(noClient.timer.running).toBe(false);
  expect(noClient.events).toHaveLength(0);
});
