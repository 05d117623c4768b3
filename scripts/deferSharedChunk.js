// The web export puts every module that two lazily loaded chunks share into one `__common` chunk and lists it
// in index.html, so the first screen waits for code that only later screens draw. This takes it off the page
// and has the bundle loader fetch it beside the lazy chunks instead (the entry needs none of it to start, since
// what the entry holds is left out of it). It is cut in two, what the chunks of a signed-in start reach and the
// rest, and each lazy chunk waits only for the shared files its own modules reach. Those are downloaded at once
// with the lazy chunk, but the chunk is run only after them: the bundler's import first tries a chunk already
// on the page, and a chunk whose modules ran before the shared code arrived would fail, and stay failed, on
// its first use.
const crypto = require('node:crypto');

const { decodeVlq, encodeVlq, plainFactories } = require('./webMinifier');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[^/]*\.js$/;

// The lazy chunks a signed-in start runs at once: the navigator, the Feed tab and the features' watchers.
const START = [
  'src/app/navigation/AppNavigator.tsx',
  'src/app/navigation/featureScreens/feed.ts',
  'src/store/rootSaga.ts',
];

// Other starts, each with a shared file of its own for what it reaches beyond the files before it: a returning
// golfer's start runs the login (with the forms), which a signed-in start never needs.
const LATER_STARTS = [{ name: 'login', files: ['src/app/navigation/featureScreens/login.ts'] }];

/**
 * The loader the runtime chunk installs: it holds the bundler's own loader and fronts it with the shared files a
 * lazy chunk needs (`needs` maps a chunk's address to indexes into `shared`; a chunk it does not know waits for
 * them all), hinting the browser to download the lazy chunk meanwhile. Each is fetched once, also when it
 * is asked for itself (the entry's imports of shared modules).
 */
function loaderSource(shared, needs = {}) {
  const urls = [].concat(shared);
  return `;(function(g){var key=(g.__METRO_GLOBAL_PREFIX__||'')+'__loadBundleAsync',load,urls=${JSON.stringify(urls)},needs=${JSON.stringify(needs)},all=urls.map(function(u,i){return i}),got=[],hinted={},hint=function(path){var d=g.document;if(hinted[path]||!d||!d.createElement||!d.head)return;hinted[path]=1;var l=d.createElement('link');l.rel='preload';l.as='script';l.href=path;d.head.appendChild(l)},bring=function(i){var p=got[i];if(!p){p=got[i]=load(urls[i]);p.catch(function(){if(got[i]===p)got[i]=undefined})}return p},front=function(path){var n=Object.prototype.hasOwnProperty.call(needs,path)?needs[path]:all,own=urls.indexOf(path);if(own>=0)return Promise.all(n.concat(own).map(bring));if(!n.length)return load(path);var ready=Promise.all(n.map(bring));hint(path);return ready.then(function(){return load(path)})};Object.defineProperty(g,key,{configurable:true,get:function(){return load&&front},set:function(fn){load=fn}})})(globalThis);\n`;
}

