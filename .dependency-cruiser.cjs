// Which way imports go (see DESIGN.md's layout): run by `npm run lint`.

/** Test files and test helpers, which may reach the sample server and each other. */
const tests = ['\\.test\\.tsx?$', '^src/test/'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Import cycles hide load-order bugs and pull whole layers into the first bundle. A type-only import or ' +
        'an import on demand (import()) loads nothing up front, so only cycles of plain imports count. Records ' +
        'whose JSON nests each other (a product and its category, a member and its ratings) form one recursive ' +
        'shape inside domain/models and are left out; any cycle that reaches another module counts.',
      from: { path: '^src/', pathNot: '^src/domain/models/' },
      to: {
        circular: true,
        dependencyTypesNot: ['type-only', 'dynamic-import'],
        viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] },
      },
    },
    {
      name: 'records-import-only-records',
      severity: 'error',
      comment: 'Records import only records and their JSON helpers; a model with localized titles is a UI model.',
      from: { path: '^src/domain/models/', pathNot: tests },
      to: { pathNot: '^src/domain/models/' },
    },
    {
      name: 'platform-imports-only-platform-and-config',
      severity: 'error',
      comment: 'The platform layers sit under everything else and know only each other and the build settings.',
      from: { path: '^src/platform/', pathNot: tests },
      to: { path: '^src/', pathNot: ['^src/platform/', '^src/core/config\\.ts$'] },
    },
    {
      name: 'screens-never-call-the-http-client',
      severity: 'error',
      comment: 'Screens and shared builders go through the state holders, never the HTTP client or axios.',
      from: { path: '^src/(presentation|domain/ui_models)/', pathNot: tests },
      to: { path: ['^src/data/networks/remote/', '(^|/)node_modules/axios/'] },
    },
    {
      name: 'only-the-http-client-imports-axios',
      severity: 'error',
      comment:
        'DioHelper turns every reply into an HttpResponse and every failed request into a TransportFailure, so ' +
        'nothing else depends on the HTTP library.',
      from: { path: '^src/', pathNot: ['^src/data/networks/remote/DioHelper\\.ts$'] },
      to: { path: '(^|/)node_modules/axios/' },
    },
    {
      name: 'texts-write-nothing',
      severity: 'error',
      comment: 'The text tables and the language model only read: the store and the holders are written elsewhere.',
      from: { path: '^src/l10n/', pathNot: tests },
      to: { path: '^src/data/' },
    },
    {
      name: 'app-code-never-imports-tests',
      severity: 'error',
      comment: 'The sample server, the browser tests and the test helpers never reach the app bundle.',
      from: { path: '^src/', pathNot: tests },
      to: { path: ['^sample-server/', '^e2e/', '^src/test/', '\\.test\\.tsx?$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
  },
};
