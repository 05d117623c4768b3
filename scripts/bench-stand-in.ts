// The stand-in back-end at scale: one page of the lists a user pages through, in worlds grown to 100, 1 000
// and 10 000 golfers, posts and messages, asked through Fastify's inject (the whole route: hooks, handler,
// JSON). Prints medians; exits non-zero when a budget is missed. Run by scripts/bench.ts.
import { growWorld } from '../dev-server/grow';
import { startStandIn } from '../dev-server/server';
import { idFor, KNOWN_LOGIN } from '../dev-server/world';

const SIZES = [100, 1000, 10000] as const;
const RUNS = 41;
const WARM_UP = 5;
// At 10 000 records a page of the four main lists (marked *) answers within this, and within RATIO times what it
// takes at 100: the world grows 100-fold, and what is left to grow is one cheap pass over the raw records
// (a list's total counts them all), not a record's view per record.
const PAGE_BUDGET_MS = 50;
const RATIO = 10;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (ms: number) => `${ms.toFixed(2)} ms`;

interface Page {
  label: string;
  url: (ctx: { previousMessage: string }) => string;
  /** Held to the budgets; the others are only shown. */
  main?: boolean;
}

const CONVERSATION = idFor('conversation', 1);

const PAGES: Page[] = [
  { label: 'Discover players', url: () => '/users/discover?page=3&limit=20', main: true },
  {
    label: 'Discover, by mutual friends',
    url: () => '/users/discover?page=3&limit=20&sorts=-totalMutualFriends&sorts=name',
  },
  { label: 'Friends list', url: () => '/users/friends?page=3&perPage=20', main: true },
  { label: 'Friends list (v2, by distance)', url: () => '/v2/users/friends?page=3&limit=20&sorts=distance' },
  { label: 'Home feed', url: () => '/posts/feeds?page=3&limit=10', main: true },
  { label: 'Friends feed', url: () => '/v2/posts?from=Friend&page=3&perPage=10' },
  { label: 'Club feed', url: () => `/v2/posts?from=Group&groupId=${idFor('club', 0)}&page=2&perPage=10` },
  {
    label: 'Conversation messages',
    url: ({ previousMessage }) => `/messages/conversations/${CONVERSATION}?limit=20&previousMessage=${previousMessage}`,
    main: true,
  },
  { label: 'Conversations', url: () => '/conversations?page=2&limit=10' },
  { label: 'Notifications', url: () => '/notifications?page=3&perPage=20' },
  { label: 'Clubs to discover', url: () => '/groups/discover?page=1&limit=20' },
];

async function measure(size: number): Promise<Record<string, number>> {
  const standIn = await startStandIn({ port: 0, host: '127.0.0.1' });
  try {
    growWorld(standIn.state.world, size);
    const signIn = await standIn.app.inject({
      method: 'POST',
      url: '/__test__/token',
      payload: { email: KNOWN_LOGIN.email },
    });
    const headers = { authorization: `Bearer ${signIn.json().data.accessToken as string}` };
    const get = async (url: string) => {
      const res = await standIn.app.inject({ method: 'GET', url, headers });
      if (res.statusCode !== 200) throw new Error(`GET ${url}: ${res.statusCode} ${res.body.slice(0, 200)}`);
      return res;
    };
    // The second page of the history: the one a scroll up asks for.
    const first = (await get(`/messages/conversations/${CONVERSATION}?limit=20`)).json().data.messages;
    const ctx = { previousMessage: first[first.length - 1]._id as string };
    const result: Record<string, number> = {};
    for (const page of PAGES) {
      const url = page.url(ctx);
      for (let i = 0; i < WARM_UP; i += 1) await get(url);
      const samples: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const start = process.hrtime.bigint();
        await get(url);
        samples.push(Number(process.hrtime.bigint() - start) / 1e6);
      }
      result[page.label] = median(samples);
    }
    return result;
  } finally {
    await standIn.close();
  }
}

async function main() {
  const failures: string[] = [];
  const results: Record<number, Record<string, number>> = {};
  const started = Date.now();
  for (const size of SIZES) results[size] = await measure(size);

  console.log(`\nStand-in: one page in a world grown by n golfers / posts / messages (median of ${RUNS} requests)`);
  console.log(
    `  ${''.padEnd(32)}${SIZES.map((s) => `n = ${s}`.padStart(13)).join('')}   ratio ${SIZES[2]}/${SIZES[0]}`,
  );
  for (const page of PAGES) {
    const r = SIZES.map((s) => results[s][page.label]);
    const ratio = r[2] / r[0];
    const overPage = Boolean(page.main) && r[2] > PAGE_BUDGET_MS;
    const overRatio = Boolean(page.main) && ratio > RATIO;
    if (overPage) failures.push(`${page.label} at ${SIZES[2]}: ${fmt(r[2])} > ${fmt(PAGE_BUDGET_MS)}`);
    if (overRatio) failures.push(`${page.label} ratio ${ratio.toFixed(1)} > ${RATIO}`);
    const verdict = !page.main ? 'shown' : overPage || overRatio ? 'OVER BUDGET' : 'ok';
    const mark = page.main ? '*' : ' ';
    console.log(
      `${mark} ${page.label.padEnd(32)}${r.map((ms) => fmt(ms).padStart(13)).join('')}   ${ratio.toFixed(1).padStart(5)} [${verdict}]`,
    );
  }
  const took = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `  (budgets of the * lists: <= ${PAGE_BUDGET_MS} ms a page at ${SIZES[2]}, ratio <= ${RATIO}; ${took} s)`,
  );
  if (failures.length) {
    console.log(`Stand-in over budget: ${failures.join('; ')}`);
    process.exit(1);
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
