// The layers of the app point down only:
//   core  <-  models, helpers, constants  <-  widgets  <-  modules  <-  the root files (src/*.ts[x])
// and packages/ stand on their own. A module reaches another module only
// through that module's index.ts, or its first-screen.ts: the few names the
// first screen needs, apart so that start-up does not run the whole index. Tests and the e2e suite are outside the
// layers. `npm run lint` runs scripts/check-layers.js: the rules over src/ and
// packages/, and over the fixture in scripts/layer-rules-fixture/.

const ROOT_FILES = '^src/[^/]+$';
const LOWER = '^src/(models|helpers|constants)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'core-stands-alone',
      comment: 'src/core is the floor: it imports nothing else of the app.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/', pathNot: '^src/core/' },
    },
    {
      name: 'models-helpers-below-widgets',
      comment: 'Models, helpers and constants never reach up into widgets, modules or the root.',
      severity: 'error',
      from: { path: LOWER },
      to: { path: ['^src/widgets/', '^src/modules/', ROOT_FILES] },
    },
    {
      name: 'widgets-below-modules',
      comment: 'Shared widgets never reach into a feature module or the root.',
      severity: 'error',
      from: { path: '^src/widgets/' },
      to: { path: ['^src/modules/', ROOT_FILES] },
    },
    {
      name: 'modules-below-root',
      comment: 'Feature modules never import the root files (composition root, route tables, app).',
      severity: 'error',
      from: { path: '^src/modules/' },
      to: { path: ROOT_FILES },
    },
    {
      name: 'module-through-index',
      comment:
        "A module reaches another module only through that module's index.ts (or its first-screen.ts).",
      severity: 'error',
      from: { path: '^src/modules/([^/]+)/' },
      to: {
        path: '^src/modules/[^/]+/',
        pathNot: [
          '^src/modules/$1/',
          '^src/modules/[^/]+/index\\.ts$',
          '^src/modules/[^/]+/first-screen\\.ts$',
        ],
      },
    },
    {
      name: 'packages-stand-alone',
      comment: "A package is the app's own library: it never imports the app.",
      severity: 'error',
      from: { path: '^packages/' },
      to: { path: '^src/' },
    },
    {
      name: 'fakes-for-web-and-tests-only',
      comment:
        'The in-memory stand-ins are installed by the web entry and the tests only, so they never reach the phone bundle.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [
          '\\.test\\.tsx?$',
          '^src/core/platform/fakes/',
          '^src/core/platform/(fake-platform|native-platform)\\.ts$',
        ],
      },
      to: { path: ['^src/core/platform/fakes/', '^src/core/platform/fake-platform\\.ts$'] },
    },
    {
      name: 'app-without-test-code',
      comment: 'The app never imports tests, the e2e suite or the test helpers.',
      severity: 'error',
      from: { path: '^(src|packages)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: ['^e2e/', '^test/', '\\.test\\.tsx?$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    // Type-only imports count: a layer must not even name what lies above it.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
