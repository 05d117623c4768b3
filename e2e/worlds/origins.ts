// The addresses the browser build under test was made with: its API (the build's API_URL) and the page's own.
// No server listens on them; each test world's proxy answers both.
export const APP_API = (process.env.API_URL ?? process.env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:4000').replace(
  /\/+$/,
  '',
);
export const APP_WEB = 'http://127.0.0.1:8080';

export type WorldAddresses = { standIn: string; proxy: string };

/** This worker's world, as the global set-up started it (one per parallel worker slot). */
export function thisWorld(): WorldAddresses | undefined {
  const worlds = JSON.parse(process.env.E2E_WORLDS ?? '[]') as WorldAddresses[];
  return worlds[Number(process.env.TEST_PARALLEL_INDEX ?? 0)];
}
