import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { APP_WEB, thisWorld } from './e2e/worlds/origins';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./scripts/chromium');

// Half the machine, at most 8: each worker drives a browser and a world of its own.
const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(os.availableParallelism() / 2)));

// Read in each worker process, where the set-up's worlds and the worker's slot are known.
const world = thisWorld();

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.spec\.ts/,
  // Every test resets its world first, so tests of one file may run on different workers.
  fullyParallel: true,
  workers: WORKERS,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  globalSetup: './e2e/worlds/setup.ts',
  use: {
    baseURL: APP_WEB,
    proxy: world ? { server: world.proxy } : undefined,
    viewport: { width: 390, height: 844 },
    trace: 'off',
    launchOptions: {
      executablePath: findChromium() || undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
});
