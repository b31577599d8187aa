/** Browser-test builds only: a screen that throws as it draws, as a faulty screen would. */
export function ThrowingScreenView(): never {
  throw new Error('This screen throws for the browser tests');
}
