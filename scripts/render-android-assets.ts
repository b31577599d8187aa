// Renders the Android launcher icons, the notification icon and the splash screens
// from our drawings in android/app/src/main/res-src (and the logo under public/),
// at each density's size. Run with `npx tsx scripts/render-android-assets.ts`;
// re-running rewrites the outputs.
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp, { type Sharp } from 'sharp';

const root = fileURLToPath(new URL('../', import.meta.url));
const sourceDir = path.join(root, 'android/app/src/main/res-src');
const resDir = path.join(root, 'android/app/src/main/res');
const logoPath = path.join(root, 'public/assets/images/registration/logo_name.jpg.svg');

// Scale of each density against mdpi (1 dp = 1 px).
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
type Density = keyof typeof densities;
const densityNames = Object.keys(densities) as Density[];

// Square drawings: source file, output folder prefix, output name, size in dp.
const squareAssets = [
  { source: 'ic_launcher.svg', folder: 'mipmap', name: 'ic_launcher.png', dp: 48 },
  { source: 'ic_launcher_round.svg', folder: 'mipmap', name: 'ic_launcher_round.png', dp: 48 },
  { source: 'ic_launcher_foreground.svg', folder: 'mipmap', name: 'ic_launcher_foreground.png', dp: 108 },
  { source: 'ic_stat_kavelo.svg', folder: 'drawable', name: 'ic_stat_kavelo.png', dp: 24 },
] as const;

// The splash sizes the Android project has always shipped, in px per density.
const splashSizes: Record<Density, { width: number; height: number }> = {
  mdpi: { width: 320, height: 480 },
  hdpi: { width: 480, height: 800 },
  xhdpi: { width: 720, height: 1280 },
  xxhdpi: { width: 960, height: 1600 },
  xxxhdpi: { width: 1280, height: 1920 },
};
// The logo spans this share of the screen's shorter side.
const splashLogoShare = 0.6;

function svgWidth(svg: Buffer): number {
  const match = /<svg[^>]*\bwidth="(\d+(?:\.\d+)?)"/.exec(svg.toString('utf8'));
  if (!match?.[1]) throw new Error('SVG drawing has no width');
  return Number(match[1]);
}

// Rasterises at the density that makes the drawing exactly `width` px wide, so
// strokes are drawn at the target size rather than scaled from a bitmap.
function rasterise(svg: Buffer, width: number): Sharp {
  return sharp(svg, { density: (72 * width) / svgWidth(svg) }).resize({ width });
}

async function writePng(image: Sharp, target: string): Promise<void> {
  await mkdir(path.dirname(target), { recursive: true });
  await image.png({ compressionLevel: 9 }).toFile(target);
  console.info(path.relative(root, target));
}

async function renderSquares(): Promise<void> {
  for (const asset of squareAssets) {
    const svg = await readFile(path.join(sourceDir, asset.source));
    for (const density of densityNames) {
      const size = Math.round(asset.dp * densities[density]);
      const target = path.join(resDir, `${asset.folder}-${density}`, asset.name);
      await writePng(rasterise(svg, size), target);
    }
  }
}

async function splash(logo: Buffer, width: number, height: number): Promise<Sharp> {
  const logoWidth = Math.round(Math.min(width, height) * splashLogoShare);
  const logoPng = await rasterise(logo, logoWidth).png().toBuffer();
  return sharp({ create: { width, height, channels: 3, background: '#FFFFFF' } })
    .composite([{ input: logoPng, gravity: 'centre' }])
    .removeAlpha();
}

async function renderSplashes(): Promise<void> {
  const logo = await readFile(logoPath);
  for (const density of densityNames) {
    const { width, height } = splashSizes[density];
    await writePng(await splash(logo, width, height), path.join(resDir, `drawable-port-${density}`, 'splash.png'));
    await writePng(await splash(logo, height, width), path.join(resDir, `drawable-land-${density}`, 'splash.png'));
  }
  // Fallback for screens that match no qualified folder.
  await writePng(await splash(logo, 480, 320), path.join(resDir, 'drawable', 'splash.png'));
}

async function main(): Promise<void> {
  await renderSquares();
  await renderSplashes();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
