// Renders every drawn source under public/assets into the raster file the app loads:
// "name.jpg.svg" -> "name.jpg", "name.png.svg" -> "name.png", beside the source.
// Run with `npm run assets`; re-running rewrites the outputs.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const assetsRoot = fileURLToPath(new URL('../public/assets/', import.meta.url));
const sourcePattern = /\.(jpg|png)\.svg$/;

async function findSources(root: string): Promise<string[]> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && sourcePattern.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

async function render(source: string): Promise<string> {
  const target = source.slice(0, -'.svg'.length);
  const image = sharp(await readFile(source));
  if (target.endsWith('.jpg')) {
    // JPEG has no transparency: lay the drawing on white.
    await image.flatten({ background: '#FFFFFF' }).jpeg({ quality: 92, mozjpeg: true }).toFile(target);
  } else {
    await image.png({ compressionLevel: 9 }).toFile(target);
  }
  return target;
}

async function main(): Promise<void> {
  const sources = await findSources(assetsRoot);
  for (const source of sources) {
    const target = await render(source);
    console.info(`${path.relative(assetsRoot, source)} -> ${path.relative(assetsRoot, target)}`);
  }
  console.info(`${sources.length} asset(s) rendered.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
