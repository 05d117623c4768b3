// The feed's screens in the app's frame against the file's stand-in, with stubs that show what they were opened with.
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderScreens, type AppHandles } from '@/__testing__/screens';
import { setUpSession } from '@/__testing__/session';
import { requestsTo as seenRequests, type StandIn } from '@/__testing__/standIn';
import type { AppContextStore, SyncData } from '@/app/contexts';
import type { AppStore } from '@/store';

type Loose = Record<string, any>;

/** Starts the stand-in for a file; before each test a fresh world, the demo golfer's token and a fresh store. */
export const setUpFeedStandIn = () => setUpSession();

/** Requests the stand-in saw on `path` (method and query), oldest first. */
export async function requestsTo(standIn: StandIn, path: string): Promise<{ method: string; query: URLSearchParams }[]> {
  return (await seenRequests(standIn.url, path)).map(({ method, query }) => ({ method, query }));
}

/** A pushed route that shows its name and the parameters it was given. */
const Stub = ({ route }: { route: { name: string; params?: Loose } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

export const STUB_ROUTES = [
  'PostDetails',
  'PlayerProfile',
  'GroupFull',
  'MatchDetails',
  'ReactUsers',
  'CreatePost',
  'EditProfile',
  'Notifications',
];

export interface HarnessOptions {
  token?: string;
  user?: Loose;
  track?: jest.Mock;
  syncData?: Partial<SyncData>;
  initialParams?: Record<string, object>;
}

export interface HarnessHandles {
  setSyncData?: (next: (current: SyncData) => SyncData) => void;
  appStore?: AppContextStore;
}

/** The screens (the first one opens) in a signed-in app frame with stub routes for everything they open. */
export function renderFeedStack(
  store: AppStore,
  screens: Record<string, ComponentType<any>>,
  options: HarnessOptions = {},
) {
  const track = options.track ?? jest.fn();
  const { view, navigation, app } = renderScreens(store, {
    screens,
    stubs: STUB_ROUTES,
    stub: Stub,
    session: options.token ? { token: options.token, user: options.user ?? {} } : undefined,
    track,
    syncData: options.syncData,
    initialParams: options.initialParams,
  });
  const handles: HarnessHandles = {
    get setSyncData() {
      return (app as AppHandles).setSyncData;
    },
    get appStore() {
      return app.store;
    },
  };
  return { ...view, navigation, handles, track };
}
