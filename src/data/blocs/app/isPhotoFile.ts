/** Leading bytes of the photo kinds a product may carry; HEIC/HEIF is the brand after "ftyp". */
const signatures: { offset: number; bytes: number[] }[] = [
  { offset: 0, bytes: [0xff, 0xd8, 0xff] },
  { offset: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { offset: 0, bytes: [0x47, 0x49, 0x46, 0x38] },
];

const heifBrands = ['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'heif'];

function matches(head: Uint8Array, offset: number, bytes: readonly number[]): boolean {
  return bytes.every((byte, index) => head[offset + index] === byte);
}

function ascii(head: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...head.slice(from, to));
}

/**
 * True when the file's own bytes are a photo (JPEG, PNG, GIF, WebP, HEIC/HEIF).
 * The name and the type the browser guessed from it are not trusted: a renamed
 * document would otherwise reach the server as a photo.
 */
export async function isPhotoFile(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await readBytes(file.slice(0, 16)));
  if (signatures.some(({ offset, bytes }) => matches(head, offset, bytes))) return true;
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return true;
  return ascii(head, 4, 8) === 'ftyp' && heifBrands.includes(ascii(head, 8, 12));
}

// Older Android WebViews have no Blob.arrayBuffer; FileReader serves them all.
function readBytes(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}
