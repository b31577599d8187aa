import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const folders = ['src', 'e2e', 'scripts', 'sample-server'];

function files(): string[] {
  return folders.flatMap((folder) =>
    readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && /\.(ts|tsx|mjs)$/.test(entry.name))
      .map((entry) => relative(root, join(entry.parentPath, entry.name))),
  );
}

// Names and comments speak of this app: its files are named after what they hold,
// and no comment measures the code against another UI toolkit.
describe('the wording of the sources', () => {
  const all = files();

  it('finds the sources at all', () => {
    expect(all).toContain('src/main.tsx');
  });

  it('names no file after pieces of a document', () => {
    expect(all.filter((file) => /pieces?\b|\bspec\b/i.test(file.split('/').at(-1) ?? ''))).toEqual([]);
  });

  it('mentions no other UI toolkit', () => {
    // The pattern is built from parts, so this file does not match itself.
    const toolkit = new RegExp(['flut', 'ter'].join(''), 'i');
    expect(all.filter((file) => toolkit.test(readFileSync(join(root, file), 'utf8')))).toEqual([]);
  });
});
