/*
 * Checks which TypeScript project knows the test runner's globals by compiling a small source text
 * under each project's real settings. The text exists only in memory: `checkAs` answers the
 * compiler's file requests for its path and passes the others to the normal host.
 */
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

/** Type-checks one made-up file as if it sat in src/ under the given project, and returns the messages. */
function checkAs(project: string, fileName: string, text: string): string[] {
  const config = ts.readConfigFile(join(root, project), (path) => ts.sys.readFile(path));
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root, undefined, join(root, project));
  const probe = join(root, 'src', fileName);
  const host = ts.createCompilerHost(parsed.options);
  const readFile = host.readFile.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  // All three lookups must recognise the probe path, since no such file is on disk; the originals
  // are bound first because the replacements call them.
  host.fileExists = ((exists) => (path: string) => path === probe || exists(path))(host.fileExists.bind(host));
  host.readFile = (path) => (path === probe ? text : readFile(path));
  host.getSourceFile = (path, language, onError) =>
    path === probe ? ts.createSourceFile(path, text, language) : getSourceFile(path, language, onError);
  const program = ts.createProgram({ rootNames: [probe], options: { ...parsed.options, noEmit: true }, host });
  return ts.getPreEmitDiagnostics(program, program.getSourceFile(probe)).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
}

/**
 * The `export {}` makes the text a module, so it declares nothing globally.
 */
const usesGlobals = "describe('x', () => { it('y', () => { expect(1).toBe(1); }); });\nexport {};\n";

describe("the test runner's globals", () => {
  it('are unknown to the code that ships', () => {
    // Matches one message among several, as `it` and `expect` are unknown there too.
    expect(checkAs('tsconfig.app.json', 'probeScreen.ts', usesGlobals)).toEqual(
      expect.arrayContaining([expect.stringContaining("Cannot find name 'describe'")]),
    );
  }, 30_000);

  it('are known to the tests', () => {
    expect(checkAs('tsconfig.test.json', 'probeScreen.test.ts', usesGlobals)).toEqual([]);
  }, 30_000);
});
