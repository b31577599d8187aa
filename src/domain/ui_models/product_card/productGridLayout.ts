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

// The tile's column at its fullest: the photo and its gap, then each text line at its most
// lines (line height 1.3, the address 1.0) or its icon, whichever is taller. The address line
// holds the heart button (18 high, 4 of padding round it).
const tilePhotoAndGap = 112 + 10;
const tileTextColumn =
  2 * 14 * 1.3 + // name
  Math.max(24, 2 * 12 * 1.3) + // category
  Math.max(18, 2 * 10 * 1.3) + // owner
  Math.max(15, 18 + 2 * 4, 3 * 10 * 1.0); // address and heart

/** The height a tile needs to show all it may hold, its padding of 3.5 % of the screen width included. */
export function productTileMinHeight(screenWidth: number): number {
  return Math.ceil(2 * screenWidth * 0.035 + tilePhotoAndGap + tileTextColumn);
}

/** A cell's height: the screen's shape, but never less than the tile's content needs. */
export function productGridCellHeight({ cellWidth, screenWidth, screenHeight }: { cellWidth: number; screenWidth: number; screenHeight: number }): number {
  return Math.max(cellWidth / productGridAspectRatio(screenWidth, screenHeight), productTileMinHeight(screenWidth));
}
