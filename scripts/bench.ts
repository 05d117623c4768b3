// Micro-benchmark of the pure core: list merges, a dispatch through the root reducer, the request builder
// and the query serialiser; then the stand-in's list pages at scale and the browser build's start-up figures.
// Prints medians; exits non-zero when a budget is missed.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { Method } from '@/constants';
import { RequestBuilder } from '@/core/api/RequestBuilder';
import { ArrayUtils, CommonUtils, StringUtils } from '@/core/utils';
import { rootReducer } from '@/store/rootReducer';

type Item = { _id: string; name: string };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function time(runs: number, prepare: () => unknown, fn: (input: unknown) => unknown): number {
  const inputs = Array.from({ length: runs }, prepare);
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = process.hrtime.bigint();
    fn(inputs[i]);
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}

const list = (n: number, prefix = 'u'): Item[] =>
  Array.from({ length: n }, (_, i) => ({ _id: `${prefix}${i}`, name: `n${i}` }));
const fmt = (ms: number) => `${ms.toFixed(4)} ms`;
const failures: string[] = [];
const budget = (label: string, value: number, limit: number) => {
  const ok = value <= limit;
  if (!ok) failures.push(`${label}: ${fmt(value)} > ${fmt(limit)}`);
  return ok ? 'ok' : 'OVER BUDGET';
};

// Page k of 20 with a few ids already present, as a real next page overlapping a moved item would.
const page = (size: number) => [...list(18, `new${size}-`), { _id: 'u3', name: 'dup' }, { _id: 'u7', name: 'dup' }];

console.log('Merging page k of 20 items by _id (median of 301 runs)');
const mergeResults: Record<string, Record<number, number>> = { 'CommonUtils.merge': {}, 'ArrayUtils.merge': {} };
for (const size of [1000, 10000]) {
  const base = list(size);
  const incoming = page(size);
  // warm up
  for (let i = 0; i < 50; i += 1) CommonUtils.merge(base.slice(), incoming, 3, '_id');
  mergeResults['CommonUtils.merge'][size] = time(
    301,
    () => base.slice(),
    (old) => CommonUtils.merge(old as Item[], incoming, 3, '_id'),
  );
  mergeResults['ArrayUtils.merge'][size] = time(
    301,
    () => base.slice(),
    (old) => ArrayUtils.merge(old as Item[], incoming, '_id'),
  );
}
for (const [name, r] of Object.entries(mergeResults)) {
  const ratio = r[10000] / r[1000];
  console.log(
    `  ${name.padEnd(18)} 1 000: ${fmt(r[1000])}  10 000: ${fmt(r[10000])} [${budget(`${name} 10k`, r[10000], 0.5)}]  ratio ${ratio.toFixed(1)} [${budget(`${name} ratio`, ratio, 12)}]`,
  );
}

// A store with every slice registered and 300 status entries held.
let state = rootReducer(undefined, { type: '@@bench/INIT' });
for (let i = 0; i < 300; i += 1) state = rootReducer(state, { type: `@bench/op-${i}/REQUEST` });
const statusCount = Object.keys((state as unknown as { statusState: object }).statusState ?? {}).length;
const actions = [
  { type: '@bench/op-7/SUCCESS' },
  { type: '@bench/op-8/REQUEST' },
  { type: '@common/set-route/REQUEST', payload: { route: 'Feed' } },
  { type: '@bench/unrelated' },
];
let n = 0;
for (let i = 0; i < 500; i += 1) state = rootReducer(state, actions[i % actions.length]);
const dispatch = time(
  2001,
  () => actions[n++ % actions.length],
  (action) => {
    state = rootReducer(state, action as { type: string });
  },
);
console.log(
  `\nOne dispatch through the root reducer (${Object.keys(state).length} slices, ${statusCount} status entries): ${fmt(dispatch)} [${budget('dispatch', dispatch, 0.2)}]`,
);

const query = { page: 2, limit: 20, search: 'pebble beach & co', ids: ['a', 'b', 'c'], isFriend: true };
const build = time(
  5001,
  () => null,
  () => new RequestBuilder().endpoint('/users/discover').method(Method.GET).data(query).build(),
);
const stringify = time(
  5001,
  () => null,
  () => StringUtils.stringify(query, { arrayFormat: 'none' }),
);
console.log(`RequestBuilder.build: ${fmt(build)} per call`);
console.log(`StringUtils.stringify: ${fmt(stringify)} per call`);

// The stand-in back-end's list pages in grown worlds, in a process of their own (about 10 s).
const standIn = spawnSync(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, 'bench-stand-in.ts')], {
  cwd: path.resolve(__dirname, '..'),
  stdio: 'inherit',
});
if (standIn.status !== 0) failures.push('stand-in: a list page over its budget or not measured (see above)');

// The browser build's initial JavaScript (build it first with `npm run export:web`).
const dist = path.resolve(__dirname, '..', 'dist');
const indexHtml = path.join(dist, 'index.html');
if (fs.existsSync(indexHtml)) {
  const html = fs.readFileSync(indexHtml, 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gz = 0;
  for (const src of scripts) {
    const file = path.join(dist, src.replace(/^\//, ''));
    if (!fs.existsSync(file)) continue;
    const body = fs.readFileSync(file);
    raw += body.length;
    gz += gzipSync(body, { level: 9 }).length;
  }
  console.log(
    `\nWeb build initial JavaScript: ${(raw / 1024).toFixed(0)} KB raw, ${(gz / 1024).toFixed(0)} KB gzip (${scripts.length} file(s))`,
  );
} else {
  console.log('\nWeb build not found (run `npm run export:web` first to see its size).');
}
const firstPaint = path.resolve(__dirname, '..', '.test-results', 'first-paint.json');
if (fs.existsSync(firstPaint)) {
  try {
    const { ms } = JSON.parse(fs.readFileSync(firstPaint, 'utf8'));
    console.log(`Time to the first screen in the last browser test run: ${ms} ms`);
  } catch {
    /* ignore a partial file */
  }
}

// Start-up figures of the browser build next to a bare app of the same stack (about 6 minutes), measured by
// the shared start-up benchmark when the checkout sits beside it. BENCH_STARTUP=0 leaves them out.
const startupBench = path.resolve(__dirname, '..', '..', 'shared', 'perf', 'startup-bench');
if (process.env.BENCH_STARTUP === '0') {
  console.log('\nStart-up figures left out (BENCH_STARTUP=0).');
} else if (fs.existsSync(startupBench)) {
  console.log('\nStart-up in the browser build (headless Chromium, CPU 4x slower, next to a bare app):');
  const run = spawnSync(startupBench, [], { cwd: path.resolve(__dirname, '..'), stdio: 'inherit' });
  if (run.status !== 0) failures.push('start-up: over its limits or not measured (see the last line above)');
} else {
  console.log(`\nStart-up figures not measured: ${startupBench} is not there.`);
}

if (failures.length) {
  console.log(`\nOver budget: ${failures.join('; ')}`);
  process.exit(1);
}
