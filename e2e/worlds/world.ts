// One test world: a stand-in back-end of its own, the browser build, and the proxy its browser talks through.
// Prints its addresses as one JSON line; ends when its parent closes stdin.
import path from 'node:path';

import { startStandIn } from '../../dev-server/server';
import { APP_API, APP_WEB } from './origins';
import { addressOf, startProxy } from './proxy';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveWeb } = require('../../scripts/serve-web');

async function main() {
  const root = path.resolve(__dirname, '../..', process.env.E2E_WEB_DIR ?? 'dist');
  const standIn = await startStandIn({ port: 0 });
  const web = await serveWeb({ root, port: 0 });
  const webPort = (web.address() as { port: number }).port;
  const apiPort = Number(new URL(standIn.url).port);
  const proxy = await startProxy({
    [addressOf(APP_API)]: { host: '127.0.0.1', port: apiPort },
    [addressOf(APP_WEB)]: { host: '127.0.0.1', port: webPort },
  });
  process.stdout.write(`WORLD ${JSON.stringify({ standIn: standIn.url, proxy: proxy.url })}\n`);
  const stop = () => process.exit(0);
  process.stdin.on('end', stop);
  process.stdin.on('close', stop);
  process.stdin.resume();
}

main().catch((err) => {
  console.error('A test world failed to start:', err);
  process.exit(1);
});
