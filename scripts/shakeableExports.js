// The browser build's Babel transformer: Expo's own, plus one rewrite for a few libraries. Expo's tree shaking
// keeps an export whenever its name is read anywhere in the module, and the local of `export { name }` is such
// a read, as is a function's reference to itself (valibot's schemas keep one). Each such export is renamed
// inside the module and exported under its old name, `export { name$1 as name }`: the list no longer reads the
// exported names, the unused ones are dropped from it, and the minifier removes what nothing uses any more,
// with its own care for side effects.
const expoTransformer = require('@expo/metro-config/babel-transformer');

// Files under node_modules, by path inside it.
const SHAKEABLE_FILES = [
  'valibot/dist/index.mjs',
  'immer/dist/immer.mjs',
  'react-redux/dist/react-redux.mjs',
  'reselect/dist/reselect.mjs',
  'redux/dist/redux.mjs',
];

function isShakeable(filename) {
  const file = String(filename).replace(/\\/g, '/');
  return SHAKEABLE_FILES.some((entry) => file === `node_modules/${entry}` || file.endsWith(`/node_modules/${entry}`));
}

function shakeableExportsPlugin({ types: t }) {
  return {
    name: 'shakeable-exports',
    visitor: {
      Program(program) {
        const { scope } = program;
        for (const statement of program.get('body')) {
          const { node } = statement;
          if (!statement.isExportNamedDeclaration() || node.source || node.declaration) continue;
          if (node.exportKind === 'type') continue;
          for (const specifier of node.specifiers) {
            if (!t.isExportSpecifier(specifier) || specifier.exportKind === 'type') continue;
            const { local, exported } = specifier;
            if (!t.isIdentifier(exported) || exported.name !== local.name) continue;
            const binding = scope.getBinding(local.name);
            if (!binding || binding.kind === 'module') continue;
            const name = local.name;
            // Renames every reference, this specifier's local among them.
            scope.rename(name, scope.generateUid(name));
            specifier.exported = t.identifier(name);
          }
        }
      },
    },
  };
}

function transform(args) {
  if (!isShakeable(args.filename)) return expoTransformer.transform(args);
  return expoTransformer.transform({ ...args, plugins: [...(args.plugins ?? []), shakeableExportsPlugin] });
}

// A change of this file or its list must not reuse transforms made without it.
const ownKey = require('node:crypto')
  .createHash('sha1')
  .update(require('node:fs').readFileSync(require.resolve('./shakeableExports')))
  .digest('hex');
const getCacheKey = (...args) => [expoTransformer.getCacheKey?.(...args) ?? '', ownKey].join(':');

module.exports = { transform, getCacheKey };
module.exports.shakeableExportsPlugin = shakeableExportsPlugin;
module.exports.isShakeable = isShakeable;
