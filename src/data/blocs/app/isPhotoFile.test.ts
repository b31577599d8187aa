/*
 * Builds small file heads in memory and checks the verdict of isPhotoFile on each, near misses
 * included: a WAV shares RIFF with WebP, and an MP4 shares ftyp with HEIC.
 */
import { describe, expect, it } from 'vitest';
import { isPhotoFile } from '@/data/blocs/app/isPhotoFile';

/**
 * A number gives one byte and a string one byte per character, so bytes(0x89, 'PNG') holds 0x89,
 * 0x50, 0x4e, 0x47. Character codes above 255 would wrap.
 */
const bytes = (...values: (number | string)[]) =>
  new Blob([new Uint8Array(values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])))]);

describe('isPhotoFile', () => {
  it.each([
    ['a JPEG', true, () => bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10)],
    ['a PNG', true, () => bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0, 0)],
    ['a GIF', true, () => bytes('GIF89a')],
    ['a WebP', true, () => bytes('RIFF', 0, 0, 0, 0, 'WEBPVP8 ')],
    ['a HEIC photo', true, () => bytes(0, 0, 0, 0x18, 'ftypheic', 0, 0, 0, 0)],
    ['a PDF named like a photo', false, () => bytes('%PDF-1.7')],
    ['a RIFF that is not WebP (a WAV)', false, () => bytes('RIFF', 0, 0, 0, 0, 'WAVEfmt ')],
    ['an MP4 (ftyp, but not a photo brand)', false, () => bytes(0, 0, 0, 0x18, 'ftypisom')],
    ['plain text', false, () => bytes('hello world')],
    ['an empty file', false, () => new Blob([])],
  ])('%s is a photo: %s', async (_name, expected, make) => {
    await expect(isPhotoFile(make())).resolves.toBe(expected);
  });
});
