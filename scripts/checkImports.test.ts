// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { importViolations } from './checkImports.mjs';

// Small projects with one import each, checked against the project's own rules.

const root = resolve(__dirname, '..');
/**
 * Folder made by the latest `project()` call, kept here so that `afterEach` can delete it. It
 * stays undefined in a test that makes no folder, such as the one that checks the app itself.
 */
let fixture: string | undefined;

/**
 * Writes a throwaway project and returns its folder. Keys of `files` are paths relative to that
 * folder and values are the source text. Call it once per test: a second call would overwrite
 * `fixture`, and the first folder would stay on disk.
 */
function project(files: Record<string, string>): string {
  // Set before anything is written into the folder, so that `afterEach` can still remove it when a
  // later step throws.
  fixture = mkdtempSync(join(tmpdir(), 'kavelo-imports-'));
  // The link lets fixtures import real packages, such as axios or pusher-js, without an install of
  // their own.
  symlinkSync(join(root, 'node_modules'), join(fixture, 'node_modules'));
  // Each fixture gets a sample server, since two cases import it without listing it. `files` is
  // spread last, so a case that brings its own `sample-server/main.ts` replaces this one.
  for (const [path, text] of Object.entries({ 'sample-server/main.ts': 'export const port = 1;\n', ...files })) {
    // `recursive` creates the missing parents and also accepts a folder that exists already, as
    // when `BCubit.ts` and `help.ts` both go into `src/data/blocs/b`.
    mkdirSync(dirname(join(fixture, path)), { recursive: true });
    writeFileSync(join(fixture, path), text);
  }
  return fixture;
}

// Runs after failed tests too. Removing the tree deletes the `node_modules` link itself and does
// not follow it into the project's real packages.
afterEach(() => {
  if (fixture !== undefined) rmSync(fixture, { recursive: true, force: true });
  // Cleared so that a following test without a fixture does not try to remove a folder that is
  // already gone.
  fixture = undefined;
});

/**
 * Two holder files that import each other. B always uses a plain import of A; `kind` changes only
 * how A reaches B, so the outcomes differ by that alone: `import` must break `no-circular`, `on
 * demand` must break `no-circular-between-holders`, and `import type` must be allowed. For
 * example, `cycle('import type')` starts A.ts with `import type { b } from '../b/B';`.
 */
const cycle = (kind: 'import' | 'import type' | 'on demand') => ({
  'src/data/blocs/a/A.ts':
    kind === 'on demand'
      ? "export async function a() { const { b } = await import('../b/B'); return b; }\n"
      : `${kind} { b } from '../b/B';\nexport const a = () => b;\n`,
  'src/data/blocs/b/B.ts': "import { a } from '../a/A';\nexport const b = () => a;\n",
});

