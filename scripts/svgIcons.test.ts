// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'vite';
import { describe, expect, it } from 'vitest';
import { ICON_PATH_FILE, iconPathSource, svgIcons, svgIconTree, svgIconTrees, writeIconPathType } from './svgIcons';

/**
 * svgIconTree refuses a root element without this namespace, so each drawing meant to parse
 * carries it.
 */
const NS = 'xmlns="http://www.w3.org/2000/svg"';

describe('svgIconTree', () => {
  it('gives the elements, attributes under React\'s names and text of a drawing', () => {
    // The XML header, the comment, both xmlns declarations and the blank text between the tags
    // must leave no trace in the tree, while the entity in the text comes out decoded.
    const text = `<?xml version="1.0"?>\n<!-- drawn for the app -->\n<svg ${NS} xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 24 24" stroke-width="1.8">
      <g fill-opacity="0.5" class="x"><path d="M0 0h1" stroke-linecap="round"/></g><text x="1" text-anchor="middle">A &amp; B</text></svg>`;
    expect(svgIconTree(text)).toEqual([
      'svg',
      { viewBox: '0 0 24 24', strokeWidth: '1.8' },
      [
        ['g', { fillOpacity: '0.5', className: 'x' }, [['path', { d: 'M0 0h1', strokeLinecap: 'round' }, []]]],
        ['text', { x: '1', textAnchor: 'middle' }, ['A & B']],
      ],
    ]);
  });

  // The first column is both the test's title and a part of the expected error message. The
  // unclosed drawing fails only at the end of the text, with svg and g still open; the
  // single-quoted attribute fails at once, because the tokenizer reads double quotes only.
  it.each([
    ['not an SVG drawing', `<html ${NS}/>`],
    ['not in the SVG namespace', '<svg viewBox="0 0 1 1"/>'],
    ['not a complete SVG drawing', `<svg ${NS}><g>`],
    ['closes nothing open', `<svg ${NS}></g></svg>`],
    ['unreadable markup', `<svg ${NS}><path d='M0'/></svg>`],
    ['not allowed in an icon', `<svg ${NS} onload="alert(1)"/>`],
    ['not allowed in an icon', `<svg ${NS}><path style="fill:red"/></svg>`],
  ])('refuses a file that is %s', (reason, text) => {
    expect(() => svgIconTree(text, 'bad.svg')).toThrow(reason);
  });
});

describe('svgIconTrees', () => {
  it('maps every icon under assets by its asset path, and leaves the pictures\' drawing sources out', () => {
    const publicDir = mkdtempSync(join(tmpdir(), 'icons-'));
    mkdirSync(join(publicDir, 'assets', 'icons', 'main'), { recursive: true });
    writeFileSync(join(publicDir, 'assets', 'icons', 'main', 'a.svg'), `<svg ${NS}/>`);
    // Ends in .svg but is the source of a raster picture, so it must be left out. The .png file
    // below holds no markup and would throw if it were parsed.
    writeFileSync(join(publicDir, 'assets', 'icons', 'board.png.svg'), `<svg ${NS}/>`);
    writeFileSync(join(publicDir, 'assets', 'icons', 'logo.png'), 'png');
    expect(Object.keys(svgIconTrees(publicDir))).toEqual(['assets/icons/main/a.svg']);
  });
});

describe('the IconPath type', () => {
  const root = join(import.meta.dirname, '..');

  it('as committed names exactly the icons under public/assets (npm run icons writes it afresh)', () => {
    // Compares the whole text, so adding, removing or renaming an icon fails here until the type
    // is written again; redrawing one does not, as only paths are listed.
    expect(readFileSync(join(root, ICON_PATH_FILE), 'utf8')).toBe(iconPathSource(join(root, 'public')));
  });

  it('lists the icons in order, leaves the pictures\' drawing sources out, and is written only when it changed', () => {
    const project = mkdtempSync(join(tmpdir(), 'icon-type-'));
    const icons = join(project, 'public', 'assets', 'icons');
    mkdirSync(join(icons, 'main'), { recursive: true });
    // Written before a.svg and one folder deeper, so the expected order comes from sorting the
    // full paths.
    writeFileSync(join(icons, 'main', 'b.svg'), `<svg ${NS}/>`);
    writeFileSync(join(icons, 'a.svg'), `<svg ${NS}/>`);
    writeFileSync(join(icons, 'board.png.svg'), `<svg ${NS}/>`);
    // Neither the type file nor its folder exists yet: the first call creates both and returns
    // true. The second finds identical text and returns false.
    expect(writeIconPathType(join(project, 'public'), project)).toBe(true);
    expect(readFileSync(join(project, ICON_PATH_FILE), 'utf8')).toContain("export type IconPath =\n  | 'assets/icons/a.svg'\n  | 'assets/icons/main/b.svg';\n");
    expect(writeIconPathType(join(project, 'public'), project)).toBe(false);
    rmSync(project, { recursive: true, force: true });
  });

  it('follows an icon added while the dev server runs, in the module and in the type', async () => {
    const project = mkdtempSync(join(tmpdir(), 'icon-watch-'));
    const icons = join(project, 'public', 'assets', 'icons');
    mkdirSync(icons, { recursive: true });
    writeFileSync(join(icons, 'a.svg'), `<svg ${NS}/>`);
    // Without a config file only this plugin is loaded, and middleware mode opens no port of its
    // own. Creating the server already writes the type, which is why it can be read below before
    // any icon is added.
    const server = await createServer({
      root: project,
      configFile: false,
      logLevel: 'silent',
      plugins: [svgIcons()],
      server: { middlewareMode: true, hmr: false },
    });
    try {
      const served = async () => (await server.transformRequest('virtual:svg-icons'))?.code ?? '';
      // This first request also puts the module into the server's graph, where the plugin's
      // refresh looks it up to invalidate it.
      expect(await served()).toContain('assets/icons/a.svg');
      expect(readFileSync(join(project, ICON_PATH_FILE), 'utf8')).not.toContain('assets/icons/new.svg');
      writeFileSync(join(icons, 'new.svg'), `<svg ${NS}/>`);
      // The watcher reports the new file some time later, so the module is asked for until it
      // changes. The refresh writes the type before it invalidates the module, so the type needs
      // no polling.
      await expect.poll(served).toContain('assets/icons/new.svg');
      expect(readFileSync(join(project, ICON_PATH_FILE), 'utf8')).toContain("'assets/icons/new.svg'");
    } finally {
      // Closing first stops the watcher, so deleting the folder does not set off further
      // refreshes.
      await server.close();
      rmSync(project, { recursive: true, force: true });
    }
  });
});
