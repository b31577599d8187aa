import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, relative, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Vite names what it emits under assets/ with a content hash, so those files never change. */
const HASHED_ASSET = /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i;

const ENCODINGS = [
  { name: 'br', extension: '.br' },
  { name: 'gzip', extension: '.gz' },
] as const;

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The encodings an Accept-Encoding header allows (q above 0), by name. */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  const refused = new Set<string>();
  let wildcard = false;
  for (const part of (header ?? '').split(',')) {
    const [token = '', ...params] = part.trim().split(';');
    const name = token.trim().toLowerCase();
    if (name === '') continue;
    const q = params.map((param) => param.trim().toLowerCase()).find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number.parseFloat(q.slice(2));
    const allowed = Number.isFinite(weight) && weight > 0;
    if (name === '*') wildcard = allowed;
    else if (allowed) accepted.add(name);
    else refused.add(name);
  }
  if (wildcard) for (const { name } of ENCODINGS) if (!refused.has(name)) accepted.add(name);
  return accepted;
}

/** Hashed build output may be kept for a year; everything else (index.html, the service worker, the pictures) is checked each time. */
export function cacheControlFor(relativePath: string): string {
  return HASHED_ASSET.test(relativePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the built app from `root`; any path that is not a file gets index.html,
 * so the app's own routes load on a reload. Where the build wrote a brotli or
 * gzip copy and the browser takes it, the copy is sent.
 */
export async function serveStatic(
  root: string,
  pathname: string,
  response: ServerResponse,
  acceptEncoding?: string,
): Promise<void> {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    decoded = '/';
  }
  const candidate = resolve(base, `.${decoded}`);
  // Never leave the folder, whatever the path holds.
  const inside = candidate === base || candidate.startsWith(base + sep);
  const file = inside && (await isFile(candidate)) ? candidate : resolve(base, 'index.html');
  const accepted = acceptedEncodings(acceptEncoding);
  let sent = file;
  let encoding: string | undefined;
  for (const { name, extension } of ENCODINGS) {
    if (accepted.has(name) && (await isFile(file + extension))) {
      sent = file + extension;
      encoding = name;
      break;
    }
  }
  try {
    const content = await readFile(sent);
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': cacheControlFor(relative(base, file).split(sep).join('/')),
      'Content-Length': String(content.length),
    };
    if (encoding !== undefined) headers['Content-Encoding'] = encoding;
    // The answer depends on the header whenever a copy exists, also when it was not sent.
    if (encoding !== undefined || (await isFile(file + '.gz')) || (await isFile(file + '.br'))) {
      const vary = response.getHeader('Vary');
      headers.Vary = vary === undefined ? 'Accept-Encoding' : `${String(vary)}, Accept-Encoding`;
    }
    response.writeHead(200, headers);
    response.end(content);
  } catch {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('Not found');
  }
}
