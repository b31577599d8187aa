import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { onDataReset } from '../dataReset';
import { envelope, pick } from '../routeTypes';
import type { RouteDefinition, RouteRequest, RouteResponse } from '../routeTypes';

// Photos the records point at: the seeded ones are files of data/photos/, the
// ones members upload stay in memory until the next data reset.

const PHOTO_FOLDER = fileURLToPath(new URL('../data/photos/', import.meta.url));
const UPLOAD_PREFIX = '/uploads/';

/** Only a plain file name of the folder: no separators, no "..", no hidden files. */
const PHOTO_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*\.(jpe?g|png)$/;
const UPLOAD_NAME = /^[0-9a-f]{32}\.(jpg|png|gif|webp)$/;

const SEED_PHOTO_CACHE = 'public, max-age=86400';
// An upload's name is new for every upload, so its bytes never change.
const UPLOAD_CACHE = 'public, max-age=31536000, immutable';

export type ImageType = 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp';

const EXTENSIONS: Record<ImageType, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

/** A photo a member sent, as it arrived. */
export interface Upload {
  /** The file name the client gave it. */
  name: string;
  type: ImageType;
  bytes: Uint8Array;
}

const uploads = new Map<string, Upload>();

onDataReset(() => uploads.clear());

function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  return bytes.length >= offset + signature.length && signature.every((byte, index) => bytes[offset + index] === byte);
}

/**
 * The image type the bytes really are; the type a client declares is not
 * trusted, since the server sends the type back to every browser that loads it.
 */
export function sniffImageType(bytes: Uint8Array): ImageType | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) return 'image/webp';
  return undefined;
}

/** Keeps an upload and gives the relative address it is served at. */
export function keepUpload(upload: Upload): string {
  const path = `${UPLOAD_PREFIX}${randomBytes(16).toString('hex')}.${EXTENSIONS[upload.type]}`;
  uploads.set(path, upload);
  return path;
}

/** The upload behind a relative address, when the address is one of ours. */
export function uploadAt(path: string | null): Upload | undefined {
  return path === null ? undefined : uploads.get(path);
}

/** Forgets uploads nothing points at any more; other addresses pass untouched. */
export function dropUploads(paths: readonly (string | null)[]): void {
  for (const path of paths) if (path !== null) uploads.delete(path);
}

function notFound(request: RouteRequest): RouteResponse {
  return envelope(404, pick(request.language, 'Not found', 'غير موجود'));
}

async function seedPhoto(request: RouteRequest): Promise<RouteResponse> {
  const file = request.params.file ?? '';
  const match = PHOTO_NAME.exec(file);
  if (match === null) return notFound(request);
  let bytes: Buffer;
  try {
    bytes = await readFile(join(PHOTO_FOLDER, file));
  } catch {
    return notFound(request);
  }
  const contentType = match[1] === 'png' ? 'image/png' : 'image/jpeg';
  return { status: 200, body: null, raw: { bytes, contentType, cacheControl: SEED_PHOTO_CACHE } };
}

function uploadedPhoto(request: RouteRequest): RouteResponse {
  const file = request.params.file ?? '';
  const upload = UPLOAD_NAME.test(file) ? uploads.get(`${UPLOAD_PREFIX}${file}`) : undefined;
  if (upload === undefined) return notFound(request);
  return { status: 200, body: null, raw: { bytes: upload.bytes, contentType: upload.type, cacheControl: UPLOAD_CACHE } };
}

export const imageRoutes: RouteDefinition[] = [
  { method: 'GET', path: '/photos/:file', access: 'public', handle: seedPhoto },
  { method: 'GET', path: '/uploads/:file', access: 'public', handle: uploadedPhoto },
];
