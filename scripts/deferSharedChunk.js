// The web export puts every module that two lazily loaded chunks share into one `__common` chunk and lists it
// in index.html, so the first screen waits for code that only later screens draw. This takes it off the page
// and has the bundle loader fetch it beside the first lazy chunk instead (every lazy chunk may need it; the
// entry never does, since what the entry holds is left out of it). Both are downloaded at once, but a lazy
// chunk is run only after the shared one: the bundler's import first tries a chunk already on the page, and
// a chunk whose modules ran before the shared code arrived would fail, and stay failed, on its first use.
const crypto = require('node:crypto');

const { plainFactories } = require('./webMinifier');

const COMMON = /(^|\/)__common-[^/]*\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[^/]*\.js$/;

/**
 * The loader the runtime chunk installs: it holds the bundler's own loader and fronts it with the shared chunk,
 * hinting the browser to download the lazy chunk meanwhile.
 */
function loaderSource(commonUrl) {
  return `;(function(g){var key=(g.__METRO_GLOBAL_PREFIX__||'')+'__loadBundleAsync',load,shared,hinted={},hint=function(path){var d=g.document;if(hinted[path]||!d||!d.createElement||!d.head)return;hinted[path]=1;var l=d.createElement('link');l.rel='preload';l.as='script';l.href=path;d.head.appendChild(l)},front=function(path){if(!shared){shared=load(${JSON.stringify(commonUrl)});shared.catch(function(){shared=undefined})}hint(path);return shared.then(function(){return load(path)})};Object.defineProperty(g,key,{configurable:true,get:function(){return load&&front},set:function(fn){load=fn}})})(globalThis);\n`;
}

const renamed = (filename, tag) => filename.replace(/-([0-9a-f]+)\.js$/, `-${tag}.js`);

/**
 * Rewrites the export's artifacts in place: the shared chunk becomes a lazy one, the runtime chunk (which
 * runs first) carries the loader and a name of its own, so a cached runtime never points at an old shared chunk.
 */
function deferSharedChunk(result) {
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
  const commonUrl = base + common.filename;

  const insert = loaderSource(commonUrl);
  const mapAt = runtime.source.lastIndexOf('\n//# sourceMappingURL=');
  runtime.source =
    mapAt >= 0
      ? runtime.source.slice(0, mapAt) + '\n' + insert + runtime.source.slice(mapAt + 1)
      : runtime.source + '\n' + insert;
  const oldName = runtime.filename;
  const tag = crypto.createHash('md5').update(runtime.source).digest('hex');
  runtime.filename = renamed(oldName, tag);
  const oldFile = oldName.split('/').slice(-1)[0];
  const newFile = runtime.filename.split('/').slice(-1)[0];
  runtime.source = runtime.source.replace(/(\/\/# sourceMappingURL=[^\n]*)/, (line) => line.replace(oldFile, newFile));
  const map = artifacts.find((a) => a.type === 'map' && a.filename === `${oldName}.map`);
  if (map) map.filename = `${runtime.filename}.map`;

  // Most of the shared chunk never runs on a given road: its factories are compiled when first called.
  const commonMap = artifacts.find((a) => a.type === 'map' && a.filename === `${common.filename}.map`);
  const parsedMap = commonMap && typeof commonMap.source === 'string' ? JSON.parse(commonMap.source) : null;
  const plain = plainFactories(common.source, parsedMap?.mappings);
  common.source = plain.source;
  if (parsedMap) commonMap.source = JSON.stringify({ ...parsedMap, mappings: plain.mappings });

  common.metadata = {
    ...common.metadata,
    isAsync: true,
    requires: (common.metadata.requires ?? []).map((f) => (f === oldName ? runtime.filename : f)),
  };
  for (const a of artifacts) {
    if (a.type !== 'js' || !a.metadata || a === common) continue;
    a.metadata = {
      ...a.metadata,
      requires: (a.metadata.requires ?? [])
        .filter((f) => f !== common.filename)
        .map((f) => (f === oldName ? runtime.filename : f)),
    };
  }
  return result;
}

/** Wraps the bundler's serializer; outputs other than a web export's artifacts pass through untouched. */
function withDeferredSharedChunk(config) {
  const serialize = config.serializer?.customSerializer;
  if (typeof serialize !== 'function') return config;
  const wrapped = async (...args) => {
    const out = await serialize(...args);
    if (typeof out === 'string' && out.startsWith('{"artifacts"'))
      return JSON.stringify(deferSharedChunk(JSON.parse(out)));
    if (out && typeof out === 'object' && Array.isArray(out.artifacts)) return deferSharedChunk(out);
    return out;
  };
  config.serializer.customSerializer = Object.assign(wrapped, serialize);
  return config;
}

module.exports = { deferSharedChunk, withDeferredSharedChunk, loaderSource };
