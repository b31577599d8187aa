/** The docked "+" of the main shell: 56 across, half of it rising over the tab pages. */
export const fabSize = 56;

/** The room the notch keeps round the docked "+". */
export const fabNotchMargin = 8;

/**
 * The room a tab page leaves at the end of its scroll, so that its last entry ends clear of
 * the docked "+" (its rise and the notch's margin, less the shell's own bottom margin of
 * 3.5 % of the width); never less than the page's own end padding of 3.5 %.
 */
export function tabPageEndPadding(width: number): number {
  return Math.max(width * 0.035, fabSize / 2 + fabNotchMargin - width * 0.035);
}
