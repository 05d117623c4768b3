import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { controlAppState } from '@/__testing__/appState';
import { renderScreens, type AppHandles } from '@/__testing__/screens';
import { setUpSession, type SessionFixture } from '@/__testing__/session';
import { failNext as armFailure, requestsTo as seenRequests, type StandIn } from '@/__testing__/standIn';
import type { AppContextValue } from '@/app/contexts';

import { NotificationScreen } from '../NotificationScreen';

type Loose = Record<string, any>;

export interface Centre extends SessionFixture {
  appState: ReturnType<typeof controlAppState>;
}

/** One stand-in per file; before each test a fresh world, the sample golfer signed in, a fresh store. */
export function setUpCentre(): Centre {
  const fixture = setUpSession({ fakeAdapters: true }) as Centre;
  beforeEach(() => {
    fixture.appState = controlAppState('active');
    (Toast.show as jest.Mock).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());
  return fixture;
}

export interface SeenRequest {
  method: string;
  url: string;
}

/** Every request the stand-in saw on the path (query left out), oldest first. */
export const requestsTo = (standIn: StandIn, path: string, method?: string): Promise<SeenRequest[]> =>
  seenRequests(standIn.url, path, method);

export const queryOf = (request: SeenRequest) => new URL(request.url, 'http://x').searchParams;

/** Arms the stand-in to answer the next request on the path with the status. */
export const failNext = (standIn: StandIn, path: string, status = 404, body?: unknown, method?: string) =>
  armFailure(standIn.url, { path, status, body, method });

/** The toasts shown so far: [type, second line]. */
export const toasts = (): [string, string | undefined][] =>
  (Toast.show as jest.Mock).mock.calls.map(([options]) => [options.type, options.text2]);

export const TARGETS = [
  'PlayerProfile',
  'MatchDetails',
  'TeeTimeDetails',
  'PostDetails',
  'GroupFeed',
  'GroupFull',
  'PrivateGroupChat',
  'CreateMatchPost',
  'GetVerified',
  'GetInfluencer',
];

let shown: AppHandles | undefined;
/** The app context of the centre drawn last, so tests can see the unread badges' source. */
export const contextProbe: { readonly current?: AppContextValue } = {
  get current() {
    return shown?.value;
  },
};

/** The centre screen in a signed-in stack with the real app context, stubs for the screens it opens. */
export function renderCentre(centre: Centre, screen: ComponentType<any> = NotificationScreen) {
  const { navigation, app } = renderScreens(centre.store, {
    screens: { Notifications: screen },
    stubs: TARGETS,
    session: centre,
    appContext: 'real',
  });
  shown = app;
  return {
    navigation,
    route: () => navigation.getCurrentRoute() as { name: string; params?: Loose } | undefined,
    /** Waits until a screen was pushed over the centre and gives its route. */
    opened: async () => {
      let current: { name: string; params?: Loose } | undefined;
      await waitFor(() => {
        current = navigation.getCurrentRoute() as { name: string; params?: Loose } | undefined;
        expect(current?.name).not.toBe('Notifications');
      });
      return current!;
    },
    back: () => act(() => navigation.goBack()),
  };
}
