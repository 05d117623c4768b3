// Builds one phone platform's bundle the way a release does (`expo export`, Hermes bytecode) and checks what
// the browser tests cannot: that it builds at all, that it is bytecode, and that no browser-only code is in it.
const { Buffer } = require('node:buffer');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

// Every Hermes bytecode file opens with these eight bytes.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

const BROWSER_PACKAGES = /\/node_modules\/(react-dom|react-native-web)\//;

/** The app's own modules a phone must not get: browser forms (`x.web.ts`, or `x.ts` beside an `x.native.ts`). */
function browserOnly(source, platform, exists) {
  const match = /^\/?(src\/.*?)(\.(?:native|ios|android|web))?\.([jt]sx?)$/.exec(source.replace(/\\/g, '/'));
  if (!match) return false;
  const [, base, suffix] = match;
  if (suffix === '.web') return true;
  if (suffix) return false;
  return [`.${platform}`, '.native'].some((form) =>
    ['ts', 'tsx', 'js', 'jsx'].some((ext) => exists(`${base}${form}.${ext}`)),
  );
}

/** What is wrong with a bundle, given its first bytes and its source map's sources. */
function bundleProblems({ head, sources, platform, exists }) {
  const problems = [];
  if (!head.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) problems.push('the bundle is not Hermes bytecode');
  for (const source of sources) {
    if (BROWSER_PACKAGES.test(source)) problems.push(`browser-only package: ${source}`);
    else if (browserOnly(source, platform, exists)) problems.push(`browser form of an app module: ${source}`);
  }
  return problems;
}

/** The bundler cache of one platform's exports, apart from every other platform's. */
const metroCacheDir = (platform) => path.join(root, 'node_modules', '.cache', `metro-${platform}`);

function main(platform, exportArgs) {
  const out = path.join(root, '.test-results', 'bundles', platform);
  fs.rmSync(out, { recursive: true, force: true });
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    METRO_CACHE_DIR: metroCacheDir(platform),
  };
  const built = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', out, '--clear', '--source-maps', ...exportArgs],
    { cwd: root, env, stdio: 'inherit' },
  );
  if (built.status !== 0) {
    console.error(`The ${platform} bundle did not build.`);
    return 1;
  }
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
  if (bundles.length !== 1) {
    console.error(`Expected one ${platform} bytecode bundle in ${dir}, found: ${bundles.join(', ') || 'none'}`);
    return 1;
  }
  const file = path.join(dir, bundles[0]);
  const { sources } = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  const fd = fs.openSync(file, 'r');
  const head = Buffer.alloc(HERMES_MAGIC.length);
  fs.readSync(fd, head, 0, head.length, 0);
  fs.closeSync(fd);
  const problems = bundleProblems({ head, sources, platform, exists: (rel) => fs.existsSync(path.join(root, rel)) });
  if (problems.length) {
    console.error(`The ${platform} bundle:\n  ${problems.join('\n  ')}`);
    return 1;
  }
  const size = (fs.statSync(file).size / 1024 / 1024).toFixed(1);
  console.log(
    `The ${platform} bundle is Hermes bytecode (${size} MB, ${sources.length} modules), with no browser-only code.`,
  );
  return 0;
}

module.exports = { bundleProblems, HERMES_MAGIC, metroCacheDir };

if (require.main === module) {
  const platform = process.argv[2];
  if (!['android', 'ios'].includes(platform)) {
    console.error('Usage: node scripts/check-phone-bundle.js android|ios [expo export options]');
    process.exit(2);
  }
  process.exit(main(platform, process.argv.slice(3)));
}
