// Two browser exports in a row, sharing one bundler cache as a developer's machine does: each must carry the
// address it was built with, and the start-up chunks must leave the later features' code to their own chunks.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
/**
 * A fresh directory per run means the first export starts with nothing cached here by an earlier
 * run.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
const cache = path.join(work, 'cache');

const builds = [
  { name: 'first', api: 'http://127.0.0.1:4901', dir: path.join(work, 'first') },
  { name: 'second', api: 'http://127.0.0.1:4902', dir: path.join(work, 'second') },
];

function exportWeb(api: string, dir: string) {
  // Both exports get the same TMPDIR, so what the bundler caches under the temp directory in the
  // first run is there for the second. Without that, an address left over in a cached module could
  // not show up.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cache };
  // Addresses inherited from the developer's shell go first, and API_URL is set only afterwards;
  // in the other order the loop would delete the address under test.
  for (const key of ['API_URL', 'EXPO_PUBLIC_API_URL', 'PUBLIC_BUCKET_URL', 'EXPO_PUBLIC_PUBLIC_BUCKET_URL'])
    delete env[key];
  env.API_URL = api;
  const run = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', dir, '--source-maps', 'external'],
    { cwd: root, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  // The status is null when the process could not start or was killed by a signal, so comparing
  // with 0 catches those cases too.
  if (run.status !== 0) throw new Error(`export for ${api} failed:\n${run.stdout}\n${run.stderr}`);
}

const jsFiles = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    // Source maps end in `.js.map`, so they are not picked up as scripts.
    return entry.name.endsWith('.js') ? [full] : [];
  });

/** The scripts the page loads before any screen asks for more. */
const initialScripts = (dir: string): string[] => {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Matches come in page order, which the tests below rely on: index 0 is the runtime, index 1 the
  // entry. path.join keeps a src with a leading slash inside the export: `/a/b.js` becomes
  // `<dir>/a/b.js`.
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dir, decodeURIComponent(m[1])));
};

/**
 * Reads the external map beside each script and throws if one is missing. Backslashes become
 * slashes so that the patterns below also match Windows paths.
 */
