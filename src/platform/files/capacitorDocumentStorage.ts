/*
 * Stores blobs through the Filesystem plugin as base64 text in one folder, and turns that text
 * back into typed blobs on reading.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { mimeTypeOfName } from '@/platform/files/imageDownload';
import type { DocumentStorage } from '@/platform/files/types';

// The app's own documents directory (private to the app on Android; IndexedDB on the web).
const directory = Directory.Data;
const folder = 'product_photos';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes a call argument, and engines limit how many a call may take, so the bytes go
  // in chunks: 70000 bytes give 32768, 32768 and 4464.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string, type: string): Blob {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return new Blob([bytes], { type });
}

export const capacitorDocumentStorage = {
  async write(name, data) {
    const base64 = toBase64(new Uint8Array(await data.arrayBuffer()));
    await Filesystem.writeFile({ path: `${folder}/${name}`, data: base64, directory, recursive: true });
  },
  async read(name) {
    const result = await Filesystem.readFile({ path: `${folder}/${name}`, directory });
    // Base64 text carries no MIME type, so it is worked out from the name's extension; a result
    // that is already a Blob passes through unchanged.
    return typeof result.data === 'string' ? fromBase64(result.data, mimeTypeOfName(name)) : result.data;
  },
  async remove(name) {
    try {
      await Filesystem.deleteFile({ path: `${folder}/${name}`, directory });
    } catch {
      // Already gone: nothing to remove.
    }
  },
} satisfies DocumentStorage;
