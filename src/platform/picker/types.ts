/** The platform's image chooser. Cancelling is not a failure: it resolves with nothing. */
export interface ImagePicker {
  /** Several photos at once, in the order the member chose them; undefined when cancelled. */
  pickMultipleImages(): Promise<File[] | undefined>;
  /** One photo from the gallery; undefined when cancelled. */
  pickGalleryImage(): Promise<File | undefined>;
}
