/**
 * Files on the phone that the wizard and the profile form work with. Every
 * file is known by a path text: picked photos are kept for the run, product
 * photos being edited are copied into the app's documents directory.
 */
export interface LocalFiles {
  /** Keeps a picked file for this run and returns the path it is known by; the last segment is its own name. */
  keepPickedFile(file: File): string;
  /**
   * Downloads an image over plain http(s) (no base address, token or language
   * header) into the documents directory as `baseName` plus an extension taken
   * from the image's type. Resolves with the copy's path; rejects when the
   * address is not http(s) or the answer is not a 2xx image.
   */
  downloadImage(url: string, baseName: string): Promise<string>;
  /** Reads a kept or downloaded file back; rejects when it is gone. */
  readFile(path: string): Promise<File>;
  /** Removes a downloaded copy or forgets a picked file; a missing file is no error. */
  removeFile(path: string): Promise<void>;
}

/** Where the copies live: the documents directory on the phone, memory in tests. */
export interface DocumentStorage {
  write(name: string, data: Blob): Promise<void>;
  read(name: string): Promise<Blob>;
  remove(name: string): Promise<void>;
}