const sourcesOf = (files: string[]): string[] =>
  files.flatMap((file) =>
    (JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')).sources as string[]).map((s) => s.replace(/\\/g, '/')),
  );

beforeAll(() => {
  // The exports run one after the other, since spawnSync blocks; the second must find the cache
  // the first has filled. The limit of 900,000 ms, 15 minutes, covers both.
  for (const build of builds) exportWeb(build.api, build.dir);
}, 900_000);

afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

describe('two exports in a row with other keys', () => {
  // With two builds, `1 - i` picks the opposite one: index 0 is checked against port 4902, index 1
  // against 4901.
  test.each(builds.map((build, i) => ({ ...build, other: builds[1 - i].api })))(
    'the $name build calls its own server ($api), not the other',
    ({ dir, api, other }) => {
      // Lazy chunks are searched as well as the start-up scripts, so the other address is found
      // wherever it ended up.
      const code = jsFiles(dir)
        .map((file) => fs.readFileSync(file, 'utf8'))
        .join('\n');
      expect(code).toContain(api);
      expect(code).not.toContain(other);
    },
  );
});

describe('the start-up chunks', () => {
  // The second build is the one made with a warm cache. Only the path is taken here; the files are
  // read inside the tests, after beforeAll has written them.
  const dir = builds[1].dir;
  // Code the first screens never draw: it arrives with the screens that use it.
  const later = [
    ['clubs screens', /\/src\/features\/groups\/screens\//],
    ['tee-time screens', /\/src\/features\/matches\/screens\//],
    ['chat screens', /\/src\/features\/chat\/screens\//],
    ['profile screens', /\/src\/features\/profile\/screens\//],
    ['settings screens', /\/src\/features\/settings\/screens\//],
    ['notification screens', /\/src\/features\/notifications\/screens\//],
    ['players screens', /\/src\/features\/players\/screens\//],
    ["HTML renderer's code", /\/node_modules\/(react-native-render-html|@native-html|htmlparser2|ramda)\//],
    ['Reanimated or worklets code', /\/node_modules\/react-native-(reanimated|worklets)\//],
    ["gesture library's code", /\/node_modules\/react-native-gesture-handler\//],
    [
      'icon sets besides the one drawn',
      /\/node_modules\/@expo\/vector-icons\/.*\b(Ionicons|FontAwesome|AntDesign|Feather)\b/,
    ],
    ["icon sets' full glyph tables", /\/node_modules\/@expo\/vector-icons\/.*\/glyphmaps\//],
    ["socket client's code", /\/node_modules\/(socket\.io-client|engine\.io-client)\//],
    ['signed-in navigator', /\/src\/app\/navigation\/(AppNavigator|HomeTabNavigator|BottomTabBar)\.tsx$/],
    // But the first feed page's requests, which a signed-in start sends from the entry.
    [
      "features' watchers and requests",
      /\/src\/(store\/rootSaga\.ts$|features\/[^/]+\/(sagas|services)\/(?!firstPage\.ts$))/,
    ],
    ['forms', /\/node_modules\/(react-hook-form|@hookform)\//],
    ['kit parts the sign-in screens do not draw', /\/src\/components\/(Comments|Drawer|Tab|MonthYearPicker)\//],
  ] as const;

  test.each(later)('hold none of the %s', (_label, pattern) => {
    const initial = sourcesOf(initialScripts(dir));
    // An empty or tiny source list would let the next check pass without proving anything.
    expect(initial.length).toBeGreaterThan(100);
    expect(initial.filter((source) => pattern.test(source))).toStrictEqual([]);
  });

  test('are the runtime and the entry only: the code lazy chunks share is fetched with the first of them', () => {
    const scripts = initialScripts(dir).map((file) => path.basename(file));
    expect(scripts).toHaveLength(2);
    expect(scripts[0]).toMatch(/^__expo-metro-runtime-[0-9a-f]+\.js$/);
    const shared = jsFiles(dir).filter((file) => /\/__common-[0-9a-f]+\.js$/.test(file));
    expect(shared).toHaveLength(1);
    // For a chunk at `<dir>/js/__common-1a.js` this gives `/js/__common-1a.js`. JSON.stringify
    // then adds the quotes, so the runtime must hold the address as a complete string literal.
    const address = `/${path.relative(dir, shared[0]).replace(/\\/g, '/')}`;
    expect(fs.readFileSync(initialScripts(dir)[0], 'utf8')).toContain(JSON.stringify(address));
  });

  test("put the entry's module factories in parentheses, and leave the shared chunk's as they were", () => {
    const defines = (file: string) =>
      fs
        .readFileSync(file, 'utf8')
        .split('\n')
        .filter((l) => l.startsWith('__d('));
    const entry = defines(initialScripts(dir)[1]);
    expect(entry.length).toBeGreaterThan(100);
    expect(entry.filter((line) => !line.startsWith('__d((function('))).toStrictEqual([]);
    const shared = defines(jsFiles(dir).find((file) => /\/__common-[0-9a-f]+\.js$/.test(file)) as string);
    expect(shared.length).toBeGreaterThan(10);
    expect(shared.filter((line) => !line.startsWith('__d(function('))).toStrictEqual([]);
  });

  test('start their modules from a microtask, not while the entry script itself runs', () => {
    const entry = fs.readFileSync(initialScripts(dir)[1], 'utf8');
    // Module definitions may mention `__r(` in their bodies, so lines opening with `__d(` are left
    // out; what remains are the calls that start modules.
    const starts = entry.split('\n').filter((line) => /__r\(/.test(line) && !line.startsWith('__d('));
    // With no start lines the loop below would check nothing and still pass.
    expect(starts.length).toBeGreaterThan(0);
    for (const line of starts) expect(line).toMatch(/^queueMicrotask\(function\(\)\{__r\(\d+\)\}\);$/);
  });

  test('leave each feature screen to a chunk fetched when it is opened', () => {
    const initialFiles = new Set(initialScripts(dir));
    const later = sourcesOf(jsFiles(dir).filter((file) => !initialFiles.has(file)));
    for (const screen of [
      'features/groups/screens/GroupsScreen.tsx',
      'features/matches/screens/MatchScreen.tsx',
      'features/chat/screens/PlayerChatScreen.tsx',
      'features/profile/screens/MyProfileScreen.tsx',
      'features/notifications/screens/NotificationScreen.tsx',
      'features/feed/screens/FeedScreen.tsx',
    ]) {
      expect(later.some((source) => source.endsWith(`/src/${screen}`))).toBe(true);
    }
  });
});
