// The build configuration of a chat suite that runs the stand-in: the API address names a port that was free
// when the suite loaded, outside the range the system hands out to outgoing connections, so suites running
// side by side (in this run or another) never meet on one port.
// Use: jest.mock('@/core/config/env', () => require('@/features/chat/__testing__/standInEnv').standInEnv());
import { execFileSync } from 'node:child_process';

import { testEnvModule, testServer } from '@/core/config/__testing__/testBuildConfig';

const FIRST = 24000;
const SPAN = 8000;

// Run in a child: a port can only be tried by listening on it, which Node does asynchronously.
const PROBE = `
const net = require('net');
const tryPort = (left) => {
  if (left === 0) process.exit(1);
  const port = ${FIRST} + Math.floor(Math.random() * ${SPAN});
  const server = net.createServer();
  server.once('error', () => tryPort(left - 1));
  server.listen(port, '127.0.0.1', () => server.close(() => process.stdout.write(String(port))));
};
tryPort(50);
`;

export function standInEnv() {
  const port = Number(execFileSync(process.execPath, ['-e', PROBE], { encoding: 'utf8' }));
  testServer.apiUrl = `http://127.0.0.1:${port}`;
  return testEnvModule;
}

/** The port the suite's stand-in listens on. */
export const standInPort = (): number => Number(new URL(testServer.apiUrl).port);
