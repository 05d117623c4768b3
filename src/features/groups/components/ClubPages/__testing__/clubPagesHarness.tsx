// Test support for the club pages: the stand-in on loopback, a signed-in demo golfer, the real store and a
// stack holding the screen under test beside recording stubs for the routes it opens.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { eventually, renderScreens, type AppHandles } from '@/__testing__/screens';
import { setUpSession, type SessionFixture } from '@/__testing__/session';
import { failNext as armFailure, requestsTo as seenRequests, type StandIn } from '@/__testing__/standIn';
import { initialSyncData, type SyncData } from '@/app/contexts';
import type { AppStore } from '@/store';

import { idFor, KNOWN_LOGIN } from '../../../../../../dev-server/world';

export const DEMO = { _id: idFor('user', 0), name: 'Demo Golfer', email: KNOWN_LOGIN.email };
export const userOf = (n: number) => idFor('user', n);
export const clubOf = (n: number) => idFor('club', n);

export interface Fixture extends SessionFixture {
  track: jest.Mock;
  /** The latest sync counters the screens set. */
  readonly sync: SyncData;
  setSync: (update: (previous: SyncData) => SyncData) => void;
}

// The app context of the screen opened last (one file, one fixture).
let shown: AppHandles | undefined;

/** Starts the stand-in for the file; each test gets a fresh world, a fresh store and the demo golfer signed in. */
export function setUpClubPages(): Fixture {
  const fixture = setUpSession() as Fixture;
  Object.defineProperties(fixture, {
    sync: { get: () => shown?.syncData ?? initialSyncData },
    setSync: { value: (update: (previous: SyncData) => SyncData) => act(() => shown?.setSyncData(update)) },
  });
  fixture.track = jest.fn();
  beforeEach(() => {
    shown = undefined;
    fixture.track.mockClear();
  });
  return fixture;
}

/** Every request the stand-in saw on `path` (no query), oldest first. */
export const requestsTo = async (standIn: StandIn, method: string, path: string) => seenRequests(standIn.url, path, method);

export const failNext = (standIn: StandIn, method: string, path: string, status = 500, body: object = { message: 'Server is down' }) =>
  armFailure(standIn.url, { method, path, status, body });

export const statusOf = (store: AppStore, prefix: string) =>
  (store.getState() as unknown as { statusState: Record<string, Record<string, boolean> | undefined> }).statusState[prefix];

const STUB_ROUTES = [
  'Home',
  'PlayerProfile',
  'CreateMatch',
  'CreatePost',
  'CreateGroup',
  'InviteGroup',
  'GroupSearch',
  'GroupFeed',
  'GroupFull',
  'GroupDetails',
  'MatchDetails',
  'Maps',
  'DiscoverFilter',
  'PostDetails',
];

export interface OpenOptions {
  guest?: boolean;
  /** Extra screens registered beside the stubs (a real screen instead of a stub). */
  screens?: Record<string, ComponentType<any>>;
}

/** Home, then `route` with `params` pushed over it, as a list row opens a club page. */
export function openScreen(
  fixture: Fixture,
  route: string,
  component: ComponentType<any>,
  params: object,
  options: OpenOptions = {},
) {
  const { navigation, app } = renderScreens(fixture.store, {
    screens: { [route]: component, ...(options.screens ?? {}) },
    stubs: STUB_ROUTES,
    initialRouteName: 'Home',
    session: options.guest ? undefined : { token: fixture.token, user: DEMO },
    track: fixture.track,
  });
  shown = app;
  act(() => navigation.navigate(route, params));
  return navigation;
}

export { eventually };
