/*
 * Drives `chooseFiles` without a real chooser: the input's `click` is mocked to answer at once,
 * either with files and a `change` event or with a `cancel` event. The tests check the resolved
 * value and that the hidden input has left the document either way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseFiles } from '@/platform/picker/browserImagePicker';

function photo(name: string): File {
  return new File(['x'], name, { type: 'image/jpeg' });
}

/** Answers the next file input the picker opens, the way the browser's chooser would. */
function answerChooser(answer: (input: HTMLInputElement) => void) {
  // `chooseFiles` adds its listeners before it clicks, so an answer given synchronously inside
  // `click` is still heard.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    answer(this);
  });
}

function choose(input: HTMLInputElement, files: File[]) {
  // A real input's `files` takes only a FileList, so an own property with a plain array shadows
  // it; the picker reads it through `Array.from`.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('the file-input picker', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('resolves with the chosen photos in order and removes its input', async () => {
    let opened: HTMLInputElement | undefined;
    answerChooser((input) => {
      opened = input;
      choose(input, [photo('b.jpg'), photo('a.jpg')]);
    });

    const files = await chooseFiles(true);

    expect(files?.map((file) => file.name)).toEqual(['b.jpg', 'a.jpg']);
    expect(opened?.multiple).toBe(true);
    expect(opened?.accept).toContain('image/jpeg');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each([
    ['the chooser is cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['nothing is chosen', (input: HTMLInputElement) => choose(input, [])],
  ])('resolves with nothing when %s', async (_case, answer) => {
    answerChooser(answer);
    await expect(chooseFiles(false)).resolves.toBeUndefined();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
