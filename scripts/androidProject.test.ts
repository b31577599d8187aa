/*
 * Checks the Android project by reading its files, without building the app: the manifest,
 * resource XML and Gradle script are parsed or searched as text, and the icons are opened with
 * sharp. The Capacitor config is the reference for the app's id, name and notification icon. The
 * XML checks go through readXml, and the describe blocks parse the manifest while tests are still
 * being collected, so a missing or malformed manifest stops the whole file before a test runs. The
 * tests only read, so their order does not matter.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const androidNs = 'http://schemas.android.com/apk/res/android';
// Built from a path: the DOM's URL class stands in for Node's here.
const appDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '../android/app');
const mainDir = path.join(appDir, 'src/main');
const resDir = path.join(mainDir, 'res');

function readXml(file: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'application/xml');
  // DOMParser reports malformed XML through a parsererror element instead of throwing, so without
  // this check a broken file would merely look like one with missing entries.
  if (doc.getElementsByTagName('parsererror').length > 0) throw new Error(`${file} is not well-formed XML`);
  return doc;
}

function androidAttr(element: Element, name: string): string | null {
  // The lookup goes by namespace address, not by the "android:" prefix, and gives null for an
  // absent attribute, so a comparison with an expected string then fails.
  return element.getAttributeNS(androidNs, name);
}

/**
 * Gives undefined when no string has that name. The file is parsed again on each call.
 */
function stringResource(name: string): string | undefined {
  const strings = readXml(path.join(resDir, 'values/strings.xml'));
  return Array.from(strings.getElementsByTagName('string')).find((s) => s.getAttribute('name') === name)?.textContent ?? undefined;
}

describe('Android manifest', () => {
  const manifest = readXml(path.join(mainDir, 'AndroidManifest.xml'));
  const activities = Array.from(manifest.getElementsByTagName('activity'));
  // The category sits inside an intent filter, so the search covers descendants of the activity,
  // not just its direct children.
  const launcher = activities.find((activity) =>
    Array.from(activity.getElementsByTagName('category')).some(
      (category) => androidAttr(category, 'name') === 'android.intent.category.LAUNCHER',
    ),
  );

  it('launches MainActivity, held upright either way up', () => {
    expect(launcher).toBeDefined();
    // A failed expectation has already thrown by now; this line only narrows the type for
    // TypeScript.
    if (!launcher) return;
    expect(androidAttr(launcher, 'name')).toBe('.MainActivity');
    // sensorPortrait allows both portrait directions; plain "portrait" would forbid upside-down.
    expect(androidAttr(launcher, 'screenOrientation')).toBe('sensorPortrait');
  });
});

describe('app identity', () => {
  const gradle = readFileSync(path.join(appDir, 'build.gradle'), 'utf8');

  it('uses one app id in the Capacitor config, the Gradle build and the resources', () => {
    // The literal pins the id itself. The other places are compared with the config, so changing
    // them all together still fails here.
    expect(config.appId).toBe('com.kavelo.app');
    // Expects the form without an equals sign, while the namespace pattern below requires one.
    // Changing the Gradle syntax makes the match undefined and fails the test even if the id is
    // right.
    expect(/applicationId\s+"([^"]+)"/.exec(gradle)?.[1]).toBe(config.appId);
    expect(/namespace\s*=\s*"([^"]+)"/.exec(gradle)?.[1]).toBe(config.appId);
    expect(stringResource('package_name')).toBe(config.appId);
    expect(stringResource('custom_url_scheme')).toBe(config.appId);
  });

  it('uses one app name in the Capacitor config and the resources', () => {
    expect(config.appName).toBe('Kavelo');
    expect(stringResource('app_name')).toBe(config.appName);
    expect(stringResource('title_activity_main')).toBe(config.appName);
  });
});

