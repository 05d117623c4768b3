// Builds the browser app, starts the stand-in back-end and serves the app next to it.
// STANDIN_PORT moves the stand-in and the app's API_URL together; WEB_PORT moves the app's own server.
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');
const { serveWeb } = require('./serve-web');

const root = path.resolve(__dirname, '..');
const standInPort = Number(process.env.STANDIN_PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8080);
const apiUrl = process.env.API_URL ?? `http://127.0.0.1:${standInPort}`;
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  API_URL: apiUrl,
  STANDIN_PORT: String(standInPort),
};

if (!process.argv.includes('--no-build')) {
  console.log(`Building the browser app for ${apiUrl} …`);
  // --clear: the bundle must carry the settings of this build, not those of an earlier one.
  const build = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--clear'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const api = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['dev-server/index.ts'], {
  cwd: root,
  env,
  stdio: 'inherit',
});
api.on('exit', (code) => {
  console.error(`The stand-in back-end stopped (${code}).`);
  process.exit(code ?? 1);
});

// Asks until the address answers (the stand-in takes a few seconds to start).
async function answers(url, attempts = 300) {
  for (let i = 0; i < attempts; i += 1) {
    try {
      const res = await fetch(url);
      if (res.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

const standInUrl = `http://127.0.0.1:${standInPort}`;
const webUrl = `http://127.0.0.1:${webPort}`;
serveWeb({ root: path.join(root, 'dist'), port: webPort })
  .then(() => Promise.all([answers(`${standInUrl}/health`), answers(`${webUrl}/`)]))
  .then(([standIn, web]) => {
    if (!standIn || !web) {
      console.error(`Not answering: ${[!standIn && standInUrl, !web && webUrl].filter(Boolean).join(', ')}`);
      stop(1);
      return;
    }
    console.log(`\nQuarVale is running. Open ${webUrl} in a browser (phone-sized window works best).`);
  })
  .catch((error) => {
    console.error(`The app's server could not start: ${error.message}`);
    stop(1);
  });

function stop(code = 0) {
  api.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
