/*
 * Starts a child process running world.ts for each worker slot and waits until every one has
 * printed its addresses. The list then goes as JSON into E2E_WORLDS, where thisWorld() picks an
 * entry by the worker's parallel index. The returned teardown closes each child's stdin, which
 * world.ts takes as its signal to exit, and waits for the exits.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

import type { FullConfig } from '@playwright/test';

import type { WorldAddresses } from './origins';

const root = path.resolve(__dirname, '../..');

function startWorld(): Promise<{ child: ChildProcess; addresses: WorldAddresses }> {
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join(__dirname, 'world.ts')], {
    cwd: root,
    stdio: ['pipe', 'pipe', 'inherit'],
    env: process.env,
  });
  return new Promise((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      if (line.startsWith('WORLD ')) resolve({ child, addresses: JSON.parse(line.slice(6)) as WorldAddresses });
    });
    // Once the addresses have resolved the promise, this rejection has no effect, so the normal
    // exit at teardown raises no error.
    child.once('exit', (code) => reject(new Error(`A test world ended before it started (exit ${code})`)));
    child.once('error', reject);
  });
}

// One world per worker slot, so parallel tests never share users, posts or held requests.
export default async function globalSetup(config: FullConfig) {
  const worlds = await Promise.all(Array.from({ length: Math.max(1, config.workers) }, startWorld));
  process.env.E2E_WORLDS = JSON.stringify(worlds.map((w) => w.addresses));
  return async () => {
    await Promise.all(
      worlds.map(
        ({ child }) =>
          new Promise<void>((done) => {
            // An exit event is not repeated: waiting on a child that has already exited would hang
            // the teardown.
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.stdin?.end();
          }),
      ),
    );
  };
}
