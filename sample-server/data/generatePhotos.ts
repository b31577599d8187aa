/**
 * Draws the sample photos: simple SVG pictures of each product's object, the
 * category pictures and member avatars, written as small JPEGs to ./photos/.
 * Run with `npx tsx sample-server/data/generatePhotos.ts`; the output is committed.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { CATEGORY_DRAWINGS, MEMBER_AVATARS, PHOTOS_PER_PRODUCT, PRODUCT_DRAWINGS } from './sampleData';

/**
 * Size of product and category pictures; avatars use their own 200 by 200 square.
 */
const WIDTH = 480;
const HEIGHT = 360;
const BACKGROUNDS = ['#F4EFE6', '#E8EEF4', '#EEF4E8', '#F4E8EE'];

// Each drawing fills a 200 by 200 box centred at the origin, in the object's colour `c`.
const DRAWINGS: Record<string, (c: string) => string> = {
  // SVG paints in order, so the bulb comes last to lie over the shade and the pole.
  lamp: (c) => `<path d="M-50,-40 L50,-40 L30,-90 L-30,-90 Z" fill="${c}"/><rect x="-6" y="-40" width="12" height="110" fill="#555"/><ellipse cx="0" cy="80" rx="55" ry="14" fill="#444"/><circle cx="0" cy="-34" r="10" fill="#FFE9A8"/>`,
  // The band is the upper half of an ellipse from x -70 to 70; each cup is centred on one of its
  // ends and hides the cut.
  headphones: (c) => `<path d="M-70,20 A70,75 0 0 1 70,20" fill="none" stroke="${c}" stroke-width="14"/><rect x="-88" y="10" width="36" height="62" rx="14" fill="${c}"/><rect x="52" y="10" width="36" height="62" rx="14" fill="${c}"/>`,
  // The last two hex digits are opacity: 00000033 is black at 20 percent, which darkens the spine
  // whatever the cover colour.
  book: (c) => `<rect x="-60" y="-80" width="120" height="160" rx="6" fill="${c}"/><rect x="-48" y="-80" width="8" height="160" fill="#00000033"/><rect x="-30" y="-50" width="70" height="12" fill="#FFFFFFAA"/><rect x="-30" y="-28" width="50" height="8" fill="#FFFFFF77"/>`,
  racket: (c) => `<ellipse cx="0" cy="-35" rx="50" ry="62" fill="none" stroke="${c}" stroke-width="10"/><path d="M-40,-35 H40 M0,-92 V22 M-30,-70 H30 M-30,0 H30" stroke="#CCC" stroke-width="3"/><rect x="-7" y="25" width="14" height="70" rx="5" fill="#333"/>`,
  kettle: (c) => `<path d="M-60,80 L-50,-30 Q0,-60 50,-30 L60,80 Z" fill="${c}"/><path d="M50,-10 Q95,0 75,50" fill="none" stroke="${c}" stroke-width="12"/><path d="M-55,-10 L-90,-40" stroke="${c}" stroke-width="12"/><rect x="-14" y="-62" width="28" height="14" rx="5" fill="#333"/>`,
  backpack: (c) => `<rect x="-60" y="-70" width="120" height="150" rx="30" fill="${c}"/><rect x="-40" y="10" width="80" height="50" rx="12" fill="#00000033"/><path d="M-30,-70 Q0,-110 30,-70" fill="none" stroke="#333" stroke-width="8"/>`,
  // Only the frame takes the colour. Its path starts and ends at the wheel centres, so moving a
  // wheel means moving those points too.
  bike: (c) => `<circle cx="-60" cy="40" r="38" fill="none" stroke="#333" stroke-width="8"/><circle cx="60" cy="40" r="38" fill="none" stroke="#333" stroke-width="8"/><path d="M-60,40 L-15,-20 L40,-20 L60,40 M-15,-20 L0,40 L40,-20 M-25,-40 H0 M40,-20 L35,-45 H55" fill="none" stroke="${c}" stroke-width="8" stroke-linejoin="round"/>`,
  camera: (c) => `<rect x="-85" y="-45" width="170" height="110" rx="14" fill="${c}"/><rect x="-40" y="-65" width="50" height="24" rx="6" fill="${c}"/><circle cx="0" cy="10" r="38" fill="#222"/><circle cx="0" cy="10" r="24" fill="#5C7A99"/><circle cx="55" cy="-25" r="8" fill="#FFE9A8"/>`,
  chair: (c) => `<rect x="-45" y="-90" width="90" height="90" rx="8" fill="${c}"/><rect x="-55" y="0" width="110" height="18" rx="4" fill="${c}"/><rect x="-50" y="18" width="10" height="72" fill="#5D4037"/><rect x="40" y="18" width="10" height="72" fill="#5D4037"/>`,
  shoes: (c) => `<path d="M-90,40 L-90,-10 Q-60,-20 -40,0 Q0,20 60,20 Q90,25 90,50 L-90,50 Z" fill="${c}"/><rect x="-92" y="50" width="184" height="12" rx="4" fill="#EEE"/><path d="M-55,-2 L-35,12 M-45,-8 L-25,6" stroke="#FFF" stroke-width="4"/>`,
  mug: (c) => `<rect x="-55" y="-55" width="90" height="120" rx="10" fill="${c}"/><path d="M35,-25 Q80,-25 80,10 Q80,40 35,40" fill="none" stroke="${c}" stroke-width="14"/><path d="M-30,-75 Q-20,-90 -30,-105 M0,-75 Q10,-90 0,-105" stroke="#999" stroke-width="4" fill="none"/>`,
  phone: (c) => `<rect x="-48" y="-92" width="96" height="184" rx="16" fill="${c}"/><rect x="-38" y="-74" width="76" height="140" rx="4" fill="#8FB3D9"/><circle cx="0" cy="78" r="7" fill="#DDD"/>`,
  table: (c) => `<rect x="-80" y="-30" width="160" height="20" rx="4" fill="${c}"/><rect x="-70" y="-10" width="12" height="95" fill="${c}"/><rect x="58" y="-10" width="12" height="95" fill="${c}"/><rect x="-60" y="40" width="120" height="8" fill="#00000033"/>`,
  tshirt: (c) => `<path d="M-35,-80 Q0,-60 35,-80 L90,-50 L70,-10 L50,-25 L50,85 L-50,85 L-50,-25 L-70,-10 L-90,-50 Z" fill="${c}"/>`,
  ball: (c) => `<circle cx="0" cy="0" r="80" fill="${c}"/><path d="M-80,0 H80 M0,-80 V80 M-56,-56 Q0,0 -56,56 M56,-56 Q0,0 56,56" fill="none" stroke="#00000055" stroke-width="5"/>`,
  // The leaves start at y 30, the rim of the pot, whose colour is fixed.
  plant: (c) => `<path d="M-45,30 L45,30 L35,90 L-35,90 Z" fill="#B5651D"/><path d="M0,30 Q-70,-20 -40,-90 Q-10,-40 0,30 Q10,-60 50,-80 Q60,-10 0,30" fill="${c}"/>`,
  laptop: (c) => `<rect x="-75" y="-70" width="150" height="100" rx="8" fill="${c}"/><rect x="-64" y="-60" width="128" height="80" fill="#8FB3D9"/><path d="M-95,40 L95,40 L80,58 L-80,58 Z" fill="${c}"/>`,
  // The strap is drawn first so the case covers its middle; radii 52 and 42 leave a coloured ring
  // 10 units wide.
  watch: (c) => `<rect x="-26" y="-95" width="52" height="190" rx="14" fill="#222"/><circle cx="0" cy="0" r="52" fill="${c}"/><circle cx="0" cy="0" r="42" fill="#F5F5F5"/><path d="M0,0 V-28 M0,0 L20,10" stroke="#222" stroke-width="5" stroke-linecap="round"/>`,
  sofa: (c) => `<rect x="-95" y="-40" width="190" height="70" rx="18" fill="${c}"/><rect x="-105" y="-10" width="30" height="75" rx="10" fill="${c}"/><rect x="75" y="-10" width="30" height="75" rx="10" fill="${c}"/><rect x="-75" y="20" width="150" height="40" rx="8" fill="#FFFFFF33"/><rect x="-90" y="65" width="10" height="20" fill="#333"/><rect x="80" y="65" width="10" height="20" fill="#333"/>`,
};

