// Which way imports go (docs/architecture.md explains each layer): run by `npm run lint`.

/** Test files and test helpers, which may reach the sample server and each other. */
const tests = ['\\.test\\.tsx?$', '^src/test/'];

// The layers of docs/architecture.md, as paths.
/**
 * The start-up modules that put the app together; they may import every layer. The browser tests' hooks
 * (e2eHooks.ts) are one: start-up loads them on demand in a build made for those tests.
 */
const compositionRoots = ['^src/main\\.tsx$', '^src/core/MyApp\\.tsx$', '^src/core/navigation/AppEnvironment\\.ts$', '^src/e2eHooks\\.ts$'];
/** The route table, whose screen map imports every route's screen. */
const routeTable = '^src/presentation/resources/RouteGenerator\\.tsx$';
/** The main shell, whose tabs are screens. */
const shell = '^src/presentation/main/main_view/tabScreens\\.tsx$';
/**
 * What every layer uses and that reaches up into none: app globals and helpers, texts, platform layers, and of
 * presentation/resources everything but the route table (route names, navigation helpers, colours, theme, text
 * styles), the flush-bar model, and the build's type declarations (vite-env.d.ts).
 */
const base = [
  '^src/vite-env\\.d\\.ts$',
  '^src/core/',
  '^src/l10n/',
  '^src/platform/',
  '^src/presentation/resources/(?!RouteGenerator\\.tsx$)',
  '^src/domain/ui_models/flush_bar/',
];
/**
 * Modules of the record layer, told apart from `domain/ui_models` by the slash:
 * `src/domain/models/x.ts` matches, `src/domain/ui_models/x.ts` does not. Base modules may import
 * these, since `base-imports-only-base-and-records` leaves this path out of its forbidden targets.
 * The other direction is closed: `records-import-only-records` names only a `pathNot`, so an
 * import of base code or of an npm package from here is an error too. That rule and `no-circular`
 * spell the path out again, so moving the folder means changing it in those places as well.
 */
const records = '^src/domain/models/';
/** Screens: every presentation module but the base files of presentation/resources. */
const screens = '^src/presentation/(?!resources/(?!RouteGenerator\\.tsx$))';
/** Shared builders: domain/ui_models but the flush-bar model, which is base. */
const sharedBuilders = '^src/domain/ui_models/(?!flush_bar/)';
/**
 * The state holders' folder. This constant only tells `every-module-has-a-layer` that the folder
 * is a known layer; the rules that limit holders repeat the path, some with a capture group. In
 * `holders-never-import-another-holder`, `$1` is the folder captured from the importing file: from
 * `data/blocs/a/`, an import of `data/blocs/b/bCubit.ts` is an error, while
 * `data/blocs/a/aStates.ts` falls under `pathNot` and passes. A file directly in `data/blocs/`,
 * such as `holderLookup.ts`, has no folder to capture, so that rule does not start from it.
 */
const holders = '^src/data/blocs/';
/**
 * Covers the HTTP client and the store together, which is wider than what
 * `screens-never-call-the-http-client` forbids: that rule names only `data/networks/remote/`. Only
 * `data/blocs/` and `data/networks/` are known under `src/data/`, so the imports of a module at,
 * say, `src/data/other.ts` are reported by `every-module-has-a-layer` until it is moved or given a
 * layer here.
 */
const networkLayer = '^src/data/networks/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'every-module-has-a-layer',
      severity: 'error',
      comment:
        'The rules below are written per layer: a module outside every layer would be checked by none of them. ' +
        'Give it a layer (and a line in docs/architecture.md) or move it into one.',
      from: {
        path: '^src/',
        pathNot: [...tests, ...compositionRoots, routeTable, shell, ...base, records, screens, sharedBuilders, holders, networkLayer],
      },
      to: {},
    },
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
      name: 'no-circular-between-holders',
      severity: 'error',
      comment:
        'A holder reaches another through the registry\'s typed lookup (data/blocs/holderLookup.ts), never by ' +
        'importing its class: two holders that import each other, even on demand, are one holder split in two.',
      from: { path: '^src/data/blocs/', pathNot: tests },
      to: {
        path: '^src/data/blocs/',
        circular: true,
        dependencyTypesNot: ['type-only'],
        viaOnly: { dependencyTypesNot: ['type-only'] },
      },
    },
    {
      name: 'holders-never-import-another-holder',
      severity: 'error',
      comment:
        'A holder reaches another through holderOf (data/blocs/holderLookup.ts), which imports holders as types ' +
        'only: importing another holder\'s class, or the state classes it emits, would load that holder\'s code ' +
        'into this holder\'s chunk and invite cycles. A type-only import loads nothing.',
      from: { path: '^src/data/blocs/([^/]+)/', pathNot: tests },
      to: { path: '^src/data/blocs/[^/]+/[^/]+(Cubit|Bloc|States)\\.ts$', pathNot: '^src/data/blocs/$1/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'holders-never-import-screens-or-builders',
      severity: 'error',
      comment: 'Holders sit below the screens and the shared builders; they reach a screen only by a route name.',
      from: { path: '^src/data/blocs/', pathNot: tests },
      to: { path: [screens, sharedBuilders] },
    },
    {
      name: 'network-layer-never-imports-holders',
      severity: 'error',
      comment:
        'The HTTP client and the store sit below the holders. Where they must call back up (a refused session), ' +
        'start-up registers a handler on them.',
      from: { path: '^src/data/networks/', pathNot: tests },
      to: { path: '^src/data/blocs/' },
    },
    {
      name: 'base-imports-only-base-and-records',
      severity: 'error',
      comment:
        'The shared base is reached from every layer, so it reaches up into none: an import from it into a layer ' +
        'would make every layer depend on that one. The composition roots in core/ are the exception.',
      from: { path: base, pathNot: [...tests, ...compositionRoots] },
      to: { path: '^src/', pathNot: [...base, records] },
    },
    {
      name: 'only-start-up-imports-start-up',
      severity: 'error',
      comment:
        'The composition roots import every layer, so a module that imports one depends on the whole app. The ' +
        'browser tests\' hooks are reached only from main.tsx, on demand, in a build made for those tests.',
      from: { path: '^src/', pathNot: [...tests, ...compositionRoots] },
      to: { path: compositionRoots, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'only-the-route-table-and-the-shell-import-screens',
      severity: 'error',
      comment:
        'A screen is reached by its route name. Below presentation/ nothing imports a screen; the composition ' +
        'roots, the route table and the shell are the exceptions.',
      from: { path: '^src/', pathNot: [...tests, ...compositionRoots, routeTable, shell, screens] },
      to: { path: screens },
    },
    {
      name: 'screens-never-import-another-screen',
      severity: 'error',
      comment:
        'A screen folder may use its own parts and the pieces of its area, but another route\'s screen only ' +
        'through the route table (or the shell, for its tabs).',
      from: { path: '^(src/presentation/.+)/[^/]+$', pathNot: [...tests, routeTable, shell] },
      to: { path: '^src/presentation/.+(View|Page|PageViewProduct)\\.tsx$', pathNot: '^$1/[^/]+$' },
    },
    {
      name: 'platform-packages-only-in-platform',
      severity: 'error',
      comment:
        'Capacitor plugins, the real-time client and Firebase are reached through the layers in src/platform/, ' +
        'so tests swap them for fakes and the first bundle loads them on demand.',
      from: { path: '^src/', pathNot: ['^src/platform/', ...tests] },
      to: { path: '(^|/)node_modules/(@capacitor/|@capacitor-firebase/|@capgo/capacitor-|pusher-js/|firebase/|@firebase/)' },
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
