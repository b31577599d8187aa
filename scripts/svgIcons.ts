// The app's SVG icons go into its code as element trees, drawn as part of the
// page: an <img> or a CSS mask of an SVG file makes the browser build a whole
// separate document per file, tens of milliseconds each on a slow phone in the
// frame that first shows it. The files stay under public/ for the service worker
// and the Android assets; `virtual:svg-icons` maps each asset path to its tree,
// and src/core/components/IconPath.ts names those paths as a type, so a path
// with no drawing behind it does not compile.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** An element: its name, its attributes as React names them, its children (text or elements). */
export type IconNode = [string, Record<string, string>, (IconNode | string)[]];

const MODULE_ID = 'virtual:svg-icons';
const RESOLVED_ID = `\0${MODULE_ID}`;
// Drawing sources of the raster pictures, shown as pictures and never inline.
const isIconFile = (name: string) => name.endsWith('.svg') && !/\.(png|jpg)\.svg$/.test(name);

/** `stroke-width` → `strokeWidth`, `xlink:href` → `xlinkHref`: the names React gives SVG attributes. */
function reactName(attribute: string): string {
  if (attribute === 'class') return 'className';
  return attribute.replace(/[-:]([a-z])/g, (_dash, letter: string) => letter.toUpperCase());
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const decode = (text: string) =>
  text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) return String.fromCodePoint(Number.parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(Number.parseInt(name.slice(1), 10));
    return ENTITIES[name] ?? whole;
  });

// The markup the icon files are written in: elements with double-quoted attributes, text, comments and an XML header.
const TOKEN = /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<\/([\w:.-]+)\s*>|<([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*"[^"]*")*)\s*(\/?)>|([^<]+)/y;
const ATTRIBUTE = /([\w:.-]+)\s*=\s*"([^"]*)"/g;

function attributesOf(source: string, file: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [, name = '', value = ''] of source.matchAll(ATTRIBUTE)) {
    if (name === 'xmlns' || name.startsWith('xmlns:')) continue;
    // React takes a style as an object, and no icon runs code: a file with either is refused.
    if (name === 'style' || name.startsWith('on')) throw new Error(`${file}: the attribute "${name}" is not allowed in an icon`);
    attributes[reactName(name)] = decode(value);
  }
  return attributes;
}

/** The tree of one icon file; throws for a file that is not a well-formed SVG drawing. */
export function svgIconTree(text: string, file = 'icon'): IconNode {
  const open: IconNode[] = [];
  let root: IconNode | undefined;
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < text.length) {
    const at = TOKEN.lastIndex;
    const match = TOKEN.exec(text);
    if (match === null) throw new Error(`${file}: unreadable markup at offset ${at}`);
    const [whole, closing, opening, attributes = '', selfClosing, textContent] = match;
    const parent = open.at(-1);
    if (opening !== undefined) {
      if (root === undefined && opening !== 'svg') throw new Error(`${file}: not an SVG drawing`);
      if (root === undefined && !/\sxmlns="http:\/\/www\.w3\.org\/2000\/svg"/.test(attributes)) throw new Error(`${file}: not in the SVG namespace`);
      const node: IconNode = [opening, attributesOf(attributes, file), []];
      if (parent !== undefined) parent[2].push(node);
      else if (root === undefined) root = node;
      else throw new Error(`${file}: more than one root element`);
      if (selfClosing !== '/') open.push(node);
    } else if (closing !== undefined) {
      if (parent?.[0] !== closing) throw new Error(`${file}: </${closing}> closes nothing open`);
      open.pop();
    } else if (textContent !== undefined && textContent.trim() !== '') {
      if (parent === undefined) throw new Error(`${file}: text outside the drawing`);
      parent[2].push(decode(textContent));
    } else if (whole.startsWith('<') && root !== undefined && open.length === 0 && !whole.startsWith('<!--')) {
      throw new Error(`${file}: markup after the drawing`);
    }
  }
  if (root === undefined || open.length > 0) throw new Error(`${file}: not a complete SVG drawing`);
  return root;
}

