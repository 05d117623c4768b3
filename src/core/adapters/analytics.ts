import { swappable } from './swappable';

export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsPeople {
  set(property: string, value: unknown): void;
}

/** The calls the app makes on its analytics client. */
export interface AnalyticsClient {
  track(event: string, properties?: AnalyticsProperties): void;
  identify(userId: string): void;
  people: AnalyticsPeople;
  /** Same as `people` (the SDK's own spelling). */
  getPeople(): AnalyticsPeople;
}

export interface AnalyticsAdapter {
  /** A client for the project token; it starts initialising at once, without being waited for. */
  create(token: string): AnalyticsClient;
}

const people: AnalyticsPeople = { set() {} };
const silentClient: AnalyticsClient = { track() {}, identify() {}, people, getPeople: () => people };

// The browser build sends no analytics (and ships no analytics SDK).
const browserAnalytics: AnalyticsAdapter = { create: () => silentClient };

export const analytics = swappable<AnalyticsAdapter>(browserAnalytics);
