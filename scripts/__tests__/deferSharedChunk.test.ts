/** @jest-environment node */
// The loader the runtime chunk installs in front of the bundler's own: the shared chunk comes once, beside
// the first lazy chunk, and again after a failed fetch.
import vm from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

import { deferSharedChunk, loaderSource } from '../deferSharedChunk';

const COMMON = '/_expo/static/js/web/__common-abc.js';

/**
 * Runs the loader script in a context of its own, then plays the bundler by assigning a loader.
 * What is read back from `__loadBundleAsync` is not that stub alone: a load of '/feed.js' also
 * records the shared chunk, which only the installed script can have asked for.
 */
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
  // The shared chunk stands twice and '/feed.js' once: the first load stopped at the failure
  // without asking for the lazy chunk, and the failure was not kept, or the second load would have
  // rejected too.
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
  // One turn of the microtask queue would be enough for the stub to run '/feed.js' if the loader
  // had asked for it beside the shared chunk, so an empty `ran` shows that it waits.
  await Promise.resolve();
  expect(ran).toEqual([]);
  expect(links).toEqual([{ rel: 'preload', as: 'script', href: '/feed.js' }]);
  arriveCommon();
  await Promise.all([first, second]);
  // The stub does not merge repeated requests, so '/feed.js', loaded twice, can stand in `ran`
  // twice. Only the order of the first two entries matters.
  expect(ran.slice(0, 2)).toEqual([COMMON, '/feed.js']);
});

