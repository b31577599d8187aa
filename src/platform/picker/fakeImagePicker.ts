/*
 * Plays an image picker whose answer is set in advance. One stored outcome serves both kinds of
 * pick; the next pick consumes it, and later picks count as cancelled until another outcome is
 * stored.
 */
import type { ImagePicker } from '@/platform/picker/types';

type Outcome<T> = { kind: 'pick'; value: T } | { kind: 'cancel' } | { kind: 'fail'; error: Error };

export interface FakeImagePicker extends ImagePicker {
  /** The next call of pickMultipleImages resolves with these files. */
  willPickMany(files: File[]): void;
  willPickOne(file: File): void;
  willCancel(): void;
  willFail(error: Error): void;
  readonly calls: ('many' | 'one')[];
}

export function createFakeImagePicker(): FakeImagePicker {
  let next: Outcome<File[]> = { kind: 'cancel' };
  const calls: ('many' | 'one')[] = [];
  const settle = (): Promise<File[] | undefined> => {
    const outcome = next;
    // Reset before the outcome is used, so a failure is consumed as well: after `willFail`, the
    // first pick rejects and the second resolves with undefined.
    next = { kind: 'cancel' };
    if (outcome.kind === 'fail') return Promise.reject(outcome.error);
    return Promise.resolve(outcome.kind === 'pick' ? outcome.value : undefined);
  };
  return {
    calls,
    willPickMany(files) {
      next = { kind: 'pick', value: files };
    },
    willPickOne(file) {
      // Wrapped in an array because both kinds share one outcome; `pickGalleryImage` takes element
      // 0 out again.
      next = { kind: 'pick', value: [file] };
    },
    willCancel() {
      next = { kind: 'cancel' };
    },
    willFail(error) {
      next = { kind: 'fail', error };
    },
    pickMultipleImages() {
      calls.push('many');
      return settle();
    },
    async pickGalleryImage() {
      calls.push('one');
      return (await settle())?.[0];
    },
  };
}