describe('notification icon', () => {
  // The fallback keeps a missing setting from throwing during collection; the name check below
  // then fails instead.
  const smallIcon = config.plugins?.LocalNotifications?.smallIcon ?? '';
  // Takes the plain folder and qualified ones such as drawable-hdpi, but not mipmap or values
  // folders.
  const drawableDirs = readdirSync(resDir).filter((dir) => dir === 'drawable' || dir.startsWith('drawable-'));
  const pngs = drawableDirs
    .map((dir) => path.join(resDir, dir, `${smallIcon}.png`))
    .filter((file) => existsSync(file));

  it('names a drawable that exists', () => {
    expect(smallIcon).toBe('ic_stat_kavelo');
    // A vector drawable is enough for this test, whereas the pixel test below needs at least one
    // PNG.
    const vectors = drawableDirs.filter((dir) => existsSync(path.join(resDir, dir, `${smallIcon}.xml`)));
    expect(pngs.length + vectors.length).toBeGreaterThan(0);
    expect(config.plugins?.LocalNotifications?.iconColor).toMatch(/^#[0-9A-Fa-f]{6}$/);
  });

  it('is the icon foreground push messages are shown with', () => {
    // Read from the source: the app's modules expect Vite's environment, which this node-side test lacks.
    const service = readFileSync(path.join(appDir, '../../src/data/networks/remote/PushNotificationService.ts'), 'utf8');
    // The pattern needs a single-quoted literal right after the constant's name, so a rename or a
    // type annotation there breaks the match.
    expect(/APP_NOTIFICATION_ICON = '([^']+)'/.exec(service)?.[1]).toBe(smallIcon);
  });

  // The status bar draws only the alpha channel: any coloured or opaque
  // background would show as a solid white square.
  it('is white on transparent in every density', async () => {
    // With an empty list the loop would check nothing and the test would pass.
    expect(pngs.length).toBeGreaterThan(0);
    for (const file of pngs) {
      // ensureAlpha gives an image without transparency a fully opaque alpha channel, so it
      // reaches the count below and fails there.
      const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      let transparent = 0;
      let offWhite = 0;
      // The raw buffer holds the channels of each pixel side by side, so one step of info.channels
      // moves one pixel on.
      for (let i = 0; i < data.length; i += info.channels) {
        const alpha = data[i + 3] ?? 0;
        // The colour of a fully transparent pixel is ignored. Any other pixel needs red, green and
        // blue of at least 250: a soft edge of 255, 255, 255 at alpha 128 passes, while a single
        // channel at 249 counts as off-white.
        if (alpha === 0) transparent += 1;
        else if ((data[i] ?? 0) < 250 || (data[i + 1] ?? 0) < 250 || (data[i + 2] ?? 0) < 250) offWhite += 1;
      }
      // The path is on both sides so that a failure names the image.
      expect({ file, offWhite }).toEqual({ file, offWhite: 0 });
      // More than half must be fully transparent: a 24 by 24 icon has 576 pixels and needs at
      // least 289.
      expect(transparent).toBeGreaterThan((info.width * info.height) / 2);
    }
  });
});

describe('launcher icons', () => {
  it.each([
    ['mdpi', 48],
    ['hdpi', 72],
    ['xhdpi', 96],
    ['xxhdpi', 144],
    ['xxxhdpi', 192],
  ])('are drawn at the %s size', async (density, size) => {
    const dir = path.join(resDir, `mipmap-${density}`);
    // The foreground layer of an adaptive icon is 108 units wide where the plain icon is 48, so
    // mdpi expects 108 pixels, hdpi 72 × 108 / 48 = 162 and xxxhdpi 432.
    for (const [name, expected] of [
      ['ic_launcher.png', size],
      ['ic_launcher_round.png', size],
      ['ic_launcher_foreground.png', (size * 108) / 48],
    ] as const) {
      const { width, height } = await sharp(path.join(dir, name)).metadata();
      expect({ name, width, height }).toEqual({ name, width: expected, height: expected });
    }
  });
});

