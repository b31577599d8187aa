import { AppColors } from '@/presentation/resources/AppColors';

// How big a control is to a finger and how it shows the keyboard focus, for
// the theme and for the few controls that lay their hit area out themselves.

/** The smallest hit area a control gets, each way, in CSS px. */
const MIN_HIT_AREA = 48;

/** The keyboard focus: a 2 px ring in the primary colour, just outside the control. */
export const focusRing = { outline: `2px solid ${AppColors.primary}`, outlineOffset: 2 } as const;

/**
 * The ring inside the control, where a clipping row or the screen's edge would
 * cut one drawn outside; a white line at the edge keeps it seen on a primary fill.
 */
export const insetFocusRing = { outline: `2px solid ${AppColors.primary}`, outlineOffset: -4, boxShadow: `inset 0 0 0 2px ${AppColors.white}` } as const;

/**
 * The same inside ring as a layer over the control, for MUI's buttons: their
 * ripple would cover an outline, and they set their own shadow on focus.
 */
export const focusRingLayer = {
  content: '""',
  position: 'absolute',
  inset: 0,
  borderRadius: 'inherit',
  boxShadow: `inset 0 0 0 2px ${AppColors.white}, inset 0 0 0 4px ${AppColors.primary}`,
  pointerEvents: 'none',
} as const;

/** What counts as a tappable element: MUI's buttons and the plain ones. */
export const touchControls =
  'button, a[href], [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], .MuiButtonBase-root';

/** How far one side of the hit area moves out: half of what the box lacks, nothing on a larger box. */
export const outset = `min(0px, calc(50% - ${MIN_HIT_AREA / 2}px))`;

/**
 * An invisible layer centred on the control that reaches at least 48×48; as
 * the control's own pseudo-element, a tap on it is a tap on the control. It
 * draws nothing and moves nothing.
 */
export const hitAreaExtension = { content: '""', position: 'absolute', inset: outset } as const;

/** The inset of the side that makes up the rest of 48 when the other side reaches out `reach` px. */
function restOf48(reach: number): string {
  return `min(0px, calc(100% + ${reach}px - ${MIN_HIT_AREA}px))`;
}

/**
 * A 48-wide hit area that leans to one side: `reachStart` px before the
 * control's start edge and the rest of 48 after its end, for a control with a
 * neighbour or an edge close by on one side. Block-wise it stays centred.
 */
export function offCentreHitArea({ reachStart }: { reachStart: number }) {
  return { ...hitAreaExtension, insetInlineStart: -reachStart, insetInlineEnd: restOf48(reachStart) } as const;
}

/**
 * The hit area of a small control that stands next to another one: it reaches
 * `towardsNeighbour` px (half the gap) on the neighbour's side and makes up the
 * rest of 48 on the other, so the two never overlap.
 */
export function hitAreaBesideNeighbour({ towardsNeighbour, neighbourAt }: { towardsNeighbour: number; neighbourAt: 'start' | 'end' }) {
  const near = -towardsNeighbour;
  const away = restOf48(towardsNeighbour);
  return {
    ...hitAreaExtension,
    insetInlineStart: neighbourAt === 'start' ? near : away,
    insetInlineEnd: neighbourAt === 'end' ? near : away,
  } as const;
}
