// The app's SVG icons go into its code as element trees, drawn as part of the
// page: an <img> or a CSS mask of an SVG file makes the browser build a whole
// separate document per file, tens of milliseconds each on a slow phone in the
// frame that first shows it. The files stay under public/ for the service worker
// and the Android assets; `virtual:svg-icons` maps each asset path to its tree.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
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

/** Every icon under `publicDir`, by its asset path ("assets/icons/search.svg"). */
export function svgIconTrees(publicDir: string): Record<string, IconNode> {
  const trees: Record<string, IconNode> = {};
  for (const file of iconFiles(publicDir)) {
    const path = relative(publicDir, file).split(sep).join('/');
    trees[path] = svgIconTree(readFileSync(file, 'utf8'), path);
  }
  return trees;
}

/** Serves `virtual:svg-icons` from the icon files of the public folder. */
export function svgIcons(): Plugin {
  let publicDir = '';
  return {
    name: 'kavelo-svg-icons',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      // The dev server serves the module afresh when an icon changes.
      for (const file of iconFiles(publicDir)) this.addWatchFile(file);
      return `export default ${JSON.stringify(svgIconTrees(publicDir))};`;
    },
  };
}
