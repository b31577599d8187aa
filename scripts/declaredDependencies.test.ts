/*
 * Compares the packages that the app's source imports with those listed in package.json. The
 * source files are read as text and searched with a pattern, giving a map from package name to the
 * first file found importing it. The tests then check that map against `dependencies`, and check
 * the form of each version in both dependency lists.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

/** The package a bare import names: `@scope/name` or `name`, without a subpath. */
function packageOf(specifier: string): string | undefined {
  // Relative paths, the `@/` alias, Node's own modules and virtual modules name no installed
  // package.
  if (specifier.startsWith('.') || specifier.startsWith('@/') || specifier.startsWith('node:') || specifier.startsWith('virtual:')) {
    return undefined;
  }
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * Leaves out test files, and anything whose path below `src` begins with `test`, so a folder named
 * `src/testing` would be skipped too.
 */
function appSources(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => !relative(join(root, 'src'), file).startsWith('test'));
}

/** Runtime imports of the app's own code (type-only imports vanish from the build). */
function importedPackages(): Map<string, string> {
  const found = new Map<string, string>();
  // Three forms, each with its own group: `import … from`, `import()` and a bare `import '…'`.
  // Only single-quoted names match. An import list may span lines, but `[^'"]` keeps a match from
  // running past a quote into the next statement.
  const pattern = /(?:^|\n)\s*import\s+(?!type\b)[^'"]*?from\s+'([^']+)'|import\(\s*'([^']+)'\s*\)|(?:^|\n)\s*import\s+'([^']+)'/g;
  for (const file of appSources(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    // Test support that lives beside the code it serves never reaches the build.
    if (/from '(vitest|@testing-library\/[\w-]+)'/.test(text)) continue;
    for (const match of text.matchAll(pattern)) {
      const name = packageOf(match[1] ?? match[2] ?? match[3] ?? '');
      if (name !== undefined && !found.has(name)) found.set(name, relative(root, file));
    }
  }
  return found;
}

describe('the packages the app imports', () => {
  const imported = importedPackages();

  // Guards the next test, which would pass on an empty map if the pattern stopped matching.
  it('finds the app imports at all', () => {
    expect(imported.has('react')).toBe(true);
    expect(imported.has('@mui/material')).toBe(true);
  });

  it('are each declared as a dependency, not only reached through another package', () => {
    const undeclared = [...imported].filter(([name]) => manifest.dependencies[name] === undefined).map(([name, file]) => `${name} (${file})`);
    expect(undeclared).toEqual([]);
  });

  it('are pinned to one version', () => {
    // Collects versions that are not exact: `1.2.3` and `1.2.3-beta.1` pass, `^1.2.3` is reported.
    const ranges = Object.entries({ ...manifest.dependencies, ...manifest.devDependencies }).filter(
      ([, version]) => !/^\d+\.\d+\.\d+(-[\w.]+)?$/.test(version),
    );
    expect(ranges).toEqual([]);
  });
});
