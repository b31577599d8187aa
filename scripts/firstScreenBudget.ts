// The JavaScript a phone downloads before the splash screen paints: the entry
// chunk and every chunk it imports statically (dynamic imports load later).
// `npm test` runs this over the build and fails when it is over the budget.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const FIRST_SCREEN_BUDGET_KIB = 180;

/** One entry of Vite's build manifest (`build.manifest`), as far as the budget reads it. */
interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type BuildManifest = Record<string, ManifestChunk>;

/** The files of the entry chunks and of every chunk reached from them through static imports, each once. */
export function staticallyLoadedFiles(manifest: BuildManifest): string[] {
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry === true);
  if (entries.length === 0) throw new Error('The build manifest names no entry chunk');
  const seen = new Set<string>();
  const files: string[] = [];
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`The build manifest imports ${key}, which it does not list`);
    if (chunk.file.endsWith('.js')) files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const entry of entries) visit(entry);
  return files;
}

export interface FirstScreenSize {
  files: { file: string; gzipBytes: number }[];
  gzipBytes: number;
}

/** Gzip sizes (level 9, as the build's own compressed copies) of what loads before the first paint. */
export function measureFirstScreen(distDir: string): FirstScreenSize {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as BuildManifest;
  const files = staticallyLoadedFiles(manifest).map((file) => ({
    file,
    gzipBytes: gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length,
  }));
  return { files, gzipBytes: files.reduce((sum, { gzipBytes }) => sum + gzipBytes, 0) };
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function main(): number {
  const distDir = resolve(process.argv[2] ?? 'dist');
  const size = measureFirstScreen(distDir);
  for (const { file, gzipBytes } of [...size.files].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
    console.info(`  ${kib(gzipBytes).padStart(10)}  ${file}`);
  }
  const within = size.gzipBytes <= FIRST_SCREEN_BUDGET_KIB * 1024;
  console.info(
    `First screen: ${kib(size.gzipBytes)} gzip in ${size.files.length} files (budget ${FIRST_SCREEN_BUDGET_KIB} KiB)` +
      (within ? '' : ': OVER BUDGET'),
  );
  return within ? 0 : 1;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exit(main());
}
