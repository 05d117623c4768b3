// Runs everything a change can break: types, lint, unit tests, the phone bundles, the web build and the
// browser tests, side by side where nothing orders them, then prints one closing line "N passed, N failed".
// Each step's output goes to .test-results/logs/<step>.log and is printed whole when the step ends.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { ensureChromium } = require('./chromium');
const { metroCacheDir } = require('./check-phone-bundle');

const root = path.resolve(__dirname, '..');
const out = path.join(root, '.test-results');
const logs = path.join(out, 'logs');
fs.mkdirSync(logs, { recursive: true });

const env = { ...process.env, CI: process.env.CI ?? '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const readJson = (file) => {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

const only = process.argv.slice(2);
const wants = (step) => only.length === 0 || only.includes(step);
const started = Date.now();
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

/**
 * Runs one step with its output in its own log. `background` steps yield the processor to the chain the
 * whole run waits on (the web build, then the browser tests).
 */
function run(label, cmd, args, { extraEnv = {}, background = false } = {}) {
  const log = path.join(logs, `${label.replace(/\W+/g, '-')}.log`);
  const fd = fs.openSync(log, 'w');
  const begin = Date.now();
  const [file, argv] = background && process.platform === 'linux' ? ['nice', ['-n', '10', cmd, ...args]] : [cmd, args];
  return new Promise((resolve) => {
    const child = spawn(file, argv, { cwd: root, stdio: ['ignore', fd, fd], env: { ...env, ...extraEnv } });
    const finish = (ok) => {
      fs.closeSync(fd);
      const seconds = ((Date.now() - begin) / 1000).toFixed(1);
      console.log(`\n=== ${label} ===`);
      process.stdout.write(fs.readFileSync(log, 'utf8'));
      console.log(`--- ${label}: ${ok ? 'ok' : 'FAILED'} in ${seconds} s (log: ${path.relative(root, log)})`);
      resolve(ok);
    };
    child.once('error', (err) => {
      fs.writeSync(fd, `${err.message}\n`);
      finish(false);
    });
    child.once('exit', (code) => finish(code === 0));
  });
}

async function browserSteps() {
  const chromium = ensureChromium();
  const built = await run('web build', bin('expo'), ['export', '--platform', 'web', '--clear'], {
    extraEnv: { METRO_CACHE_DIR: metroCacheDir('web') },
  });
  check('web build', built);
  if (!built) return;
  const file = path.join(out, 'e2e.json');
  fs.rmSync(file, { force: true });
  const ok = await run('browser tests', bin('playwright'), ['test', '--reporter=list,json'], {
    extraEnv: { CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: file },
  });
  const report = readJson(file);
  if (report && report.stats) {
    passed += report.stats.expected + (report.stats.flaky ?? 0);
    failed += report.stats.unexpected;
    if (report.stats.unexpected) failures.push(`browser: ${report.stats.unexpected} test(s)`);
    if (!ok && report.stats.unexpected === 0) check('browser tests', false);
  } else check('browser tests', ok);
}

async function jestStep() {
  const file = path.join(out, 'jest.json');
  fs.rmSync(file, { force: true });
  // A third of the machine: the suites' workers grow to about a gigabyte each, and the exports running beside
  // them need the memory too.
  const workers = Math.max(2, Math.floor(os.availableParallelism() / 3));
  const ok = await run('jest', bin('jest'), [
    '--ci',
    '--silent',
    `--maxWorkers=${workers}`,
    '--json',
    `--outputFile=${file}`,
  ]);
  const report = readJson(file);
  if (!report) return check('jest', ok);
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  if (report.numFailedTests > 0) failures.push(`jest: ${report.numFailedTests} test(s)`);
  // A suite that fails to load has no tests to count: count it as one failure.
  const broken = report.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
  failed += broken;
  if (broken) failures.push(`jest: ${broken} suite(s) failed to run`);
  if (!ok && report.numFailedTests === 0 && broken === 0) check('jest', false);
}

const step = async (label, ...args) => check(label, await run(label, ...args));

async function main() {
  const steps = [];
  // The longest chains first.
  if (wants('e2e')) steps.push(browserSteps());
  if (wants('jest')) steps.push(jestStep());
  if (wants('typecheck')) steps.push(step('typecheck', bin('tsc'), ['--noEmit']));
  if (wants('lint')) steps.push(step('lint', bin('eslint'), ['.', '--max-warnings=0'], { background: true }));
  // The reducer side must load in plain Node: a screen or native module pulled into it makes an import cycle
  // that leaves the store half-built at start-up (and breaks the benchmarks).
  if (wants('purity')) {
    steps.push(
      step('store purity', bin('tsx'), [
        '-e',
        "require('./src/store/rootReducer'); require('./src/core/utils'); require('./src/constants')",
      ]),
    );
  }
  // The phone projects a development build generates, with every SDK's settings from the keys.
  if (wants('prebuild')) {
    steps.push(
      step('prebuild check', process.execPath, [path.join(__dirname, 'check-prebuild.js')], { background: true }),
    );
  }
  // What phones run: each platform's Hermes bundle, with no browser-only code in it.
  for (const platform of ['android', 'ios']) {
    if (wants('bundles') || wants(platform)) {
      steps.push(
        step(
          `${platform} bundle`,
          process.execPath,
          [path.join(__dirname, 'check-phone-bundle.js'), platform, '--max-workers', '3'],
          {
            background: true,
          },
        ),
      );
    }
  }
  await Promise.all(steps);

  if (failures.length) console.log(`\nFailed: ${failures.join('; ')}`);
  console.log(`\nAll steps in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main();
