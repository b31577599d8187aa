/*
 * Tests the install check at two levels: the comparison on in-memory lock objects, then the reason
 * for reinstalling on files in a temporary folder. Both tables measure against the one `lock`
 * constant, so a required package added there must also be added to the cases that expect a match.
 * `project` stores its folder in `root`, where the clean-up hook finds it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { installMatchesLock, reinstallReason, type LockFile } from './installState.mjs';

const react = { version: '19.3.1', integrity: 'sha512-react' };
/**
 * Entries besides react cover the ways to be absent from the install record: the '' root and the
 * link are passed over before any lookup, the optional and devOptional ones may be missing. React
 * alone must therefore be recorded for a match.
 */
const lock: LockFile = {
  packages: {
    '': { version: '0.1.0' },
    'node_modules/react': react,
    'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true },
    'node_modules/fsevents': { version: '2.3.3', devOptional: true },
    'node_modules/kavelo-local': { version: '1.0.0', link: true },
  },
};

describe('whether the install matches the lock file', () => {
  it.each<[string, LockFile | undefined, boolean]>([
    ['the same versions, other platforms left out', { packages: { 'node_modules/react': react } }, true],
    ['a package at another version', { packages: { 'node_modules/react': { ...react, version: '19.2.0' } } }, false],
    ['a package with another integrity', { packages: { 'node_modules/react': { ...react, integrity: 'sha512-other' } } }, false],
    ['a package missing', { packages: {} }, false],
    ['no record of the last install', undefined, false],
  ])('%s: %s', (_case, installed, matches) => {
    expect(installMatchesLock(lock, installed)).toBe(matches);
  });
});

describe('why npm ci runs', () => {
  let root: string | undefined;
  afterEach(() => {
    // The guard covers a case that fails before `project` has made a folder.
    if (root !== undefined) rmSync(root, { recursive: true, force: true });
  });

  function project(installed: LockFile | undefined): string {
    root = mkdtempSync(join(tmpdir(), 'install-'));
    writeFileSync(join(root, 'package-lock.json'), JSON.stringify(lock));
    // Without a record no node_modules is made, so the missing vite file gives the reason before
    // any version is compared.
    if (installed !== undefined) {
      mkdirSync(join(root, 'node_modules', '.bin'), { recursive: true });
      // An empty file will do, as only its existence is tested.
      writeFileSync(join(root, 'node_modules', '.bin', 'vite'), '');
      writeFileSync(join(root, 'node_modules', '.package-lock.json'), JSON.stringify(installed));
    }
    return root;
  }

  it.each<[string, LockFile | undefined, string | undefined]>([
    ['a fresh clone', undefined, 'node_modules is missing'],
    ['a pull that changed the lock file', { packages: { 'node_modules/react': { version: '19.2.0' } } }, 'package-lock.json changed since the last install'],
    ['an install that is current', { packages: { 'node_modules/react': react } }, undefined],
  ])('%s', (_case, installed, reason) => {
    expect(reinstallReason(project(installed))).toBe(reason);
  });
});
