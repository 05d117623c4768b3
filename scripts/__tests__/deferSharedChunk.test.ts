/** @jest-environment node */
// The loader the runtime chunk installs in front of the bundler's own: the shared chunk comes once, beside
// the first lazy chunk, and again after a failed fetch.
import vm from 'node:vm';

import { deferSharedChunk, loaderSource } from '../deferSharedChunk';

const COMMON = '/_expo/static/js/web/__common-abc.js';

function install() {
  const fetched: string[] = [];
  const failing = new Set<string>();
  const g: Record<string, unknown> = {};
  g.globalThis = g;
  vm.runInNewContext(loaderSource(COMMON), g);
  // What the bundler's own set-up does later, in the entry.
  g.__loadBundleAsync = (path: string) => {
    fetched.push(path);
    return failing.has(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
  };
  const load = (path: string) => (g.__loadBundleAsync as (p: string) => Promise<unknown>)(path);
  return { fetched, failing, load };
}

test('the shared chunk is fetched once, beside the first lazy chunk', async () => {
  const { fetched, load } = install();
  await load('/feed.js');
  await load('/groups.js');
  expect(fetched).toEqual([COMMON, '/feed.js', '/groups.js']);
});

test('a failed fetch of the shared chunk fails that load and is tried again with the next', async () => {
  const { fetched, failing, load } = install();
  failing.add(COMMON);
  await expect(load('/feed.js')).rejects.toThrow(`no ${COMMON}`);
  failing.delete(COMMON);
  await load('/feed.js');
  expect(fetched).toEqual([COMMON, COMMON, '/feed.js']);
});

test('a lazy chunk runs only once the shared chunk has, while the browser is told to download it at once', async () => {
  const links: { rel: string; as: string; href: string }[] = [];
  const g: Record<string, unknown> = {
    document: { createElement: () => ({}), head: { appendChild: (l: (typeof links)[0]) => links.push(l) } },
  };
  g.globalThis = g;
  vm.runInNewContext(loaderSource(COMMON), g);
  const ran: string[] = [];
  let arriveCommon!: () => void;
  g.__loadBundleAsync = (path: string) =>
    path === COMMON
      ? new Promise<void>((resolve) => {
          arriveCommon = () => {
            ran.push(path);
            resolve();
          };
        })
      : Promise.resolve().then(() => {
          ran.push(path);
        });
  const load = (path: string) => (g.__loadBundleAsync as (p: string) => Promise<unknown>)(path);
  const first = load('/feed.js');
  const second = load('/feed.js');
  await Promise.resolve();
  expect(ran).toEqual([]);
  expect(links).toEqual([{ rel: 'preload', as: 'script', href: '/feed.js' }]);
  arriveCommon();
  await Promise.all([first, second]);
  expect(ran.slice(0, 2)).toEqual([COMMON, '/feed.js']);
});

test('before the bundler sets its loader there is none, as without this one', () => {
  const g: Record<string, unknown> = {};
  g.globalThis = g;
  vm.runInNewContext(loaderSource(COMMON), g);
  expect(g.__loadBundleAsync).toBeUndefined();
});

describe('the export rewrite', () => {
  const artifacts = () => [
    {
      type: 'js',
      filename: '_expo/static/js/web/__expo-metro-runtime-aaa.js',
      source: 'runtime();\n//# sourceMappingURL=/_expo/static/js/web/__expo-metro-runtime-aaa.js.map',
      metadata: { isAsync: false, requires: [] },
    },
    { type: 'map', filename: '_expo/static/js/web/__expo-metro-runtime-aaa.js.map', source: '{}' },
    {
      type: 'js',
      filename: '_expo/static/js/web/__common-abc.js',
      source: '__d((function(g,r){common()}),3,[]);\n//# sourceMappingURL=/_expo/static/js/web/__common-abc.js.map',
      metadata: { isAsync: false, requires: ['_expo/static/js/web/__expo-metro-runtime-aaa.js'] },
    },
    {
      type: 'js',
      filename: '_expo/static/js/web/index-eee.js',
      source: 'entry();',
      metadata: {
        isAsync: false,
        requires: ['_expo/static/js/web/__expo-metro-runtime-aaa.js', '_expo/static/js/web/__common-abc.js'],
        paths: { '/src/app/x.ts': { 12: '/_expo/static/js/web/feed-fff.js' } },
      },
    },
    {
      type: 'js',
      filename: '_expo/static/js/web/feed-fff.js',
      source: 'feed();',
      metadata: { isAsync: true, requires: ['_expo/static/js/web/__expo-metro-runtime-aaa.js'] },
    },
  ];

  test('the page keeps the runtime and the entry; the runtime, renamed with its map, carries the address', () => {
    const out = deferSharedChunk({ artifacts: artifacts() }) as { artifacts: any[] };
    const [runtime, map, common, entry, feed] = out.artifacts;
    expect(common.metadata.isAsync).toBe(true);
    expect(runtime.filename).not.toBe('_expo/static/js/web/__expo-metro-runtime-aaa.js');
    expect(map.filename).toBe(`${runtime.filename}.map`);
    expect(runtime.source).toContain(JSON.stringify(`/${common.filename}`));
    expect(runtime.source.trimEnd().endsWith(`sourceMappingURL=/${runtime.filename}.map`)).toBe(true);
    expect(entry.metadata.requires).toEqual([runtime.filename]);
    expect(feed.metadata.requires).toEqual([runtime.filename]);
    expect(common.metadata.requires).toEqual([runtime.filename]);
    // Its factories are left to compile when first called: most of them never run on a given road.
    expect(common.source.split('\n')[0]).toBe('__d(function(g,r){common()},3,[]);');
  });

  test('an export without a shared chunk, or a plain bundle, is left as it is', () => {
    const none = { artifacts: artifacts().filter((a) => !a.filename.includes('__common')) };
    const before = JSON.stringify(none);
    expect(JSON.stringify(deferSharedChunk(none))).toBe(before);
    expect(deferSharedChunk({ code: 'x', map: '{}' } as never)).toEqual({ code: 'x', map: '{}' });
  });
});
