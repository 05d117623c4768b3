// The clubs tab's screens in the app's frame against the file's stand-in, with stubs for the routes they open.
import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderScreens as renderFrame, storeSessionToken, type Session } from '@/__testing__/screens';
import { setUpSession } from '@/__testing__/session';
import { requestsTo, tokenFor, type StandIn } from '@/__testing__/standIn';
import type { SyncData } from '@/app/contexts';
import type { AppStore } from '@/store';

export type AnyRecord = Record<string, any>;
export type { Session };

/** One stand-in per file, a fresh world and store before each test; nobody signed in until a test says so. */
export const setUpStandIn = () => setUpSession({ email: null });

export const signIn = (standIn: StandIn, email = 'demo@quarvale.app'): Promise<Session> => tokenFor(standIn.url, email);

/** The queries of the GET requests the stand-in saw on a path, oldest first. */
export const queriesTo = async (standIn: StandIn, path: string): Promise<URLSearchParams[]> =>
  (await requestsTo(standIn.url, path, 'GET')).map((seen) => seen.query);

/** Waits until the stand-in has seen more than `before` requests on the path, then gives them all. */
export async function moreQueries(standIn: StandIn, path: string, before: number): Promise<URLSearchParams[]> {
  let seen: URLSearchParams[] = [];
  await waitFor(async () => {
    seen = await queriesTo(standIn, path);
    expect(seen.length).toBeGreaterThan(before);
  });
  return seen;
}

const Stub = ({ route }: { route: { name: string; params?: AnyRecord } }) => (
  <Text>{`screen ${route.name}${route.params?.data?.title ? ` ${route.params.data.title}` : ''}`}</Text>
);
const STUBS = ['CreateGroup', 'GroupFeed', 'GroupFull', 'Settings', 'MatchDetails', 'PlayerProfile', 'InviteGroup'];

/** A signed-in (or guest) stack holding the given screens, the first one opening, and stubs for the rest. */
export async function renderScreens(
  store: AppStore,
  screens: Record<string, ComponentType<any>>,
  { session, initialParams }: { session?: Session; initialParams?: Record<string, object> } = {},
) {
  await storeSessionToken(session);
  const { navigation, app } = renderFrame(store, { screens, stubs: STUBS, stub: Stub, session, initialParams });
  return {
    navigation,
    route: () => navigation.getCurrentRoute(),
    bumpSync: (key: keyof SyncData) => act(() => app.setSyncData((prev) => ({ ...prev, [key]: Date.now() }))),
  };
}