/**
 * Transforms apply from right to left: the drawing is scaled, turned about its own centre, then
 * moved to the middle of the picture. A 200 unit box becomes 260 and spans y 50 to 310, so its
 * lower edge meets the shadow at HEIGHT - 50. The shadow sits outside the group and stays level
 * when the object tilts. The body goes in unescaped and must be valid SVG.
 */
function svgOf(body: string, background: string, tilt: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
<rect width="100%" height="100%" fill="${background}"/>
<ellipse cx="${WIDTH / 2}" cy="${HEIGHT - 50}" rx="150" ry="16" fill="#00000014"/>
<g transform="translate(${WIDTH / 2} ${HEIGHT / 2}) rotate(${tilt}) scale(1.3)">${body}</g>
</svg>`;
}

/**
 * The shoulders end at y 200, flush with the lower edge, so no gap shows beneath them.
 */
function avatarSvg(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="${colour}"/>
<circle cx="100" cy="78" r="38" fill="#FFFFFFCC"/>
<path d="M30,200 Q30,125 100,125 Q170,125 170,200 Z" fill="#FFFFFFCC"/>
</svg>`;
}

/**
 * The folder must already exist; generatePhotos creates it before the first call.
 */
async function writeJpeg(folder: string, file: string, svg: string): Promise<void> {
  // JPEG has no transparency, which is why both SVG builders start with a full-size rectangle. The
  // mozjpeg option trades encoding time for smaller files.
  const jpeg = await sharp(Buffer.from(svg)).jpeg({ quality: 72, mozjpeg: true }).toBuffer();
  await writeFile(join(folder, file), jpeg);
}

