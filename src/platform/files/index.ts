/*
 * Gives the app one LocalFiles object that forwards to a replaceable implementation, which starts
 * out backed by the Capacitor storage.
 */
import { capacitorDocumentStorage } from '@/platform/files/capacitorDocumentStorage';
import { createLocalFiles } from '@/platform/files/createLocalFiles';
import type { LocalFiles } from '@/platform/files/types';

let current: LocalFiles = createLocalFiles(capacitorDocumentStorage);

export const localFiles: LocalFiles = {
  // Looks up current on every call, so modules that already imported localFiles also reach a
  // replacement put in later.
  keepPickedFile: (file) => current.keepPickedFile(file),
  downloadImage: (url, baseName) => current.downloadImage(url, baseName),
  readFile: (path) => current.readFile(path),
  removeFile: (path) => current.removeFile(path),
};

/** Puts other files in place (tests); returns the function that restores the previous ones. */
export function replaceLocalFiles(files: LocalFiles): () => void {
  const previous = current;
  current = files;
  return () => {
    current = previous;
  };
}
