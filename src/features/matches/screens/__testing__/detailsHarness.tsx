// The tee-time detail screens in the app's frame, above the screen that opened them, against the file's stand-in.
import { create as createClient, type AxiosError } from 'axios';

import { renderScreens, storeSessionToken, type Session } from '@/__testing__/screens';
import type { AppStore } from '@/store';

import { MatchDetailsScreen, MatchPostDetailsScreen } from '@/app/navigation/featureScreens/matches';

type AnyRecord = Record<string, any>;

// The stand-in's answers for setting up a case. A refusal becomes a plain error naming the request:
// axios errors hold sockets and cycles that the test runner cannot pass between processes.
export const api = createClient();
api.interceptors.response.use(undefined, (error: AxiosError) =>
  Promise.reject(
    Object.assign(
      new Error(
        `${error.config?.method?.toUpperCase()} ${error.config?.url} answered ${error.response?.status ?? error.message}: ${JSON.stringify(error.response?.data ?? null)}`,
      ),
      { status: error.response?.status },
    ),
  ),
);

const STUBS = ['Home', 'PlayerProfile', 'CreateMatch', 'CreateMatchPost', 'InviteMatch', 'GroupFull'];

/** The detail screen over Home (and `below`), signed in with the session or as a guest. */
export async function renderDetails(
  store: AppStore,
  route: 'MatchDetails' | 'MatchPostDetails',
  params: AnyRecord,
  session?: Session,
  below: { name: string; params?: AnyRecord }[] = [],
) {
  await storeSessionToken(session);
  const { navigation, app } = renderScreens(store, {
    screens: { MatchDetails: MatchDetailsScreen, MatchPostDetails: MatchPostDetailsScreen },
    stubs: STUBS,
    routes: [{ name: 'Home' }, ...below, { name: route, params }],
    session,
  });
  return { navigation, app, current: () => navigation.getCurrentRoute() };
}
