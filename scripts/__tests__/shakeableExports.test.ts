/** @jest-environment node */
// Exports listed at the end of a library are renamed inside it and exported under their old names, so the
// browser build's tree shaking can drop the unused ones; the module must export the same bindings with the
// same values as before.
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { transformSync } from '@babel/core';

import { isShakeable, shakeableExportsPlugin, transform } from '../shakeableExports';

// Stands in for Expo's transformer, so the tests at the end can look at what is handed on without
// running it. Babel's Jest plugin lifts this call above the imports, which is why the module under
// test already gets the mock.
jest.mock('@expo/metro-config/babel-transformer', () => ({ transform: jest.fn(), getCacheKey: jest.fn() }));
const mockExpoTransform: jest.Mock = jest.requireMock('@expo/metro-config/babel-transformer').transform;

/**
 * Only the given plugins apply, with the app's own Babel configuration shut out. White space is
 * folded to single blanks, so the comparisons are about code, not layout.
 */
function rewrite(source: string, plugins: unknown[] = [shakeableExportsPlugin]) {
  const out = transformSync(source, {
    configFile: false,
    babelrc: false,
    sourceType: 'module',
    plugins: plugins as never,
  });
  return (out?.code ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Prints the expected text through the same Babel with no plugin, so differences of quoting or
 * punctuation made by the printer are on both sides.
 */
const normal = (source: string) => rewrite(source, []);

// The new name is a free one: where both `a` and `_a` are exported, `_a` is taken, so they become
// `_a2` and `_a3`. References follow the binding, so a property key, an inner local of the same
// name and the exported names stay.
test.each([
  ['a function', 'function a() { return 1; } export { a };', 'function _a() { return 1; } export { _a as a };'],
  [
    'a function that refers to itself',
    'function a() { return a; } export { a };',
    'function _a() { return _a; } export { _a as a };',
  ],
  ['a const', 'const a = /x/u; export { a };', 'const _a = /x/u; export { _a as a };'],
  [
    'a let assigned again',
    'let a = 1; function set(v) { a = v; } export { a };',
    'let _a = 1; function set(v) { _a = v; } export { _a as a };',
  ],
  ['a value computed by a call', 'const a = make(); export { a };', 'const _a = make(); export { _a as a };'],
  ['a destructured name', 'const { a } = o; export { a };', 'const { a: _a } = o; export { _a as a };'],
  ['a class', 'class A { m() { return A; } } export { A };', 'class _A { m() { return _A; } } export { _A as A };'],
  ['a declaration after the list', 'export { a }; function a() {}', 'export { _a as a }; function _a() {}'],
  [
    'a name that is taken',
    'function a() {} const _a = 1; export { a, _a };',
    'function _a2() {} const _a3 = 1; export { _a2 as a, _a3 as _a };',
  ],
  [
    'a local of the same name inside',
    'function a(x) { const a = x; return a; } export { a };',
    'function _a(x) { const a = x; return a; } export { _a as a };',
  ],
  [
    'the plain names of a mixed list',
    'function a() {} function b() {} export { a, b as c, b };',
    'function _a() {} function _b() {} export { _a as a, _b as c, _b as b };',
  ],
])('%s: renamed and exported under its name', (_, source, expected) => {
  expect(rewrite(source)).toBe(normal(expected));
});

// A rename needs a binding declared in this module and listed under its own plain name. Each row
// lacks one of these, and the output must then equal the input as Babel prints it.
test.each([
  ['an alias', 'function a() {} export { a as b };'],
  ['a name exported as a string', 'function a() {} export { a as "a" };'],
  ['a re-export from another module', 'function a() {} export { a } from "./a";'],
  ['an imported binding', 'import { a } from "./a"; export { a };'],
  ['a declaration exported on itself', 'export function a() { return a; }'],
  ['an empty export list', 'const a = 1; export {};'],
])('%s: left as it was', (_, source) => {
  expect(rewrite(source)).toBe(normal(source));
});

// Runs an ES module as CommonJS, the way the bundler's output does, and returns its exports.
function run(source: string) {
  const code = transformSync(source, {
    configFile: false,
    babelrc: false,
    sourceType: 'module',
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })?.code;
  const module = { exports: {} as Record<string, unknown> };
  // A new context has the language's built-ins but no `process`, `module` or `exports`, so code
  // that reads NODE_ENV would throw without the one given here.
  vm.runInNewContext(code ?? '', {
    module,
    exports: module.exports,
    Intl,
    Error,
    TypeError,
    Map,
    Set,
    Symbol,
    process: { env: { NODE_ENV: 'production' } },
  });
  return module.exports;
}

test('the rewritten module runs and exports the same live bindings as before', () => {
  const source =
    'const early = a(); function a() { return 2; } let n = 0; function bump() { n += early; }' +
    ' export { a, n, bump, bump as up };';
  const before = run(source);
  const after = run(rewrite(source));
  // Without this check a rewrite that did nothing would pass the comparisons too.
  expect(rewrite(source)).not.toBe(normal(source));
  expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
  (after.bump as () => void)();
  (after.up as () => void)();
  // `early` is 2 and `n` starts at 0; one call as `bump` and one as `up` make 4. An export that
  // copied its value at load would still read 0.
  expect(after.n).toBe(4);
  expect(after.up).toBe(after.bump);
});

/** A whole library file through the rewrite alone, its line comments kept. */
const rewriteLibrary = (source: string) =>
  transformSync(source, { configFile: false, babelrc: false, sourceType: 'module', plugins: [shakeableExportsPlugin] })
    ?.code as string;

describe('valibot', () => {
  const file = require.resolve('valibot').replace(/index\.c?js$/, 'index.mjs');
  const source = fs.readFileSync(file, 'utf8');
  const rewritten = rewriteLibrary(source);

  test('no export list reads an exported name any more', () => {
    const lists = [...rewritten.matchAll(/^export \{([^}]*)\};?$/gm)].map((m) => m[1]);
    // Splits each list into pairs, `_a as a` giving '_a' and 'a', while a name listed without `as`
    // gives a single item that is both local and exported, and so would be caught by the filter
    // below.
    const specifiers = lists.flatMap((list) => list.split(',').map((name) => name.trim().split(/\s+as\s+/)));
    expect(specifiers.length).toBeGreaterThan(300);
    const exported = new Set(specifiers.map((pair) => pair[pair.length - 1]));
    expect(specifiers.filter(([local]) => exported.has(local))).toEqual([]);
  });

  test('exports the same names, and validates as before', () => {
    const before = run(source);
    const after = run(rewritten);
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    type V = {
      safeParse: (schema: unknown, input: unknown) => { success: boolean };
      pipe: (...items: unknown[]) => unknown;
      string: () => unknown;
      email: () => unknown;
    };
    const v = after as unknown as V;
    const schema = v.pipe(v.string(), v.email());
    expect(v.safeParse(schema, 'ana@club.golf').success).toBe(true);
    expect(v.safeParse(schema, 'not an address').success).toBe(false);
  });
});

// The store's libraries, rewritten, still do their work: a draft produces a new frozen state sharing what did
// not change, a selector memoizes, a store reduces.
test.each([
  [
    'immer/dist/immer.mjs',
    (lib: any) => {
      // Only `a` is changed in the draft, so `b` must be the very same object in both states, and
      // `base.a.n` must still be 1.
      const base = { a: { n: 1 }, b: { n: 2 } };
      const next = lib.produce(base, (draft: any) => {
        draft.a.n = 3;
      });
      return [next.a.n, next.b === base.b, Object.isFrozen(next), base.a.n];
    },
    [3, true, true, 1],
  ],
  [
    'reselect/dist/reselect.mjs',
    (lib: any) => {
      let runs = 0;
      // `runs += 1` gives 1, which is truthy, so the selector returns 2 * 2 = 4. The second call
      // has the same input and must not raise `runs`, which is read last in the array below.
      const select = lib.createSelector([(s: any) => s.x], (x: number) => (runs += 1) && x * 2);
      const state = { x: 2 };
      return [select(state), select(state), runs];
    },
    [4, 4, 1],
  ],
  [
    'redux/dist/redux.mjs',
    (lib: any) => {
      // The store's own first action is not 'add', so `n` starts at its default 0 and one dispatch
      // makes it 1.
      const store = lib.createStore(lib.combineReducers({ n: (n = 0, a: any) => (a.type === 'add' ? n + 1 : n) }));
      store.dispatch({ type: 'add' });
      return [store.getState().n];
    },
    [1],
  ],
])('%s rewritten exports the same names and works', (lib, use, expected) => {
  const source = fs.readFileSync(
    require.resolve(`${path.dirname(require.resolve('../../package.json'))}/node_modules/${lib}`),
    'utf8',
  );
  const before = run(source);
  const rewritten = rewriteLibrary(source);
  const after = run(rewritten);
  // Ties this test to the build: a library that is not on the list would be rewritten here but not
  // there.
  expect(isShakeable(`node_modules/${lib}`)).toBe(true);
  expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
  expect(use(after)).toEqual(expected);
});

describe('the transformer', () => {
  beforeEach(() => mockExpoTransform.mockClear());

  // Either kind of slash and a nested node_modules are accepted, but the package name must match
  // in full, sit directly under node_modules and be followed by the .mjs file.
  test.each([
    ['node_modules/valibot/dist/index.mjs', true],
    ['/app/node_modules/valibot/dist/index.mjs', true],
    ['node_modules\\valibot\\dist\\index.mjs', true],
    ['node_modules/some-lib/node_modules/valibot/dist/index.mjs', true],
    ['node_modules/valibot/dist/index.cjs', false],
    ['node_modules/not-valibot/dist/index.mjs', false],
    ['src/valibot/dist/index.mjs', false],
  ])('%s is rewritten: %s', (filename, expected) => {
    expect(isShakeable(filename)).toBe(expected);
  });

  test('hands every other file to Expo as it came', () => {
    const args = { filename: 'src/app/entry.ts', src: 'export {};', options: {}, plugins: ['map'] };
    transform(args as never);
    // Compared by identity: a copy with the same content would not do.
    expect(mockExpoTransform.mock.calls[0][0]).toBe(args);
  });

  test('adds the rewrite after the bundler plugins for a listed library', () => {
    const args = {
      filename: 'node_modules/valibot/dist/index.mjs',
      src: '',
      options: { dev: false },
      plugins: ['map'],
    };
    transform(args as never);
    expect(mockExpoTransform.mock.calls[0][0]).toEqual({ ...args, plugins: ['map', shakeableExportsPlugin] });
  });
});
