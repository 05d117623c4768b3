// Builds the browser app, starts the stand-in back-end and serves the app next to it.
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');
const { serveWeb } = require('./serve-web');

const root = path.resolve(__dirname, '..');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const webPort = Number(process.env.WEB_PORT ?? 8080);

if (!process.argv.includes('--no-build')) {
  console.log('Building the browser app …');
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

serveWeb({ root: path.join(root, 'dist'), port: webPort }).then(() => {
  console.log(`\nQuarVale is running. Open http://127.0.0.1:${webPort} in a browser (phone-sized window works best).`);
});

const stop = () => {
  api.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