test('before the bundler sets its loader there is none, as without this one', () => {
  const g: Record<string, unknown> = {};
  g.globalThis = g;
  vm.runInNewContext(loaderSource(COMMON), g);
  // Code that tests whether a loader exists must get the same answer with this script in place, so
  // the wrapper cannot be visible until there is something to wrap.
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

// A small export whose shared chunk serves a signed-in start and later screens. Module 14 imports the chat
// chunk lazily, so what chat needs does not count as the start's; module 11 spans two lines. The entry imports
// module 12 lazily from the notifications chunk, though the bundler put it in the shared chunk.
describe('the shared chunk in two', () => {
  const WEB = '_expo/static/js/web';
  const RUNTIME = `${WEB}/__expo-metro-runtime-aaa.js`;
  const COMMON_FILE = `${WEB}/__common-abc.js`;
  const lazyUrl = (name: string) => `/${WEB}/${name}.js`;
  // `root` is the module an import of the chunk asks for and `deps` are the modules that one
  // requires. Followed through the shared chunk, feed reaches 10 and 13, rootSaga 14 and 13,
  // groups 11, 12, 10 and 13, chat and notifications 12, and players none, since module 1 is in
  // the entry.
  const CHUNKS = {
    feed: { file: 'feed-fff', origin: 'src/app/navigation/featureScreens/feed.ts', root: 20, deps: [1, 10] },
    rootSaga: { file: 'rootSaga-aaa', origin: 'src/store/rootSaga.ts', root: 25, deps: [14] },
    groups: { file: 'groups-bbb', origin: 'src/app/navigation/featureScreens/groups.ts', root: 30, deps: [11] },
    players: { file: 'players-ccc', origin: 'src/app/navigation/featureScreens/players.ts', root: 40, deps: [1] },
    chat: { file: 'chat-ddd', origin: 'src/app/navigation/featureScreens/chat.ts', root: 60, deps: [12] },
    notifications: {
      file: 'notifications-eee',
      origin: 'src/app/navigation/featureScreens/notifications.ts',
      root: 12,
      deps: [],
    },
  };
  // The chunk's own module, where the module its import asks for is not in it.
  const own = (chunk: (typeof CHUNKS)[keyof typeof CHUNKS]) => (chunk.root === 12 ? 70 : chunk.root);
  type Chunk = keyof typeof CHUNKS;
  // Dependencies as an object: position 0 is the plain import of 13, position 1 the lazy import of
  // 60, and `paths` gives the address of the chunk that 60 comes in.
  const chatImport = { 0: 13, 1: 60, paths: { 60: lazyUrl(CHUNKS.chat.file) } };
  // Pairs of module id and dependencies. No lazy chunk reaches 15, so which file takes it depends
  // on how the entry imports it; `deps15` lets a test choose what it brings along.
  const shared = (deps15 = [13]): [number, number[] | Record<string, unknown>][] => [
    [10, [1, 13]],
    [11, [12, 10]],
    [12, []],
    [13, []],
    [14, chatImport],
    [15, deps15],
  ];

  // Each module requires what it needs as it runs, the way a bundled one does.
  const define = (id: number, deps: number[] | Record<string, unknown>, extra = '') => {
    // The lazy imports of a module are the ids listed in `paths`. The factory must not require
    // them as it runs, or module 14 would throw for module 60 before the chat chunk is there.
    const lazy = Array.isArray(deps) ? [] : Object.keys((deps as { paths: object }).paths).map(Number);
    const keys = Object.entries(deps)
      .filter(([key, dep]) => key !== 'paths' && !lazy.includes(dep as number))
      .map(([key]) => key);
    // A module exports the list of what it required: 10 becomes `e.v10=[r(d[0]),r(d[1])]`, and 14
    // starts with `e.v14=[r(d[0])]` since its position 1 is lazy. The result of a require
    // therefore shows the whole tree that ran.
    const body = `e.v${id}=[${keys.map((key) => `r(d[${key}])`).join(',')}]${extra}`;
    return `__d((function(g,r,i,a,m,e,d){${body}}),${id},${JSON.stringify(deps)});`;
  };

  // Module 11 spans two lines; module 14's code has what might pass for the end of its define call.
  const extra: { [id: number]: string } = { 14: ';g.f&&g.f(1,5,{x:1})', 11: ';var s=`a\nb`;e.w11=s' };
  // One mapping per module, at its `e.v<id>=`, to line <id> of its own source; module 11's second line too.
  function sharedChunk(change: { [id: number]: string } = {}, deps15?: number[]) {
    // A change is put at the end of a factory's body, so the module keeps its place, its id and
    // its mapped token. Splitting at line breaks gives module 11 two entries, which keeps the
    // index in `lines` equal to the generated line less one.
    const lines = shared(deps15).flatMap(([id, deps]) =>
      define(id, deps, (extra[id] ?? '') + (change[id] ?? '')).split('\n'),
    );
    const gen = new SourceMapGenerator({ file: '__common-abc.js' });
    lines.forEach((line, i) => {
      for (const [token, col] of [...line.matchAll(/e\.([vw])(\d+)=/g)].map((m) => [m, m.index ?? 0] as const)) {
        const source = `/src/m${token[2]}.ts`;
        const original = { line: Number(token[2]) + (token[1] === 'w' ? 100 : 0), column: 2 };
        gen.addMapping({ generated: { line: i + 1, column: col }, source, original, name: `${token[1]}${token[2]}` });
        gen.setSourceContent(source, `// m${token[2]}`);
      }
    });
    const map = JSON.parse(gen.toString());
    map.x_facebook_sources = map.sources.map((s: string) => [{ names: [s] }]);
    map.x_google_ignoreList = [map.sources.indexOf('/src/m12.ts')];
    map.debugId = '00000000-0000-4000-8000-000000000000';
    const source = [
      ...lines,
      `//# sourceMappingURL=/${COMMON_FILE}.map`,
      '//# debugId=00000000-0000-4000-8000-000000000000',
    ].join('\n');
    return { source, map: JSON.stringify(map) };
  }

  type Options = {
    start?: string[];
    laterStarts?: { name: string; files: string[] }[];
    change?: { [id: number]: string };
    entryImport?: 'paths' | 'list';
    deps15?: number[];
  };
  // `entryImport`: the entry also imports module 15 lazily, and the bundler gave that import no address (with
  // its dependencies as an object with `paths`, as the bundler writes them for a module with lazy imports, or,
  // not seen from it, as a plain list).
  type Artifact = {
    type: string;
    filename: string;
    originFilename?: string;
    source: string;
    metadata?: { isAsync: boolean; requires: string[]; modulePaths?: string[]; paths?: object };
  };
  const exported = ({ change, entryImport, deps15 }: Options = {}): Artifact[] => {
    const common = sharedChunk(change, deps15);
    const paths = Object.fromEntries(Object.values(CHUNKS).map((c) => [c.root, lazyUrl(c.file)]));
    return [
      {
        type: 'js',
        filename: RUNTIME,
        source: `var runtime=1;\n//# sourceMappingURL=/${RUNTIME}.map`,
        metadata: { isAsync: false, requires: [] },
      },
      { type: 'map', filename: `${RUNTIME}.map`, source: '{}' },
      {
        type: 'js',
        filename: COMMON_FILE,
        originFilename: '__common.js',
        source: common.source,
        metadata: {
          isAsync: false,
          requires: [RUNTIME],
          modulePaths: shared().map(([id]) => `/home/dev/app/src/m${id}.ts`),
          paths: { '/home/dev/app/src/m14.ts': { 60: lazyUrl(CHUNKS.chat.file) } },
        },
      },
      { type: 'map', filename: `${COMMON_FILE}.map`, originFilename: '__common.js', source: common.map },
      {
        type: 'js',
        filename: `${WEB}/index-eee.js`,
        source: [
          define(1, []),
          define(2, { 0: 1, paths }),
          ...(entryImport ? [define(3, entryImport === 'paths' ? { 0: 15, paths: {} } : [15])] : []),
          `//# sourceMappingURL=/${WEB}/index-eee.js.map`,
        ].join('\n'),
        metadata: { isAsync: false, requires: [RUNTIME, COMMON_FILE], paths: { '/home/dev/app/src/m2.ts': paths } },
      },
      { type: 'map', filename: `${WEB}/index-eee.js.map`, source: '{}' },
      ...Object.values(CHUNKS).map((c) => ({
        type: 'js',
        filename: `${WEB}/${c.file}.js`,
        originFilename: c.origin,
        source: define(own(c), c.deps),
        metadata: { isAsync: true, requires: [RUNTIME] },
      })),
    ];
  };

  // `start` is left out when not given, so the rewrite falls back on its own default, here met by
  // feed and rootSaga. `laterStarts` is passed in any case, empty unless a test sets it, so no
  // default of that kind can add a file.
  const rewrite = (options: Options = {}) =>
    (
      deferSharedChunk(
        { artifacts: exported(options) },
        { ...(options.start && { start: options.start }), laterStarts: options.laterStarts ?? [] },
      ) as {
        artifacts: Artifact[];
      }
    ).artifacts;
  // Gives the start file first and the rest second, an order several tests rely on. A file of a
  // named later start, such as `__common-login`, does not match.
  const sharedFiles = (artifacts: Artifact[]) =>
    artifacts.filter((a) => a.type === 'js' && /\/__common-(later-)?[0-9a-f]+\.js$/.test(a.filename));
  // The id follows `}),` while a factory is wrapped in parentheses and `},` once they are taken
  // off, hence two patterns. The call in module 14's extra code matches neither, as its 5 follows
  // `1,`.
  const idsOf = (a: Artifact) =>
    [...a.source.matchAll(/\),(\d+),[[{]/g), ...a.source.matchAll(/\},(\d+),[[{]/g)]
      .map((m) => Number(m[1]))
      .sort((x, y) => x - y);

  /** A page with the rewritten export: the bundler's loader evaluates the file asked for, as a script tag does. */
  function page(artifacts: Artifact[]) {
    const byUrl = new Map(artifacts.filter((a) => a.type === 'js').map((a) => [`/${a.filename}`, a]));
    const fetched: string[] = [];
    const failing = new Set<string>();
    const modules = new Map<number, { factory: (...args: unknown[]) => void; deps: unknown; exports?: object }>();
    const g: Record<string, unknown> = {};
    g.globalThis = g;
    g.__d = (factory: (...args: unknown[]) => void, id: number, deps: unknown) => {
      // The first definition of a module stands, so evaluating a file again cannot reset a module
      // that has run.
      if (!modules.has(id)) modules.set(id, { factory, deps });
    };
    // Throws for a module whose file has not been evaluated. That is how a test notices a chunk
    // that ran without a shared file it needs.
    const require = (id: number): object => {
      const m = modules.get(id);
      if (!m) throw new Error(`module ${id} is not there`);
      if (!m.exports) {
        // The exports object is stored before the factory runs, which makes the factory run once
        // and lets a circular require end. The arguments follow the factory's `g,r,i,a,m,e,d`,
        // with null for `i` and `a`, which no fixture uses.
        m.exports = {};
        m.factory(g, require, null, null, {}, m.exports, m.deps);
      }
      return m.exports;
    };
    // One context for all scripts of the page, so they share `__d` and the module table. The
    // runtime runs first and the entry second, and the bundler's loader is assigned last, so that
    // it passes through what the runtime installed.
    vm.createContext(g);
    vm.runInContext(byUrl.get(`/${artifacts[0].filename}`)!.source, g);
    vm.runInContext(artifacts.find((a) => a.filename.includes('/index-'))!.source, g);
    g.__loadBundleAsync = (path: string) => {
      fetched.push(path);
      if (failing.has(path) || !byUrl.has(path)) return Promise.reject(new Error(`no ${path}`));
      return Promise.resolve().then(() => vm.runInContext(byUrl.get(path)!.source, g));
    };
    const load = (path: string) => (g.__loadBundleAsync as (p: string) => Promise<unknown>)(path);
    // Does what a lazy import does: load the chunk, then require the module asked for. For
    // notifications that module is 12, so it succeeds only if the shared file holding 12 came as
    // well.
    const open = async (chunk: Chunk) => {
      await load(lazyUrl(CHUNKS[chunk].file));
      return require(CHUNKS[chunk].root);
    };
    return { fetched, failing, load, open, require };
  }

  const named = (artifacts: Artifact[]) => {
    const [start, rest] = sharedFiles(artifacts).map((a) => `/${a.filename}`);
    return (fetched: string[]) =>
      fetched.map((f) =>
        f === start ? 'start file' : f === rest ? 'later file' : f.replace(/^.*\/(\w+)-\w+\.js$/, '$1'),
      );
  };

  test('the start reaches modules 10, 13 and 14: they make one file, the rest the other', () => {
    const files = sharedFiles(rewrite());
    expect(files.map((p) => p.filename.replace(/-[0-9a-f]+\.js$/, ''))).toEqual([
      `${WEB}/__common`,
      `${WEB}/__common-later`,
    ]);
    // From feed the walk goes 20, 10, 13, and from rootSaga 25, 14, 13. It stops at the lazy
    // import of 60, so chat's need of 12 adds nothing. Module 15, which no lazy chunk reaches,
    // still has to be kept and goes with the rest.
    expect(files.map(idsOf)).toEqual([
      [10, 13, 14],
      [11, 12, 15],
    ]);
  });

  // In the last two rows groups alone is the start, so the start file holds 10, 11, 12 and 13 and
  // the later file 14 and 15. That is why rootSaga, which needs 14 and 13, then fetches both.
  test.each<[string, Options | undefined, Chunk, string[]]>([
    ['a start chunk', undefined, 'feed', ['start file', 'feed']],
    ['the other start chunk', undefined, 'rootSaga', ['start file', 'rootSaga']],
    ['a chunk reaching both files', undefined, 'groups', ['start file', 'later file', 'groups']],
    ['a chunk reaching only the rest', undefined, 'chat', ['later file', 'chat']],
    ['a chunk reaching no shared module', undefined, 'players', ['players']],
    [
      'a chunk whose imported module sits in the shared chunk',
      undefined,
      'notifications',
      ['later file', 'notifications'],
    ],
    [
      'a start given by option',
      { start: ['src/app/navigation/featureScreens/groups.ts'] },
      'groups',
      ['start file', 'groups'],
    ],
    [
      'a chunk beside that start',
      { start: ['src/app/navigation/featureScreens/groups.ts'] },
      'rootSaga',
      ['start file', 'later file', 'rootSaga'],
    ],
  ])('%s fetches the shared files it reaches, and runs', async (_label, options, chunk, expected) => {
    const artifacts = rewrite(options);
    const { fetched, open } = page(artifacts);
    await expect(open(chunk)).resolves.toBeDefined();
    expect(named(artifacts)(fetched)).toEqual(expected);
  });

  test('a later start gets a file of what it reaches beyond the first start; each chunk fetches the files it needs', async () => {
    const options = { laterStarts: [{ name: 'login', files: ['src/app/navigation/featureScreens/chat.ts'] }] };
    const artifacts = rewrite(options);
    const files = artifacts.filter((a) => a.type === 'js' && /\/__common-(\w+-)?[0-9a-f]+\.js$/.test(a.filename));
    expect(files.map((p) => p.filename.replace(/-[0-9a-f]+\.js$/, ''))).toEqual([
      `${WEB}/__common`,
      `${WEB}/__common-login`,
      `${WEB}/__common-later`,
    ]);
    // chat reaches only 12, which the first start does not have, so 12 makes the login file. What
    // is left, 11 and 15, goes to the last file, and groups, needing 11, 12, 10 and 13, has to
    // fetch all three.
    expect(files.map(idsOf)).toEqual([[10, 13, 14], [12], [11, 15]]);
    const short = (fetched: string[]) => fetched.map((f) => f.replace(/^.*\/(\w+(-login|-later)?)-\w+\.js$/, '$1'));
    for (const [chunk, expected] of [
      ['chat', ['__common-login', 'chat']],
      ['feed', ['__common', 'feed']],
      ['groups', ['__common', '__common-login', '__common-later', 'groups']],
    ] as [Chunk, string[]][]) {
      const { fetched, open } = page(artifacts);
      await expect(open(chunk)).resolves.toBeDefined();
      expect(short(fetched)).toEqual(expected);
    }
  });

  // Module 15 is in the later file in both rows. When it requires 13, which is in the start file,
  // loading its address must bring that file too; when it requires 12, its own file is enough.
  test.each<[string, number[], object, string[]]>([
    ['needing the other file too', [13], { v13: [] }, ['start file', 'later file']],
    ['needing its own file only', [12], { v12: [] }, ['later file']],
  ])("the entry's lazy import of a shared module gets its file's address, %s", async (_label, deps15, dep, files) => {
    const artifacts = rewrite({ entryImport: 'paths', deps15 });
    expect(sharedFiles(artifacts).map(idsOf)).toEqual([
      [10, 13, 14],
      [11, 12, 15],
    ]);
    const entry = artifacts.find((a) => a.filename.includes('/index-'))!;
    const address = /,3,\{"0":15,"paths":\{"15":"([^"]+)"\}\}\);/.exec(entry.source)?.[1];
    expect(address).toBe(`/${sharedFiles(artifacts)[1].filename}`);
    // Its code changed, so its name did, and its map's with it.
    expect(entry.filename).not.toBe(`${WEB}/index-eee.js`);
    expect(artifacts.find((a) => a.type === 'map' && a.filename === `${entry.filename}.map`)).toBeDefined();
    expect(entry.source.endsWith(`//# sourceMappingURL=/${entry.filename}.map`)).toBe(true);
    const { fetched, load, require } = page(artifacts);
    expect(() => require(15)).toThrow('module 15 is not there');
    await load(address!);
    await load(address!);
    expect(require(3)).toEqual({ v3: [{ v15: [dep] }] });
    expect(named(artifacts)(fetched)).toEqual(files);
    // A chunk that reaches no shared module still waits for none.
    const other = page(artifacts);
    await other.open('players');
    expect(named(artifacts)(other.fetched)).toEqual(['players']);
  });

  test('one it cannot give an address comes in the start file, with any chunk, as the whole shared chunk did', async () => {
    // With a plain list there is nowhere to write an address, so 15 joins the start file, and
    // chunks wait for that file even if, like players, they need no shared module themselves.
    const artifacts = rewrite({ entryImport: 'list' });
    expect(sharedFiles(artifacts).map(idsOf)).toEqual([
      [10, 13, 14, 15],
      [11, 12],
    ]);
    expect(artifacts.find((a) => a.filename.includes('/index-'))!.filename).toBe(`${WEB}/index-eee.js`);
    for (const [chunk, expected] of [
      ['players', ['start file', 'players']],
      ['chat', ['start file', 'later file', 'chat']],
    ] as const) {
      const { fetched, open, require } = page(artifacts);
      await open(chunk);
      expect(named(artifacts)(fetched)).toEqual(expected);
      expect(require(3)).toEqual({ v3: [{ v15: [{ v13: [] }] }] });
    }
  });

  test('each shared file is fetched once, whichever chunks ask for it', async () => {
    const artifacts = rewrite();
    const { fetched, open } = page(artifacts);
    for (const chunk of ['feed', 'groups', 'chat', 'rootSaga'] as const) await open(chunk);
    expect(named(artifacts)(fetched)).toEqual(['start file', 'feed', 'later file', 'groups', 'chat', 'rootSaga']);
  });

  test('a failed fetch of a shared file fails that load only, and that file is tried again with the next', async () => {
    const artifacts = rewrite();
    const { fetched, failing, open } = page(artifacts);
    const rest = `/${sharedFiles(artifacts)[1].filename}`;
    failing.add(rest);
    await expect(open('groups')).rejects.toThrow(`no ${rest}`);
    await open('feed');
    failing.delete(rest);
    await open('groups');
    // The failed load of groups did not ask for the groups chunk, and the start file it had
    // fetched was kept, so feed fetches itself alone. On the second try of groups only the later
    // file is asked for again before the chunk.
    expect(named(artifacts)(fetched)).toEqual(['start file', 'later file', 'feed', 'later file', 'groups']);
  });

  test('a chunk runs only once every shared file it needs has, while the browser downloads it meanwhile', async () => {
    const artifacts = rewrite();
    const [start, rest] = sharedFiles(artifacts).map((a) => `/${a.filename}`);
    const links: { href: string }[] = [];
    const g: Record<string, unknown> = {
      document: { createElement: () => ({}), head: { appendChild: (l: { href: string }) => links.push(l) } },
    };
    g.globalThis = g;
    vm.runInNewContext(artifacts[0].source, g);
    const ran: string[] = [];
    const arrive: Record<string, () => void> = {};
    // Shared files stay pending until the test calls their entry in `arrive`; any other file
    // arrives at once, so a lazy chunk asked for too early would show in `ran`.
    g.__loadBundleAsync = (path: string) =>
      new Promise<void>((resolve) => {
        arrive[path] = () => {
          ran.push(path);
          resolve();
        };
        if (path !== start && path !== rest) arrive[path]();
      });
    const opened = (g.__loadBundleAsync as (p: string) => Promise<unknown>)(lazyUrl(CHUNKS.groups.file));
    await Promise.resolve();
    // Both shared files are asked for before either has arrived, and the lazy chunk is not among
    // the requests yet; it has only its preload link.
    expect(Object.keys(arrive)).toEqual([start, rest]);
    expect(links.map((l) => l.href)).toEqual([lazyUrl(CHUNKS.groups.file)]);
    // The later file arrives first here. The order between the two does not matter, because
    // evaluating a shared file only defines its modules and runs none, but one of them is not
    // enough for groups.
    arrive[rest]();
    await Promise.resolve();
    expect(ran).toEqual([rest]);
    arrive[start]();
    await opened;
    expect(ran).toEqual([rest, start, lazyUrl(CHUNKS.groups.file)]);
  });

  test("each shared file's map points every token at its own source, and carries only the file's sources", () => {
    const artifacts = rewrite();
    for (const file of sharedFiles(artifacts)) {
      const mapFile = artifacts.find((a) => a.filename === `${file.filename}.map`)!;
      const map = JSON.parse(mapFile.source);
      const lines = file.source.split('\n');
      expect(lines.slice(-2)).toEqual([`//# sourceMappingURL=/${file.filename}.map`, `//# debugId=${map.debugId}`]);
      const consumer = new SourceMapConsumer(map);
      const tokens = lines.flatMap((line, i) =>
        [...line.matchAll(/e\.([vw])(\d+)=/g)].map((m) => ({ m, line: i + 1 })),
      );
      expect(tokens.length).toBeGreaterThan(1);
      for (const { m, line } of tokens) {
        // Taking off the parenthesis before a factory moves the rest of that line one column to
        // the left, while module 11's second line, which starts inside the factory, keeps its
        // columns. The map must shift the first kind and not the second.
        expect(consumer.originalPositionFor({ line, column: m.index ?? 0 })).toEqual({
          source: `/src/m${m[2]}.ts`,
          line: Number(m[2]) + (m[1] === 'w' ? 100 : 0),
          column: 2,
          name: `${m[1]}${m[2]}`,
        });
      }
      const ids = idsOf(file);
      expect([...map.sources].sort()).toEqual(ids.map((id) => `/src/m${id}.ts`).sort());
      // `sourcesContent` and `x_facebook_sources` are matched to `sources` by position, so
      // dropping a source means dropping its entry in each of them.
      map.sources.forEach((source: string, k: number) => {
        expect(map.sourcesContent[k]).toBe(`// ${source.replace(/^\/src\/(m\d+)\.ts$/, '$1')}`);
        expect(map.x_facebook_sources[k]).toEqual([{ names: [source] }]);
      });
      // The positions are resolved against this file's own `sources`. Module 12 is in one of the
      // two files, so the other must have an empty list.
      expect(map.x_google_ignoreList.map((k: number) => map.sources[k])).toEqual(
        ids.includes(12) ? ['/src/m12.ts'] : [],
      );
      expect(file.metadata?.modulePaths).toEqual(ids.map((id) => `/home/dev/app/src/m${id}.ts`));
    }
    const debugIds = sharedFiles(artifacts).map(
      (p) => JSON.parse(artifacts.find((a) => a.filename === `${p.filename}.map`)!.source).debugId,
    );
    expect(new Set(debugIds).size).toBe(2);
  });

  test('both shared files leave their factories to compile when first called; the page lists neither', () => {
    const artifacts = rewrite();
    for (const file of sharedFiles(artifacts)) {
      const defines = file.source.split('\n').filter((l) => l.startsWith('__d('));
      expect(defines.length).toBeGreaterThan(1);
      expect(defines.filter((l) => !l.startsWith('__d(function('))).toEqual([]);
      expect(file.metadata).toMatchObject({ isAsync: true, requires: [artifacts[0].filename] });
    }
    expect(artifacts.find((a) => a.filename.includes('/index-'))!.metadata?.requires).toEqual([artifacts[0].filename]);
    expect(artifacts.some((a) => a.filename.startsWith(COMMON_FILE))).toBe(false);
  });

  // The last column says whether the start file and the later file get new names. The first row
  // also shows that equal input gives equal names.
  test.each<[string, { [id: number]: string }, boolean[]]>([
    ['the same export again', {}, [false, false]],
    ['a module of the start file changed', { 13: ';e.x=1' }, [true, false]],
    ['a module of the rest changed', { 12: ';e.x=1' }, [false, true]],
  ])('%s: only the file holding what changed is renamed, and the runtime with it', (_label, change, moved) => {
    const names = (artifacts: Artifact[]) => [...sharedFiles(artifacts), artifacts[0]].map((a) => a.filename);
    const before = names(rewrite());
    const after = names(rewrite({ change }));
    // The runtime holds the addresses of both files, so it moves when either does: a change in
    // module 13 gives true, false, true.
    expect(after.map((name, i) => name !== before[i])).toEqual([...moved, moved.some(Boolean)]);
  });

  test('without a start chunk among the lazy ones the shared chunk stays whole, fetched with any chunk', async () => {
    // No lazy chunk has this origin, so there is nothing to walk from and no split; players then
    // waits for the whole shared chunk though it needs none of it.
    const artifacts = rewrite({ start: ['src/app/navigation/Elsewhere.tsx'] });
    const files = sharedFiles(artifacts);
    expect(files).toHaveLength(1);
    expect(idsOf(files[0])).toEqual([10, 11, 12, 13, 14, 15]);
    const { fetched, open } = page(artifacts);
    await open('players');
    expect(fetched).toEqual([`/${files[0].filename}`, lazyUrl(CHUNKS.players.file)]);
  });
});
