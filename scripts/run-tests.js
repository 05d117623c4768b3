// Runs everything a change can break: types, lint, unit tests, the web build and the browser tests,
// then prints one closing line "N passed, N failed".
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { ensureChromium } = require('./chromium');

const root = path.resolve(__dirname, '..');
const out = path.join(root, '.test-results');
fs.mkdirSync(out, { recursive: true });

const env = { ...process.env, CI: process.env.CI ?? '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const run = (label, cmd, args, extraEnv = {}) => {
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  console.log(`--- ${label}: ${result.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result.status === 0;
};

const only = process.argv.slice(2);
const wants = (step) => only.length === 0 || only.includes(step);
let passed = 0;
let failed = 0;
const failures = [];
const check = (name, ok) => {
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
};

const readJson = (file) => {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

if (wants('typecheck')) check('typecheck', run('typecheck', bin('tsc'), ['--noEmit']));
if (wants('lint')) check('lint', run('lint', bin('eslint'), ['.', '--max-warnings=0']));
// The reducer side must load in plain Node: a screen or native module pulled into it makes an import cycle
// that leaves the store half-built at start-up (and breaks the benchmarks).
if (wants('purity')) {
  check(
    'store purity',
    run('store purity', bin('tsx'), ['-e', "require('./src/store/rootReducer'); require('./src/core/utils'); require('./src/constants')"]),
  );
}

// The phone projects a development build generates, with every SDK's settings from the keys (scripts/check-prebuild.js).
if (wants('prebuild')) check('prebuild check', run('prebuild check', process.execPath, [path.join(__dirname, 'check-prebuild.js')]));

if (wants('jest')) {
  const file = path.join(out, 'jest.json');
  fs.rmSync(file, { force: true });
  const ok = run('jest', bin('jest'), ['--ci', '--silent', '--json', `--outputFile=${file}`]);
  const report = readJson(file);
  if (report) {
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    if (report.numFailedTests > 0) failures.push(`jest: ${report.numFailedTests} test(s)`);
    // A suite that fails to load has no tests to count: count it as one failure.
    const broken = report.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
    failed += broken;
    if (broken) failures.push(`jest: ${broken} suite(s) failed to run`);
    if (!ok && report.numFailedTests === 0 && broken === 0) check('jest', false);
  } else check('jest', ok);
}

if (wants('e2e')) {
  const chromium = ensureChromium();
  const built = run('web build', bin('expo'), ['export', '--platform', 'web', '--clear']);
  check('web build', built);
  if (built) {
    const file = path.join(out, 'e2e.json');
    fs.rmSync(file, { force: true });
    const ok = run('browser tests', bin('playwright'), ['test', '--reporter=list,json'], {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: file,
    });
    const report = readJson(file);
    if (report && report.stats) {
      passed += report.stats.expected + (report.stats.flaky ?? 0);
      failed += report.stats.unexpected;
      if (report.stats.unexpected) failures.push(`browser: ${report.stats.unexpected} test(s)`);
      if (!ok && report.stats.unexpected === 0) check('browser tests', false);
    } else check('browser tests', ok);
  }
}

if (failures.length) console.log(`\nFailed: ${failures.join('; ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
