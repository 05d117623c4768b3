/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Plain Node scripts (the benchmark) load these modules: none of them may pull in the React Native or Expo runtime.
it('constants, theme and data load in plain Node without React Native or Expo', () => {
  // Three levels up from src/constants/__tests__ is the project root, where the script's
  // './src/...' paths resolve.
  const root = path.resolve(__dirname, '../../..');
  // The loader is wrapped before the first require, so nested imports are recorded too. Each
  // request still goes through to the real loader.
  const script = `
    const Module = require('module');
    const seen = new Set();
    const load = Module._load;
    Module._load = function (request, ...rest) {
      if (/^(react-native|expo|@expo|@react-native)/.test(request)) seen.add(request);
      return load.call(this, request, ...rest);
    };
    const { Endpoint } = require('./src/constants');
    const { theme } = require('./src/theme');
    const { states } = require('./src/data');
    console.log(JSON.stringify({ seen: [...seen], endpoints: Object.keys(Endpoint).length, primary: theme.colors.primary, states: states.length }));
  `;
  // A separate process keeps Jest's own module handling out of the result. A script that fails to
  // load exits with an error, which makes this call throw.
  const out = execFileSync(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), '-e', script], {
    cwd: root,
    encoding: 'utf8',
  });
  expect(JSON.parse(out.trim().split('\n').pop() as string)).toEqual({
    seen: [],
    endpoints: 47,
    primary: '#38B54A',
    states: 51,
  });
});
