const crypto = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { withDeferredSharedChunk } = require('./scripts/deferSharedChunk');

// A browser export drops the exports nothing imports (Expo's tree shaking, which runs on production exports
// only); the phone bundles are made as before.
const argv = process.argv.slice(2);
const webExport =
  argv.includes('export') && argv.some((arg, i) => arg === 'web' && ['--platform', '-p'].includes(argv[i - 1]));
if (webExport) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

// The app's settings (the build keys in `extra` among them) and EXPO_PUBLIC_ variables are inlined into
// modules when they are transformed, and the transform cache does not know them: an export with other keys
// would reuse the last build's copy and call the old server. Keying the cache on them gives every build its own.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => [key, process.env[key]]);
const buildKeys = crypto
  .createHash('sha256')
  .update(JSON.stringify([exp, publicEnv]))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = [config.cacheVersion, buildKeys].filter(Boolean).join(':');

// Exports run side by side in the test command: each platform keeps its transforms in a folder of its own, so
// one build's --clear never empties another's cache while it runs.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

// The entry's modules run from a microtask once the bundle script has been evaluated rather than from the
// script itself: while a script of this size is on the stack, the first exception anything throws and catches
// at start (React Native Web probing style rules, for one) makes the browser work out source positions for the
// whole script, about a tenth of the start on a mid phone. Errors still reach the page's error handler.
if (webExport) {
  config.serializer.getRunModuleStatement = (moduleId, globalPrefix = '') =>
    `queueMicrotask(function(){${globalPrefix}__r(${JSON.stringify(moduleId)})});`;
  // Module factories in parentheses: the browser compiles them while the script downloads (see the minifier).
  config.transformer.minifierPath = require.resolve('./scripts/webMinifier');
  // Libraries that export in one list at the end export renamed locals, so their unused parts drop out.
  config.transformer.babelTransformerPath = require.resolve('./scripts/shakeableExports');
}

// Modules are evaluated when first used rather than all before the first screen.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = withDeferredSharedChunk(config);
