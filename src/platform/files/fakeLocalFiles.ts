import { createLocalFiles } from '@/platform/files/createLocalFiles';
import { createMemoryDocumentStorage, type MemoryDocumentStorage } from '@/platform/files/memoryDocumentStorage';
import type { LocalFiles } from '@/platform/files/types';

export interface FakeLocalFiles extends LocalFiles {
  /** The copies "on disk", by file name. */
  readonly storage: MemoryDocumentStorage;
}

/** The real paths and downloads over a documents directory held in memory. */
export function createFakeLocalFiles(): FakeLocalFiles {
  const storage = createMemoryDocumentStorage();
  return { ...createLocalFiles(storage), storage };
}
