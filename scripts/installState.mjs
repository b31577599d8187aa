// Whether node_modules holds what package-lock.json asks for. Plain Node, so it
// runs before anything is installed.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * True when every package the lock file installs on this machine is in npm's
 * record of the last install (node_modules/.package-lock.json) at the same
 * version and integrity. Optional packages (other platforms' binaries) may be missing.
 */
export function installMatchesLock(lock, installed) {
  const wanted = lock?.packages;
  const present = installed?.packages;
  if (typeof wanted !== 'object' || wanted === null || typeof present !== 'object' || present === null) return false;
  for (const [path, entry] of Object.entries(wanted)) {
    if (path === '' || entry.link === true) continue;
    const found = present[path];
    if (found === undefined) {
      if (entry.optional === true || entry.devOptional === true) continue;
      return false;
    }
    if (found.version !== entry.version) return false;
    if (found.integrity !== undefined && entry.integrity !== undefined && found.integrity !== entry.integrity) return false;
  }
  return true;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Why `npm ci` should run in `root`, or undefined when the install is current. */
export function reinstallReason(root) {
  if (!existsSync(join(root, 'node_modules', '.bin', 'vite'))) return 'node_modules is missing';
  const lock = readJson(join(root, 'package-lock.json'));
  const installed = readJson(join(root, 'node_modules', '.package-lock.json'));
  if (!installMatchesLock(lock, installed)) return 'package-lock.json changed since the last install';
  return undefined;
}
