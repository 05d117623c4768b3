// eslint-plugin-import builds a cache key for every imported module it looks up by serialising the whole
// parser set-up (each of a thousand globals, the parser's own source) and the settings, and the cycle check
// looks one up for every edge of the module graph: that was most of the lint's time. Both parts of the key
// change only with those config objects, so they are worked out once per object.
const { hashObject } = require('eslint-module-utils/hash');
const childContextModule = require('eslint-plugin-import/lib/exportMap/childContext');

const original = childContextModule.default;
const tokens = new WeakMap();

function tokenOf(settings, options, parserPath, flat) {
  let bySettings = tokens.get(settings);
  if (!bySettings) tokens.set(settings, (bySettings = new WeakMap()));
  let token = bySettings.get(options);
  if (token === undefined) {
    const settingsHash = hashObject({ settings }).digest('hex');
    const optionsToken = flat
      ? hashObject({ languageOptions: options }).digest('hex')
      : String(parserPath) + hashObject({ parserOptions: options }).digest('hex');
    token = optionsToken + settingsHash;
    bySettings.set(options, token);
  }
  return token;
}

if (typeof original === 'function') {
  childContextModule.default = function childContext(path, context) {
    const { settings, parserOptions, parserPath, languageOptions } = context;
    const flat = !parserPath && Boolean(languageOptions);
    const options = flat ? languageOptions : parserOptions;
    if (!settings || typeof settings !== 'object' || !options || typeof options !== 'object')
      return original(path, context);
    return {
      cacheKey: tokenOf(settings, options, parserPath, flat) + String(path),
      settings,
      parserOptions,
      parserPath,
      path,
      languageOptions,
    };
  };
}
