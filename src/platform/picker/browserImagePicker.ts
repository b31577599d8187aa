import type { ImagePicker } from '@/platform/picker/types';

// Kinds of photo the wizard and the profile header offer; the browser may
// hand over a compressed copy, which is fine for both uses.
const imageTypes = 'image/jpeg,image/png,image/webp,image/gif,image/heic,image/heif';

/**
 * Opens a hidden file input and resolves with the chosen files, or with
 * undefined when the chooser closes without a choice. The Android WebView
 * serves the same input with the system's photo chooser.
 */
export function chooseFiles(multiple: boolean, doc: Document = document): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = imageTypes;
    input.multiple = multiple;
    input.hidden = true;
    let settled = false;
    const finish = (files: File[] | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(files.length > 0 ? files : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    doc.body.append(input);
    input.click();
  });
}

export const browserImagePicker = {
  pickMultipleImages: () => chooseFiles(true),
  async pickGalleryImage() {
    const files = await chooseFiles(false);
    return files?.[0];
  },
} satisfies ImagePicker;
