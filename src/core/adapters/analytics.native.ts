/*
 * Builds the phone's analytics client over Mixpanel. Without a token, a loadable SDK or a working
 * constructor, create() hands out a shared client that does nothing, so callers need no null
 * check. On a real client, each call goes through attempt or detach from the guard module.
 */
import type { AnalyticsAdapter, AnalyticsClient, AnalyticsPeople } from './analytics';
import { attempt, detach } from './guard';
import { swappable } from './swappable';

type MixpanelModule = typeof import('mixpanel-react-native');

function load(): MixpanelModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('mixpanel-react-native') as MixpanelModule;
  } catch {
    return null;
  }
}

const silentPeople: AnalyticsPeople = { set() {} };
const silentClient: AnalyticsClient = { track() {}, identify() {}, people: silentPeople, getPeople: () => silentPeople };

function mixpanelClient(token: string): AnalyticsClient {
  const sdk = load();
  if (!sdk || typeof sdk.Mixpanel !== 'function') return silentClient;
  const mixpanel = attempt(() => new sdk.Mixpanel(token, true), null);
  if (!mixpanel) return silentClient;
  // Started but not awaited: the client is returned at once, so track and identify can be called
  // before init has finished.
  detach(() => mixpanel.init());
  const people: AnalyticsPeople = {
    // The SDK's people object is fetched at each call, inside the guard, so a failure there is
    // covered too.
    set: (property, value) => attempt(() => mixpanel.getPeople().set(property, value as never), undefined),
  };
  return {
    track: (event, properties) => attempt(() => mixpanel.track(event, properties as never), undefined),
    identify: (userId) => detach(() => mixpanel.identify(userId)),
    people,
    getPeople: () => people,
  };
}

const nativeAnalytics: AnalyticsAdapter = {
  // No project token (the default build): analytics stay off.
  create: (token) => (typeof token === 'string' && token !== '' ? mixpanelClient(token) : silentClient),
};

export const analytics = swappable<AnalyticsAdapter>(nativeAnalytics);
