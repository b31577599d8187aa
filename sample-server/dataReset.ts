// Each module that keeps changeable sample data registers how to put it back to
// its seed, so a test can start from the same data every time.
const resetters: (() => void)[] = [];

export function onDataReset(reset: () => void): void {
  resetters.push(reset);
}

export function resetAllData(): void {
  for (const reset of resetters) reset();
}
