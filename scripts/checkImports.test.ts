// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { importViolations } from './checkImports.mjs';

// Small projects with one import each, checked against the project's own rules.

const root = resolve(__dirname, '..');
let fixture: string | undefined;

function project(files: Record<string, string>): string {
  fixture = mkdtempSync(join(tmpdir(), 'kavelo-imports-'));
  symlinkSync(join(root, 'node_modules'), join(fixture, 'node_modules'));
  for (const [path, text] of Object.entries({ 'sample-server/main.ts': 'export const port = 1;\n', ...files })) {
    mkdirSync(dirname(join(fixture, path)), { recursive: true });
    writeFileSync(join(fixture, path), text);
  }
  return fixture;
}

afterEach(() => {
  if (fixture !== undefined) rmSync(fixture, { recursive: true, force: true });
  fixture = undefined;
});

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
    ['app code that imports a test helper', { 'src/core/x.ts': "import { h } from '../test/h';\nexport const x = h;\n", 'src/test/h.ts': 'export const h = 1;\n' }, 'app-code-never-imports-tests'],
  ])('refuse %s', async (_case, files, rule) => {
    const { violations } = await importViolations(project(files));
    expect(violations.map((violation) => violation.rule)).toContain(rule);
  });

  it.each([
    ['a cycle through a type-only import', cycle('import type')],
    ['a cycle through an import on demand', cycle('on demand')],
    ['a test that imports the sample server', { 'src/core/x.test.ts': "import { port } from '../../sample-server/main';\nexport const x = port;\n" }],
  ])('allow %s', async (_case, files) => {
    const { violations } = await importViolations(project(files));
    expect(violations).toEqual([]);
  });

  it('hold for the app as it is', async () => {
    const { violations } = await importViolations();
    expect(violations).toEqual([]);
  });
});