describe('what the app opens outside itself', () => {
  const manifest = readXml(path.join(mainDir, 'AndroidManifest.xml'));
  // Only intents under queries count. From Android 11 on, an app sees other apps' handlers only as
  // far as such declarations allow; the activities' own intent filters do not help.
  const intents = Array.from(manifest.getElementsByTagName('queries')).flatMap((queries) => Array.from(queries.getElementsByTagName('intent')));
  const declared = intents.map((intent) => {
    const action = intent.getElementsByTagName('action')[0];
    const data = intent.getElementsByTagName('data')[0];
    // Joins the action with the scheme, or with the MIME type when there is no scheme, giving for
    // example 'android.intent.action.DIAL tel'. Only the first action and data element of an
    // intent are read.
    return `${action ? androidAttr(action, 'name') : ''} ${data ? (androidAttr(data, 'scheme') ?? androidAttr(data, 'mimeType')) : ''}`;
  });

  it.each([
    ['android.intent.action.DIAL tel'],
    ['android.intent.action.SENDTO mailto'],
    // The WhatsApp click-to-chat link is an https address.
    ['android.intent.action.VIEW https'],
    ['android.intent.action.SEND text/plain'],
  ])('declares %s', (intent) => {
    expect(declared).toContain(intent);
  });
});

describe('the session token stays on the device', () => {
  const manifest = readXml(path.join(mainDir, 'AndroidManifest.xml'));
  const application = manifest.getElementsByTagName('application')[0] as Element;

  // Lists exclusions as 'domain:path'. Without a section the whole document is searched, as the
  // older backup format has no sections; with one, only its first occurrence is.
  function excludedDomains(file: string, section?: string): string[] {
    const doc = readXml(path.join(resDir, 'xml', file));
    const root = section === undefined ? doc.documentElement : doc.getElementsByTagName(section)[0];
    // A missing section yields an empty list, so the caller's toContain fails rather than passing
    // unnoticed.
    if (root === undefined) return [];
    return Array.from(root.getElementsByTagName('exclude')).map((exclude) => `${exclude.getAttribute('domain') ?? ''}:${exclude.getAttribute('path') ?? ''}`);
  }

  // Android 12 and later read dataExtractionRules, older versions fullBackupContent. Cloud backup
  // and device transfer have separate sections, so each needs its own exclusion.
  it.each([
    ['fullBackupContent', 'backup_rules.xml', undefined],
    ['dataExtractionRules', 'data_extraction_rules.xml', 'cloud-backup'],
    ['dataExtractionRules', 'data_extraction_rules.xml', 'device-transfer'],
  ])('%s (%s, %s) leaves all preferences out', (attribute, file, section) => {
    expect(androidAttr(application, attribute)).toBe(`@xml/${file.replace(/\.xml$/, '')}`);
    // The path "." stands for the whole shared preferences folder, not one file.
    expect(excludedDomains(file, section)).toContain('sharedpref:.');
  });

  it('allows no clear-text HTTP in release; debug only to this machine and the emulator host', () => {
    expect(androidAttr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(androidAttr(application, 'usesCleartextTraffic')).toBe('false');
    const release = readXml(path.join(resDir, 'xml/network_security_config.xml'));
    expect(release.getElementsByTagName('base-config')[0]?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // A domain-config can override the base setting for its hosts, so release may have none.
    expect(release.getElementsByTagName('domain-config')).toHaveLength(0);
    // In debug builds this resource replaces the one of the same name in src/main.
    const debug = readXml(path.join(appDir, 'src/debug/res/xml/network_security_config.xml'));
    expect(debug.getElementsByTagName('base-config')[0]?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    const domains = Array.from(debug.getElementsByTagName('domain')).map((domain) => domain.textContent);
    // The exact list makes an added host fail too. The first entry is the emulator's alias for the
    // machine it runs on.
    expect(domains.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
  });
});
