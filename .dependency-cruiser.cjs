// The import graph `npm test` holds: each rule says why it exists.
const product = '^app/';
const tests = '\\.test\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      comment: 'A cycle makes load order decide what a module sees; split out what both sides need.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-dev-dependency-in-product',
      severity: 'error',
      comment: 'The build ships product code; what it imports must be a dependency, not a dev one.',
      from: { path: product, pathNot: tests },
      to: {
        dependencyTypes: ['npm-dev'],
        dependencyTypesNot: ['type-only', 'triple-slash-type-reference'],
        // Aliased to react-native-web in every build.
        pathNot: '^node_modules/react-native/',
      },
    },
    {
      name: 'no-test-support-in-product',
      severity: 'error',
      comment: 'Test support and platform fakes are for tests; the app takes the real layers.',
      from: { path: product, pathNot: [tests, '/fake\\.ts$'] },
      to: { path: ['^test/', '^app/platform/[^/]+/fake\\.ts$', '^node_modules/(vitest|@testing-library)/'] },
    },
    {
      name: 'no-cross-feature-import',
      severity: 'error',
      comment:
        'A screen feature folder stays on its own: what two features share goes to app/components, app/hooks or a non-screen module.',
      from: { path: '^app/screens/([^/]+)/' },
      to: { path: '^app/screens/[^/]+/', pathNot: '^app/screens/$1/' },
    },
    {
      name: 'no-own-barrel',
      severity: 'error',
      comment:
        "A folder's index.ts is its face to the outside; its own files import each other directly, or the barrel closes a cycle.",
      from: { path: '^(app/.+)/[^/]+$', pathNot: tests },
      to: { path: '^$1/index\\.ts$' },
    },
    {
      name: 'screens-through-barrels',
      severity: 'error',
      comment:
        'Screens take shared components through their folder barrel; rule modules and types may be imported from their file.',
      from: { path: '^app/screens/' },
      to: { path: '^app/(components/[^/]+|navigation/kit)/[^/]+\\.tsx$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^dist/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
