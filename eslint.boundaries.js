// Who may import whom under src/: the features in one direction, each through its public files only.
// Spread at the end of eslint.config.js: `...require('./eslint.boundaries'),`
const path = require('node:path');

// Lowest first: a feature may import the features before it, never those after it.
const FEATURES = ['auth', 'players', 'matches', 'feed', 'settings', 'groups', 'chat', 'notifications', 'profile'];
const dir = (feature) => `./src/features/${feature}`;
// What others may import from a feature: its code entry, and the components other features compose.
const PUBLIC = ['./index.ts', './components/index.ts'];
// What a higher feature may take from a lower one: the public files, or one component by its folder's entry
// or its own file, so a screen does not pull in every component of the lower feature through its entry.
const REACHABLE = [...PUBLIC, './components/*/index.{ts,tsx}', './components/**/*.tsx'].map((p) =>
  path.join(__dirname, 'src/features/*', p),
);
// A feature's code the store loads at start-up: no component or screen may come in through it, or it would
// be in the first bundle (Metro does not drop unused re-exports, and Expo puts what two lazy chunks share
// into the start-up chunk).
const NON_UI = ['actions', 'reducers', 'sagas', 'services', 'hooks', 'types', 'utils', 'constants', 'socket', 'travel'];
const UI = ['./src/features/*/**/components/**', './src/features/*/screens/**'];

const featureZones = FEATURES.flatMap((feature, rank) => {
  const lower = FEATURES.slice(0, rank);
  const higher = FEATURES.slice(rank + 1);
  return [
    higher.length > 0 && {
      target: dir(feature),
      from: higher.map(dir),
      message: `${feature} sits below ${higher.join(', ')}: move what both need below (src/shared, core), or let the app pass the part in.`,
    },
    lower.length > 0 && {
      target: dir(feature),
      // Globs, so that the exceptions may be globs too.
      from: lower.map((f) => `${dir(f)}/**`),
      except: REACHABLE,
      message: 'Another feature is reached through its index.ts, components/index.ts or a component file only.',
    },
  ].filter(Boolean);
});

const zones = [
  ...featureZones,
  {
    target: ['./src/features/*/index.ts', `./src/features/*/{${NON_UI.join(',')}}/**`],
    from: UI,
    message: 'Code the store loads at start-up must not pull in components or screens.',
  },
  {
    target: './src/store',
    from: './src/features',
    except: FEATURES.flatMap((f) => [`./${f}/reducers/index.ts`, `./${f}/sagas/index.ts`]),
    message: 'The store takes each feature’s reducer map and watcher root, nothing else.',
  },
  {
    target: [
      './src/core',
      './src/components',
      './src/shared',
      './src/theme',
      './src/constants',
      './src/i18n',
      './src/data',
      './src/app/contexts',
    ],
    from: './src/features',
    message: 'The features sit on top of this layer.',
  },
  {
    target: ['./src/app', './src/__testing__'],
    from: './src/features',
    // Screens are taken file by file, so each lazy chunk holds only its own screens; a feature's start.ts is
    // what the entry runs before the feature's code arrives.
    except: FEATURES.flatMap((f) => [
      ...PUBLIC.map((p) => `./${f}/${p.slice(2)}`),
      `./${f}/screens`,
      `./${f}/start.ts`,
    ]),
    message: 'The app takes a feature’s public files and its screens.',
  },
];

module.exports = [
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      // Packages are not followed when looking for cycles (TypeScript checks the names imported from them);
      // it halves the time the cycle check takes.
      'import/ignore': ['node_modules'],
    },
    rules: {
      'import/no-restricted-paths': ['error', { basePath: path.resolve(__dirname), zones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
];