function iconFiles(publicDir: string): string[] {
  return readdirSync(join(publicDir, 'assets'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && isIconFile(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

const assetPath = (publicDir: string, file: string) => relative(publicDir, file).split(sep).join('/');

/** Every icon under `publicDir`, by its asset path ("assets/icons/search.svg"). */
export function svgIconTrees(publicDir: string): Record<string, IconNode> {
  const trees: Record<string, IconNode> = {};
  for (const file of iconFiles(publicDir)) {
    const path = assetPath(publicDir, file);
    trees[path] = svgIconTree(readFileSync(file, 'utf8'), path);
  }
  return trees;
}

/** The type of the icon paths, beside the component that draws them; committed, so a fresh clone type-checks. */
export const ICON_PATH_FILE = 'src/core/components/IconPath.ts';

/** The text of the IconPath type for the icons under `publicDir`. */
export function iconPathSource(publicDir: string): string {
  const paths = iconFiles(publicDir).map((file) => `  | '${assetPath(publicDir, file)}'`);
  return (
    '// Written by scripts/svgIcons.ts from the icon files under public/assets (npm run icons, or the dev\n' +
    '// server as icons come and go): edit the icons, not this file.\n\n' +
    '/** The asset path of each icon the app draws. */\n' +
    `export type IconPath =\n${paths.length === 0 ? '  never' : paths.join('\n')};\n`
  );
}

/** Writes the IconPath type for `publicDir` into the project at `root` when it changed; whether it did. */
export function writeIconPathType(publicDir: string, root: string): boolean {
  const file = join(root, ICON_PATH_FILE);
  const text = iconPathSource(publicDir);
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return false;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  return true;
}

/**
 * Serves `virtual:svg-icons` from the icon files of the public folder. The dev server also keeps the IconPath
 * type in step, unless `writesType` is false (unit runs only read it: a test checks the committed one).
 */
export function svgIcons({ writesType = true }: { writesType?: boolean } = {}): Plugin {
  let publicDir = '';
  let root = '';
  const isIcon = (file: string) => {
    const path = relative(join(publicDir, 'assets'), file);
    return !path.startsWith('..') && isIconFile(file);
  };
  return {
    name: 'kavelo-svg-icons',
    configResolved(config) {
      publicDir = config.publicDir;
      root = config.root;
    },
    configureServer(server) {
      if (writesType) writeIconPathType(publicDir, root);
      // An icon added or removed while the dev server runs: a new type, the module served afresh, the page reloaded.
      server.watcher.add(join(publicDir, 'assets'));
      const refresh = (file: string) => {
        if (!isIcon(file)) return;
        if (writesType) writeIconPathType(publicDir, root);
        const module = server.moduleGraph.getModuleById(RESOLVED_ID);
        if (module === undefined) return;
        server.moduleGraph.invalidateModule(module);
        server.ws.send({ type: 'full-reload' });
      };
      server.watcher.on('add', refresh);
      server.watcher.on('unlink', refresh);
    },
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      // A changed icon: the dev server serves the module afresh.
      for (const file of iconFiles(publicDir)) this.addWatchFile(file);
      return `export default ${JSON.stringify(svgIconTrees(publicDir))};`;
    },
  };
}

// `npm run icons`: writes the IconPath type for the project's icons.
const self = import.meta.url.startsWith('file:') ? fileURLToPath(import.meta.url) : undefined;
if (self !== undefined && process.argv[1] !== undefined && resolve(process.argv[1]) === self) {
  const projectRoot = resolve(dirname(self), '..');
  const written = writeIconPathType(join(projectRoot, 'public'), projectRoot);
  console.info(written ? `${ICON_PATH_FILE} written.` : `${ICON_PATH_FILE} is up to date.`);
}