const renamed = (filename, tag) => filename.replace(/-([0-9a-f]+)\.js$/, `-${tag}.js`);
const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');
const posix = (file) => String(file).replace(/\\/g, '/').replace(/^\.\//, '');

/** The debug id the bundler gives a chunk, made from its file name (a uuid from the name's hash). */
function debugIdOf(filename) {
  const hash = md5(filename.split('/').slice(-1)[0].replace(/\.js$/, ''));
  const variant = '89ab'[hash.charCodeAt(16) % 4];
  return `${hash.slice(0, 8)}-${hash.slice(8, 12)}-4${hash.slice(13, 16)}-${variant}${hash.slice(17, 20)}-${hash.slice(20)}`;
}

// `,id,deps);` closing a define call, where deps is a list of module ids or an object of them with `paths`
// (spelled out, so that a `,5,{` in the module's own code is never taken for it).
const DEFINE_END = /,(\d+),(\[[\d,]*\]|\{(?:"[^"]*":(?:\d+|\{(?:"[^"]*":"[^"]*",?)*\}),?)*\})(?:,"[^"]*")?\);?$/;

/** The ids a module requires as it runs: its dependencies less the ones it imports lazily (`paths`' keys). */
function staticDeps(deps) {
  if (Array.isArray(deps)) return deps.filter((d) => typeof d === 'number');
  if (!deps || typeof deps !== 'object') return null;
  const lazy = new Set(Object.keys(deps.paths ?? {}).map(Number));
  return Object.entries(deps)
    .filter(([key, id]) => key !== 'paths' && typeof id === 'number' && !lazy.has(id))
    .map(([, id]) => id);
}

/**
 * The modules of a serialized chunk, each from the line that starts its define call to the line that ends it.
 * `whole` is false when a module's id or dependencies could not be read.
 */
function modulesOf(source) {
  const lines = source.split('\n');
  const starts = [];
  lines.forEach((line, i) => line.startsWith('__d(') && starts.push(i));
  const modules = [];
  let whole = true;
  starts.forEach((first, k) => {
    let last = (k + 1 < starts.length ? starts[k + 1] : lines.length) - 1;
    while (last > first && !DEFINE_END.test(lines[last])) last -= 1;
    const end = DEFINE_END.exec(lines[last]);
    let deps = null;
    try {
      deps = end && staticDeps(JSON.parse(end[2]));
    } catch {
      deps = null;
    }
    if (deps) modules.push({ id: Number(end[1]), deps, first, last });
    else whole = false;
  });
  return { lines, modules, whole };
}

/** Every module id the given ones require, transitively; what the entry holds has run already. */
function reach(roots, owner, entry) {
  const seen = new Set();
  const stack = [...roots];
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    const found = owner.get(id);
    if (found && found.chunk !== entry) stack.push(...found.module.deps);
  }
  return seen;
}

/** Mappings as absolute segments per generated line: [column, source, line, column, name]. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) =>
    line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const values = decodeVlq(segment);
        const out = [values[0]];
        for (let k = 1; k < values.length; k += 1) {
          state[k - 1] += values[k];
          out.push(state[k - 1]);
        }
        return out;
      }),
  );
}

/**
 * The map of a shared file made of some generated lines of the shared chunk: fields after the column are
 * relative across lines, so they are encoded afresh from absolute ones, and only its own sources and names are kept.
 */
function fileMap(parsed, decoded, lineIndexes, debugId) {
  const sources = new Map();
  const names = new Map();
  const indexOf = (table, old) => {
    if (!table.has(old)) table.set(old, table.size);
    return table.get(old);
  };
  const state = [0, 0, 0, 0];
  const mappings = lineIndexes
    .map((i) => {
      let column = 0;
      return (decoded[i] ?? [])
        .map((segment) => {
          const values = [segment[0] - column];
          column = segment[0];
          if (segment.length > 1) {
            const now = [indexOf(sources, segment[1]), segment[2], segment[3]];
            if (segment.length > 4) now.push(indexOf(names, segment[4]));
            now.forEach((v, k) => {
              values.push(v - state[k]);
              state[k] = v;
            });
          }
          return encodeVlq(values);
        })
        .join(',');
    })
    .join(';');
  const kept = [...sources.keys()];
  const map = { ...parsed, mappings };
  for (const key of ['sources', 'sourcesContent', 'x_facebook_sources'])
    if (Array.isArray(parsed[key])) map[key] = kept.map((old) => parsed[key][old] ?? null);
  if (Array.isArray(parsed.names)) map.names = [...names.keys()].map((old) => parsed.names[old]);
  if (Array.isArray(parsed.x_google_ignoreList))
    map.x_google_ignoreList = parsed.x_google_ignoreList
      .filter((old) => sources.has(old))
      .map((old) => sources.get(old));
  if ('debugId' in parsed) map.debugId = debugId;
  return map;
}

/**
 * Which modules of the shared chunk go in which file, and which files each lazy chunk needs: null when no start
 * chunk is among them, or the shared chunk or the entry could not be read whole (it is then left whole).
 */
function planSplit(artifacts, common, entry, lazy, start, laterStarts) {
  const shared = modulesOf(common.source);
  const before = shared.modules.length ? shared.lines.slice(0, shared.modules[0].first) : shared.lines;
  const between = shared.modules.flatMap((m, k) =>
    shared.lines.slice(m.last + 1, k + 1 < shared.modules.length ? shared.modules[k + 1].first : m.last + 1),
  );
  if (!shared.whole || !shared.modules.length || [...before, ...between].some((l) => l.trim())) return null;

  const wanted = new Set(start.map(posix));
  const starters = lazy.filter((a) => wanted.has(posix(a.originFilename ?? '')));
  if (!starters.length) return null;

  const owner = new Map();
  const read = new Map([[common, shared]]);
  for (const a of [entry, ...lazy]) if (a) read.set(a, modulesOf(a.source));
  if (!entry || !read.get(entry).whole) return null;
  for (const [chunk, { modules }] of read) for (const module of modules) owner.set(module.id, { chunk, module });
  // The entry's own modules all sit in it, so what it names in the shared chunk it imports lazily, and with no
  // address to fetch it from: the bundler counted on the shared code being on the page. Such an import is given
  // the address of the file that holds the module; where it cannot be (dependencies as a plain list, no `paths`),
  // the module comes in the start's file and with every lazy chunk, as the whole shared chunk did.
  const entryLines = read.get(entry).lines;
  const entryImports = read
    .get(entry)
    .modules.map((module) => ({ module, ids: module.deps.filter((id) => owner.get(id)?.chunk === common) }))
    .filter(({ ids }) => ids.length);
  const addressable = ({ module }) => DEFINE_END.exec(entryLines[module.last])[2].startsWith('{');
  const always = entryImports.filter((x) => !addressable(x)).flatMap((x) => x.ids);

  // A lazy import names the module it then requires, which its chunk must bring.
  const imported = new Map();
  const collect = (v) => {
    if (!v || typeof v !== 'object') return;
    for (const [key, value] of Object.entries(v)) {
      if (typeof value === 'string' && /^\d+$/.test(key)) {
        const chunk = lazy.find((a) => value.endsWith(a.filename));
        if (chunk) imported.set(chunk, [...(imported.get(chunk) ?? []), Number(key)]);
      } else collect(value);
    }
  };
  artifacts.forEach((a) => a.type === 'js' && collect(a.metadata?.paths));
  const roots = (chunk) => [...read.get(chunk).modules.map((m) => m.id), ...(imported.get(chunk) ?? []), ...always];

  const inShared = new Set(shared.modules.map((m) => m.id));
  // Each start takes what it reaches and the starts before it have not taken; the rest comes later.
  const taken = new Set();
  const groups = [];
  const names = [];
  const starts = [
    { name: '', chunks: starters },
    ...laterStarts.map(({ name, files }) => {
      const own = new Set(files.map(posix));
      return { name, chunks: lazy.filter((a) => own.has(posix(a.originFilename ?? ''))) };
    }),
  ];
  for (const { name, chunks } of starts) {
    if (!chunks.length) continue;
    const reached = reach(chunks.flatMap(roots), owner, entry);
    const group = shared.modules.filter((m) => reached.has(m.id) && !taken.has(m.id));
    group.forEach((m) => taken.add(m.id));
    if (!group.length) continue;
    groups.push(group);
    names.push(name ? `__common-${name}` : '__common');
  }
  const rest = shared.modules.filter((m) => !taken.has(m.id));
  if (rest.length) {
    groups.push(rest);
    names.push('__common-later');
  }
  const fileOf = new Map(groups.flatMap((g, i) => g.map((m) => [m.id, i])));
  const filesFor = (ids) =>
    [...new Set([...reach(ids, owner, entry)].filter((id) => inShared.has(id)).map((id) => fileOf.get(id)))].sort();
  const needs = new Map(
    // A chunk that could not be read whole waits for all of the shared code, as before the split.
    lazy.map((chunk) => [chunk, read.get(chunk).whole ? filesFor(roots(chunk)) : groups.map((g, i) => i)]),
  );
  // What a file fetched for the entry's import needs besides itself.
  const addressed = entryImports.filter(addressable);
  const fileNeeds = new Map();
  groups.forEach((g, i) => {
    const ids = addressed.flatMap((x) => x.ids).filter((id) => fileOf.get(id) === i);
    if (ids.length) fileNeeds.set(i, filesFor(ids));
  });
  return { shared, groups, names, needs, addressed, fileOf, fileNeeds };
}

/**
 * The shared chunk's artifacts for each group of its modules, named as planned (`__common-` for the signed-in
 * start's, `__common-later-` for the rest), each hashed from its own code, with its own map and debug id.
 */
function writeSharedFiles(common, commonMap, parsedMap, { shared, groups, names }) {
  const tail = shared.lines.slice(shared.modules[shared.modules.length - 1].last + 1);
  const oldFile = common.filename.split('/').slice(-1)[0];
  const oldDebugId = parsedMap?.debugId ?? tail.map((l) => /^\/\/# debugId=(.*)$/.exec(l)?.[1]).find(Boolean);
  const decoded = parsedMap ? decodeMappings(parsedMap.mappings) : null;
  return groups.map((modules, i) => {
    const lineIndexes = modules.flatMap((m) => Array.from({ length: m.last - m.first + 1 }, (_, k) => m.first + k));
    const body = lineIndexes.map((k) => shared.lines[k]).join('\n');
    const filename = common.filename.replace(/__common-[0-9a-f]+\.js$/, `${names[i]}-${md5(body)}.js`);
    const file = filename.split('/').slice(-1)[0];
    const debugId = debugIdOf(filename);
    const comments = tail.map((l) => {
      if (!l.startsWith('//# ')) return l;
      const line = l.split(oldFile).join(file);
      return oldDebugId ? line.split(oldDebugId).join(debugId) : line;
    });
    const map = parsedMap ? fileMap(parsedMap, decoded, lineIndexes, debugId) : null;
    // Which sources the file holds, for what matches chunks to routes.
    const holds = (path) => !map || map.sources.some((s) => typeof s === 'string' && posix(path).endsWith(s));
    const metadata = { ...common.metadata };
    if (Array.isArray(metadata.modulePaths)) metadata.modulePaths = metadata.modulePaths.filter(holds);
    if (metadata.paths && typeof metadata.paths === 'object')
      metadata.paths = Object.fromEntries(Object.entries(metadata.paths).filter(([path]) => holds(path)));
    const js = { ...common, filename, metadata, source: [body, ...comments].join('\n') };
    return {
      js,
      map: commonMap && map ? { ...commonMap, filename: `${filename}.map`, source: JSON.stringify(map) } : null,
    };
  });
}

/** Gives the entry's lazy imports of shared modules the address of the file that holds each. */
function addressImports(entry, addressed, urlOfModule) {
  const lines = entry.source.split('\n');
  for (const { module, ids } of addressed) {
    lines[module.last] = lines[module.last].replace(DEFINE_END, (end, id, deps) => {
      const parsed = JSON.parse(deps);
      parsed.paths = { ...parsed.paths, ...Object.fromEntries(ids.map((x) => [x, urlOfModule(x)])) };
      return end.replace(deps, JSON.stringify(parsed));
    });
  }
  entry.source = lines.join('\n');
}

/** Names a chunk after its content, with its map and the map's address in it; returns the name it had. */
function renameByContent(artifacts, chunk) {
  const oldName = chunk.filename;
  chunk.filename = renamed(oldName, md5(chunk.source));
  const oldFile = oldName.split('/').slice(-1)[0];
  const newFile = chunk.filename.split('/').slice(-1)[0];
  chunk.source = chunk.source.replace(/(\/\/# sourceMappingURL=[^\n]*)/, (line) => line.replace(oldFile, newFile));
  const map = artifacts.find((a) => a.type === 'map' && a.filename === `${oldName}.map`);
  if (map) map.filename = `${chunk.filename}.map`;
  return oldName;
}

/**
 * Rewrites the export's artifacts in place: the shared chunk becomes lazy files, the runtime chunk (which runs
 * first) carries the loader and a name of its own, so a cached runtime never points at an old shared file.
 * `start` lists the entry files of the chunks a signed-in start runs, `laterStarts` the other starts' (a name and
 * their entry files each).
 */
function deferSharedChunk(result, { start = START, laterStarts = LATER_STARTS } = {}) {
  const artifacts = result && Array.isArray(result.artifacts) ? result.artifacts : null;
  if (!artifacts) return result;
  const common = artifacts.find((a) => a.type === 'js' && COMMON.test(a.filename));
  const runtime = artifacts.find((a) => a.type === 'js' && RUNTIME.test(a.filename));
  if (!common || !runtime) return result;

  // Where the lazy chunks are fetched from: the address the entry gives a lazy chunk, less that chunk's file name.
  const urls = [];
  const collect = (v) => {
    if (typeof v === 'string') urls.push(v);
    else if (v && typeof v === 'object') Object.values(v).forEach(collect);
  };
  artifacts.forEach((a) => a.type === 'js' && collect(a.metadata?.paths));
  const lazy = artifacts.filter((a) => a.type === 'js' && a.metadata?.isAsync && a !== common);
  let base = '/';
  for (const a of lazy) {
    const url = urls.find((u) => u.endsWith(a.filename));
    if (url) {
      base = url.slice(0, url.length - a.filename.length);
      break;
    }
  }
  const urlOf = (a) => urls.find((u) => u.endsWith(a.filename)) ?? base + a.filename;

  // Most of the shared code never runs on a given road: its factories are compiled when first called.
  const commonMap = artifacts.find((a) => a.type === 'map' && a.filename === `${common.filename}.map`);
  const parsedMap = commonMap && typeof commonMap.source === 'string' ? JSON.parse(commonMap.source) : null;
  const plain = plainFactories(common.source, parsedMap?.mappings);
  common.source = plain.source;
  if (parsedMap) commonMap.source = JSON.stringify({ ...parsedMap, mappings: plain.mappings });

  const entry = artifacts.find(
    (a) =>
      a.type === 'js' &&
      a !== common &&
      a !== runtime &&
      !a.metadata?.isAsync &&
      a.metadata?.requires?.includes(common.filename),
  );
  const splittable = !parsedMap || typeof parsedMap.mappings === 'string';
  const plan = splittable ? planSplit(artifacts, common, entry, lazy, start, laterStarts) : null;
  const oldCommon = common.filename;
  let sharedFiles = [common];
  let needs = {};
  const names = new Map();
  if (plan) {
    const written = writeSharedFiles(common, commonMap, parsedMap && { ...parsedMap, mappings: plain.mappings }, plan);
    sharedFiles = written.map((w) => w.js);
    artifacts.splice(artifacts.indexOf(common), 1, ...sharedFiles);
    if (commonMap) artifacts.splice(artifacts.indexOf(commonMap), 1, ...written.map((w) => w.map).filter(Boolean));
    needs = Object.fromEntries(lazy.map((a) => [urlOf(a), plan.needs.get(a)]));
    for (const [i, wants] of plan.fileNeeds) needs[base + sharedFiles[i].filename] = wants;
    if (plan.addressed.length) {
      addressImports(entry, plan.addressed, (id) => base + sharedFiles[plan.fileOf.get(id)].filename);
      // Its code changed, so its name does: a cached copy never asks for shared files that are gone.
      names.set(renameByContent(artifacts, entry), entry.filename);
    }
  }

  const insert = loaderSource(
    sharedFiles.map((f) => base + f.filename),
    needs,
  );
  const mapAt = runtime.source.lastIndexOf('\n//# sourceMappingURL=');
  runtime.source =
    mapAt >= 0
      ? runtime.source.slice(0, mapAt) + '\n' + insert + runtime.source.slice(mapAt + 1)
      : runtime.source + '\n' + insert;
  names.set(renameByContent(artifacts, runtime), runtime.filename);

  for (const a of artifacts) {
    if (a.type !== 'js' || !a.metadata) continue;
    const own = sharedFiles.includes(a);
    a.metadata = {
      ...a.metadata,
      ...(own ? { isAsync: true } : null),
      requires: (a.metadata.requires ?? []).filter((f) => own || f !== oldCommon).map((f) => names.get(f) ?? f),
    };
  }
  return result;
}

/**
 * Wraps the bundler's serializer; outputs other than a web export's artifacts pass through untouched. `options`
 * go to the rewrite (`start`: the entry files of the chunks a signed-in start runs).
 */
function withDeferredSharedChunk(config, options) {
  const serialize = config.serializer?.customSerializer;
  if (typeof serialize !== 'function') return config;
  const wrapped = async (...args) => {
    const out = await serialize(...args);
    if (typeof out === 'string' && out.startsWith('{"artifacts"'))
      return JSON.stringify(deferSharedChunk(JSON.parse(out), options));
    if (out && typeof out === 'object' && Array.isArray(out.artifacts)) return deferSharedChunk(out, options);
    return out;
  };
  config.serializer.customSerializer = Object.assign(wrapped, serialize);
  return config;
}

module.exports = { deferSharedChunk, withDeferredSharedChunk, loaderSource };
