import { browserImagePicker } from '@/platform/picker/browserImagePicker';
import type { ImagePicker } from '@/platform/picker/types';

// The file input serves both the browser and the Android WebView, so there is
// one implementation; tests put a fake in its place.
let current: ImagePicker = browserImagePicker;

export const imagePicker: ImagePicker = {
  pickMultipleImages: () => current.pickMultipleImages(),
  pickGalleryImage: () => current.pickGalleryImage(),
};

/** Puts another picker in place (tests); returns the function that restores the previous one. */
export function replaceImagePicker(picker: ImagePicker): () => void {
  const previous = current;
  current = picker;
  return () => {
    current = previous;
  };
}
