/*
 * Keeps document copies in a map by file name, exposed so tests can inspect it.
 */
import type { DocumentStorage } from '@/platform/files/types';

export interface MemoryDocumentStorage extends DocumentStorage {
  readonly files: Map<string, Blob>;
}

/** The documents directory in memory, for tests. */
export function createMemoryDocumentStorage(): MemoryDocumentStorage {
  const files = new Map<string, Blob>();
  return {
    files,
    write(name, data) {
      files.set(name, data);
      return Promise.resolve();
    },
    read(name) {
      const data = files.get(name);
      // Only an absent name rejects; an empty blob is still a stored file. Removing an absent name
      // resolves.
      return data === undefined ? Promise.reject(new Error('no such file')) : Promise.resolve(data);
    },
    remove(name) {
      files.delete(name);
      return Promise.resolve();
    },
  };
}
