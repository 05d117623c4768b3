/** @jest-environment node */
// The browser build's minifier puts each module factory in parentheses; the module must still define and run
// as before, and the source map must still point every token at its source.
import vm from 'node:vm';

import minifyTerser from 'metro-minify-terser';
import { addParamsToDefineCall } from 'metro-transform-plugins';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

import webMinifier, { parenthesiseFactory, plainFactories, shiftFirstLine } from '../webMinifier';

const CONFIG = {
  mangle: { toplevel: false },
  output: { ascii_only: true, quote_style: 3, wrap_iife: true },
  sourceMap: { includeSources: false },
  toplevel: false,
  compress: { reduce_funcs: false },
};

// What the transformer hands the minifier: the module already wrapped in its define call.
const MODULE = [
  '__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {',
  '  const greeting = "Made just for " + _$$_REQUIRE(_dependencyMap[0]).sport;',
  '  function shout(text) { return text.toUpperCase(); }',
  '  exports.greet = function greet() { return shout(greeting); };',
  '});',
].join('\n');

async function minified(withMap: boolean) {
  return webMinifier({
    code: MODULE,
    map: withMap ? { version: 3, sources: ['greet.js'], names: [], mappings: identityMappings(MODULE) } : undefined,
    filename: 'greet.js',
    reserved: [],
    config: CONFIG,
  });
}

// One segment per source character, so every minified token can be traced back.
function identityMappings(code: string) {
  const gen = new SourceMapGenerator({ file: 'greet.js' });
  code.split('\n').forEach((line, i) => {
    for (let col = 0; col < line.length; col += 1) {
      gen.addMapping({ source: 'greet.js', original: { line: i + 1, column: col }, generated: { line: i + 1, column: col } });
    }
  });
  return (JSON.parse(gen.toString()) as { mappings: string }).mappings;
}

test('the factory is in parentheses and the module defines and runs as before', async () => {
  const { code } = await minified(false);
  expect(code.startsWith('__d((function(')).toBe(true);

  // The bundler then adds the module's id and dependencies to the define call.
  const bundled = addParamsToDefineCall(code, 7, [3]);
  const defined: Record<number, (...args: unknown[]) => void> = {};
  vm.runInNewContext(bundled, {
    __d: (factory: (...args: unknown[]) => void, id: number, deps: number[]) => {
      expect(deps).toStrictEqual([3]);
      defined[id] = factory;
    },
  });
  const exports: { greet?: () => string } = {};
  defined[7]({}, () => ({ sport: 'Golf' }), null, null, { exports }, exports, [3]);
  expect(exports.greet?.()).toBe('MADE JUST FOR GOLF');
});

test('the source map still points each token of the first line at its source', async () => {
  const plain = await minifyTerser({
    code: MODULE,
    map: { version: 3, sources: ['greet.js'], names: [], mappings: identityMappings(MODULE) },
    filename: 'greet.js',
    reserved: [],
    config: CONFIG,
  });
  const wrapped = await minified(true);
  const segments = (map: unknown) => {
    const out: string[] = [];
    new SourceMapConsumer(map as never).eachMapping((m) => {
      if (m.generatedLine === 1) out.push(`${m.generatedColumn}->${m.originalLine}:${m.originalColumn}`);
    });
    return out;
  };
  const expected = segments(plain.map).map((s) => {
    const [col, rest] = s.split('->');
    return `${Number(col) >= 4 ? Number(col) + 1 : col}->${rest}`;
  });
  expect(expected.length).toBeGreaterThan(3);
  expect(segments(wrapped.map)).toStrictEqual(expected);
  // And a token read through the map lands on its source.
  const line = wrapped.code.split('\n')[0];
  const at = new SourceMapConsumer(wrapped.map).originalPositionFor({ line: 1, column: line.indexOf('toUpperCase') });
  expect(MODULE.split('\n')[(at.line ?? 0) - 1].slice(at.column ?? 0)).toMatch(/^toUpperCase/);
});

test.each([
  ['a script without a define call', 'var a=1;'],
  ['a define call that does not end in the factory', '__d(function(){},1);'],
])('%s is left as it came', (_, code) => {
  const map = { version: 3, sources: ['x.js'], names: [], mappings: 'AAAA' };
  expect(parenthesiseFactory({ code, map })).toStrictEqual({ code, map });
});

test.each([
  // [mappings, inserted at, expected]: columns are relative after the first segment of a line.
  ['AAAA,IAAI,CAAC;AACA', 4, 'AAAA,KAAI,CAAC;AACA'],
  ['AAAA,CAAC;AACA', 4, 'AAAA,CAAC;AACA'],
  ['IAAA', 4, 'KAAA'],
  ['', 4, ''],
])('shiftFirstLine(%j, %d) is %j', (mappings, column, expected) => {
  expect(shiftFirstLine(mappings, column)).toBe(expected);
});

test('the shared chunk gets its factories back as the bundler wrote them, source map and all', async () => {
  const modules = [
    MODULE,
    // A kept licence comment spreads a module over more than one line.
    '__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports) {\n/**\n * @license Kept\n */\nexports.x = [1, 2].map(function (n) { return n * 2; });\n});',
  ];
  const chunk = async (minify: (o: never) => Promise<{ code: string; map: { mappings: string } }>) => {
    const parts = await Promise.all(
      modules.map((code, i) =>
        minify({
          code,
          map: { version: 3, sources: ['m.js'], names: [], mappings: identityMappings(code) },
          filename: 'm.js',
          reserved: [],
          config: { ...CONFIG, output: { ...CONFIG.output, comments: /@license/ } },
        } as never).then((r) => ({ code: addParamsToDefineCall(r.code, 10 + i, [i]), mappings: r.map.mappings })),
      ),
    );
    const trailer = '//# sourceMappingURL=/x.js.map';
    return { source: `${parts.map((p) => p.code).join('\n')}\n${trailer}`, mappings: parts.map((p) => p.mappings).join(';') };
  };
  const wrapped = await chunk(webMinifier as never);
  const plain = await chunk(minifyTerser as never);
  expect(wrapped.source.split('\n').length).toBeGreaterThan(3);
  expect(wrapped.source).not.toBe(plain.source);
  expect(plainFactories(wrapped.source, wrapped.mappings)).toStrictEqual(plain);
  // A module that imports a chunk lazily lists its dependencies in an object, with the chunks' addresses.
  const lazy = '__d((function(g,r,i,a,m,e,d){e.x=r(d[0])}),9,{"0":46,"1":12,"paths":{"12":"/_expo/static/js/web/x-1.js"}});';
  expect(plainFactories(lazy, 'KAAA').source).toBe(
    '__d(function(g,r,i,a,m,e,d){e.x=r(d[0])},9,{"0":46,"1":12,"paths":{"12":"/_expo/static/js/web/x-1.js"}});',
  );
  // A chunk already plain is left as it is.
  expect(plainFactories(plain.source, plain.mappings)).toStrictEqual(plain);
});