describe('the import rules', () => {
  it.each([
    ['a cycle of plain imports', cycle('import'), 'no-circular'],
    ['a record that imports texts', { 'src/domain/models/r/R.ts': "import { tr } from '../../../l10n/tr';\nexport const r = tr;\n", 'src/l10n/tr.ts': 'export const tr = 1;\n' }, 'records-import-only-records'],
    [
      'a platform layer that imports the store',
      { 'src/platform/p/index.ts': "import { c } from '../../data/networks/local/C';\nexport const p = c;\n", 'src/data/networks/local/C.ts': 'export const c = 1;\n' },
      'platform-imports-only-platform-and-config',
    ],
    [
      'a screen that calls the HTTP client',
      { 'src/presentation/s/View.tsx': "import { D } from '../../data/networks/remote/D';\nexport const v = D;\n", 'src/data/networks/remote/D.ts': 'export const D = 1;\n' },
      'screens-never-call-the-http-client',
    ],
    ['a shared builder that imports axios', { 'src/domain/ui_models/b/B.tsx': "import axios from 'axios';\nexport const b = axios;\n" }, 'screens-never-call-the-http-client'],
    [
      'texts that write to the store',
      { 'src/l10n/L.ts': "import { c } from '../data/networks/local/C';\nexport const l = c;\n", 'src/data/networks/local/C.ts': 'export const c = 1;\n' },
      'texts-write-nothing',
    ],
    ['app code that imports the sample server', { 'src/core/x.ts': "import { port } from '../../sample-server/main';\nexport const x = port;\n" }, 'app-code-never-imports-tests'],
    ['a cycle of holders closed by an import on demand', cycle('on demand'), 'no-circular-between-holders'],
    [
      'a holder that imports another holder\'s class',
      { 'src/data/blocs/a/ACubit.ts': "import { BCubit } from '../b/BCubit';\nexport const a = BCubit;\n", 'src/data/blocs/b/BCubit.ts': 'export const BCubit = 1;\n' },
      'holders-never-import-another-holder',
    ],
    [
      'a holder that imports a screen',
      { 'src/data/blocs/a/A.ts': "import { V } from '../../../presentation/s/SView';\nexport const a = V;\n", 'src/presentation/s/SView.tsx': 'export const V = 1;\n' },
      'holders-never-import-screens-or-builders',
    ],
    [
      'a holder that imports a shared builder',
      { 'src/data/blocs/a/A.ts': "import { B } from '../../../domain/ui_models/b/B';\nexport const a = B;\n", 'src/domain/ui_models/b/B.tsx': 'export const B = 1;\n' },
      'holders-never-import-screens-or-builders',
    ],
    [
      'the HTTP client that imports a holder',
      { 'src/data/networks/remote/D.ts': "import { a } from '../../blocs/a/A';\nexport const D = a;\n", 'src/data/blocs/a/A.ts': 'export const a = 1;\n' },
      'network-layer-never-imports-holders',
    ],
    [
      'a core helper that imports the store',
      { 'src/core/x.ts': "import { c } from '../data/networks/local/C';\nexport const x = c;\n", 'src/data/networks/local/C.ts': 'export const c = 1;\n' },
      'base-imports-only-base-and-records',
    ],
    [
      'the theme that imports a shared builder',
      { 'src/presentation/resources/theme.ts': "import { B } from '../../domain/ui_models/b/B';\nexport const t = B;\n", 'src/domain/ui_models/b/B.tsx': 'export const B = 1;\n' },
      'base-imports-only-base-and-records',
    ],
    [
      'a shared builder that imports a screen',
      { 'src/domain/ui_models/b/B.tsx': "import { V } from '../../../presentation/s/SView';\nexport const B = V;\n", 'src/presentation/s/SView.tsx': 'export const V = 1;\n' },
      'only-the-route-table-and-the-shell-import-screens',
    ],
    [
      'a screen that imports another route\'s screen',
      {
        'src/presentation/a/AView.tsx': "import { B } from '../b/BView';\nexport const A = B;\n",
        'src/presentation/b/BView.tsx': 'export const B = 1;\n',
      },
      'screens-never-import-another-screen',
    ],
    [
      'a holder that imports another holder\'s state classes',
      { 'src/data/blocs/a/ACubit.ts': "import { BLoadingState } from '../b/BStates';\nexport const a = BLoadingState;\n", 'src/data/blocs/b/BStates.ts': 'export class BLoadingState {}\n' },
      'holders-never-import-another-holder',
    ],
    ['a holder that imports axios', { 'src/data/blocs/a/ACubit.ts': "import axios from 'axios';\nexport const a = axios;\n" }, 'only-the-http-client-imports-axios'],
    ['a module that belongs to no layer', { 'src/stray.ts': "import { x } from './core/x';\nexport const s = x;\n", 'src/core/x.ts': 'export const x = 1;\n' }, 'every-module-has-a-layer'],
    [
      'a holder that imports the browser tests\' hooks',
      { 'src/data/blocs/a/ACubit.ts': "import { install } from '../../../e2eHooks';\nexport const a = install;\n", 'src/e2eHooks.ts': 'export const install = 1;\n' },
      'only-start-up-imports-start-up',
    ],
    ['a holder that imports a Capacitor plugin', { 'src/data/blocs/a/A.ts': "import { Preferences } from '@capacitor/preferences';\nexport const a = Preferences;\n" }, 'platform-packages-only-in-platform'],
    ['a screen that imports the real-time client', { 'src/presentation/s/SView.tsx': "import Pusher from 'pusher-js';\nexport const V = Pusher;\n" }, 'platform-packages-only-in-platform'],
    ['app code that imports a test helper', { 'src/core/x.ts': "import { h } from '../test/h';\nexport const x = h;\n", 'src/test/h.ts': 'export const h = 1;\n' }, 'app-code-never-imports-tests'],
  ])('refuse %s', async (_case, files, rule) => {
    const { violations } = await importViolations(project(files));
    expect(violations.map((violation) => violation.rule)).toContain(rule);
  });

  it.each([
    ['a cycle through a type-only import', cycle('import type')],
    [
      'a cycle outside the holders through an import on demand',
      {
        'src/core/a.ts': "export async function a() { const { b } = await import('./b'); return b; }\n",
        'src/core/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      },
    ],
    [
      'the route table and the shell importing screens',
      {
        'src/presentation/resources/RouteGenerator.tsx': "import { A } from '../a/AView';\nexport const r = A;\n",
        'src/presentation/main/main_view/tabScreens.tsx': "import { A } from '../../a/AView';\nexport const t = A;\n",
        'src/presentation/a/AView.tsx': "import { p } from './APart';\nexport const A = p;\n",
        'src/presentation/a/APart.tsx': 'export const p = 1;\n',
      },
    ],
    [
      'a holder that imports route names, navigation, colours and the flush-bar model',
      {
        'src/data/blocs/a/A.ts':
          "import { R } from '../../../presentation/resources/Routes';\nimport { C } from '../../../presentation/resources/AppColors';\n" +
          "import { F } from '../../../domain/ui_models/flush_bar/FlushBarModel';\nexport const a = [R, C, F];\n",
        'src/presentation/resources/Routes.ts': 'export const R = 1;\n',
        'src/presentation/resources/AppColors.ts': 'export const C = 1;\n',
        'src/domain/ui_models/flush_bar/FlushBarModel.ts': 'export const F = 1;\n',
      },
    ],
    [
      'a holder that names another holder\'s type only, and a helper of another holder\'s folder',
      {
        'src/data/blocs/a/ACubit.ts': "import type { BCubit } from '../b/BCubit';\nimport { help } from '../b/help';\nexport const a = (b: BCubit) => [b, help];\n",
        'src/data/blocs/b/BCubit.ts': 'export class BCubit {}\n',
        'src/data/blocs/b/help.ts': 'export const help = 1;\n',
      },
    ],
    [
      'start-up loading the browser tests\' hooks, which use holders and the HTTP client',
      {
        'src/main.tsx': "export async function start() { const { install } = await import('./e2eHooks'); return install; }\n",
        'src/e2eHooks.ts': "import { A } from './data/blocs/a/ACubit';\nimport { D } from './data/networks/remote/D';\nexport const install = [A, D];\n",
        'src/data/blocs/a/ACubit.ts': 'export const A = 1;\n',
        'src/data/networks/remote/D.ts': 'export const D = 1;\n',
      },
    ],
    ['a platform layer that imports a Capacitor plugin', { 'src/platform/p/index.ts': "import { Preferences } from '@capacitor/preferences';\nexport const p = Preferences;\n" }],
    ['a test that imports the sample server', { 'src/core/x.test.ts': "import { port } from '../../sample-server/main';\nexport const x = port;\n" }],
  ])('allow %s', async (_case, files) => {
    const { violations } = await importViolations(project(files));
    expect(violations).toEqual([]);
  });

  // Without an argument `importViolations` takes the project root, so this covers the real `src`
  // with the same check that `checkImports` uses for linting. A forbidden import in the app
  // therefore fails the tests as well as the lint step.
  it('hold for the app as it is', async () => {
    const { violations } = await importViolations();
    expect(violations).toEqual([]);
  });
});
