/*
 * Routes file operations by path prefix: 'picked/' paths lead to an in-memory map and 'documents/'
 * paths to the given storage. Paths are made by keepPickedFile and downloadImage, and readFile and
 * removeFile accept them back. Storage sees only the bare file name, so the prefix is added after
 * writing and cut off before reading or removing.
 */
import { fetchImage, mimeTypeOfName } from '@/platform/files/imageDownload';
import type { DocumentStorage, LocalFiles } from '@/platform/files/types';

const pickedPrefix = 'picked/';
const documentsPrefix = 'documents/';

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Picked files stay in memory for the run; downloaded copies go to the given storage. */
export function createLocalFiles(storage: DocumentStorage): LocalFiles {
  const picked = new Map<string, File>();
  let nextPick = 0;

  return {
    keepPickedFile(file) {
      nextPick += 1;
      // The counter keeps two picks of equally named files apart.
      const path = `${pickedPrefix}${nextPick}/${file.name.replaceAll('/', '_')}`;
      picked.set(path, file);
      return path;
    },
    async downloadImage(url, baseName) {
      // Fetching comes first because the extension is known only from the answer, and a failure
      // here leaves storage untouched.
      const { data, extension } = await fetchImage(url);
      const name = `${baseName}.${extension}`;
      await storage.write(name, data);
      return `${documentsPrefix}${name}`;
    },
    async readFile(path) {
      if (path.startsWith(pickedPrefix)) {
        const file = picked.get(path);
        if (file === undefined) throw new Error('the picked file is no longer kept');
        return file;
      }
      if (path.startsWith(documentsPrefix)) {
        const name = lastSegment(path);
        const data = await storage.read(name);
        return new File([data], name, { type: mimeTypeOfName(name) });
      }
      throw new Error('not a local file path');
    },
    async removeFile(path) {
      if (path.startsWith(pickedPrefix)) {
        picked.delete(path);
        return;
      }
      // A path with neither prefix is ignored here, whereas readFile rejects it.
      if (path.startsWith(documentsPrefix)) await storage.remove(lastSegment(path));
    },
  };
}
