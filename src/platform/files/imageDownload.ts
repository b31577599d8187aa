/** Image types a product photo may have, with the extension its copy gets. */
const imageExtensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
};

const mimeOfExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

class ImageDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageDownloadError';
  }
}

/** How long one photo may take to arrive. */
const DOWNLOAD_TIMEOUT_MS = 30000;

/** Only absolute http and https addresses are fetched. */
export function isDownloadableAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

function extensionOfImageType(contentType: string | undefined): string | undefined {
  const type = contentType?.split(';')[0]?.trim().toLowerCase();
  return type === undefined ? undefined : imageExtensions[type];
}

export function mimeTypeOfName(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return mimeOfExtension[extension] ?? 'application/octet-stream';
}

/** Fetches one image; only a 2xx answer with an image type counts. */
export async function fetchImage(url: string): Promise<{ data: Blob; extension: string }> {
  if (!isDownloadableAddress(url)) throw new ImageDownloadError('not an http(s) address');
  // A plain request of its own: the server's base address, token and language header
  // have no business on a photo address.
  const response = await fetch(url, { signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS) });
  if (response.status < 200 || response.status > 299) {
    throw new ImageDownloadError(`answered with status ${response.status}`);
  }
  const extension = extensionOfImageType(response.headers.get('content-type') ?? undefined);
  if (extension === undefined) throw new ImageDownloadError('the answer is not an image');
  return { data: new Blob([await response.arrayBuffer()], { type: mimeTypeOfName(`x.${extension}`) }), extension };
}
