/** The product grid's measures: cells at most 200 wide, 10 apart, shaped by the screen. */
const gridMaxCellWidth = 200;
export const gridSpacing = 10;

/** As many columns as it takes to keep every cell at most 200 wide. */
export function productGridColumns(availableWidth: number): number {
  return Math.max(1, Math.ceil(availableWidth / (gridMaxCellWidth + gridSpacing)));
}

/** Width to height of a cell: the screen width over a fraction of its height. */
export function productGridAspectRatio(screenWidth: number, screenHeight: number): number {
  return screenWidth / (screenHeight / 1.4);
}