function drawing(kind: string, colour: string): string {
  // Kinds are plain strings in the sample data, so the compiler cannot catch a misspelt one; the
  // lookup gives undefined and the run stops with the kind's name.
  const draw = DRAWINGS[kind];
  if (draw === undefined) throw new Error(`No drawing for ${kind}`);
  return draw(colour);
}

/**
 * Writes one picture at a time and returns the file names in that order. Files of the same name
 * are replaced, but pictures for entries since removed from the data stay in the folder.
 */
export async function generatePhotos(folder: string): Promise<string[]> {
  await mkdir(folder, { recursive: true });
  const written: string[] = [];
  for (const { productId, kind, colour } of PRODUCT_DRAWINGS) {
    for (let n = 1; n <= PHOTOS_PER_PRODUCT; n += 1) {
      const file = `product-${productId}-${n}.jpg`;
      // Neighbouring photo numbers land on different backgrounds: product 5 gives index 6 % 4 = 2
      // for photo 1 and 3 for photo 2.
      const background = BACKGROUNDS[(productId + n) % BACKGROUNDS.length] ?? '#FFFFFF';
      // The first photo stands upright and later ones lean 12 degrees anticlockwise, so from the
      // second on only the background varies.
      await writeJpeg(folder, file, svgOf(drawing(kind, colour), background, n === 1 ? 0 : -12));
      written.push(file);
    }
  }
  for (const { slug, kind, colour } of CATEGORY_DRAWINGS) {
    const file = `category-${slug}.jpg`;
    await writeJpeg(folder, file, svgOf(drawing(kind, colour), '#FFFFFF', 0));
    written.push(file);
  }
  // Here the data supplies the whole file name with its extension, and the content is JPEG
  // whatever that extension says.
  for (const { file, colour } of MEMBER_AVATARS) {
    await writeJpeg(folder, file, avatarSvg(colour));
    written.push(file);
  }
  return written;
}

// Draws only when run as a script, so importing generatePhotos writes nothing. The module's URL is
// turned into a path first because argv holds a path.
if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  // Resolved from this module, not from the working directory, so the command works from anywhere.
  const folder = join(dirname(fileURLToPath(import.meta.url)), 'photos');
  const written = await generatePhotos(folder);
  console.info(`Wrote ${written.length} photos to ${folder}`);
}
