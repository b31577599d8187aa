import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/**
 * The palette's own greys and the light red fall short of 4.5:1 on white; the
 * design fixes them, so their contrast is the one finding we accept. Any other
 * colour pair still fails.
 */
const acceptedGreysOnWhite = new Set(['#7e848d', '#a2a2a7', '#868686', '#e44531']);

/**
 * Other pairs the design fixes, each where it is drawn: the grey label of the
 * deals tab that is not selected, the white text of the red and green flush
 * bars and of the selected status chips, and the red error text of the fields.
 */
const acceptedPairs = new Set([
  '#7e848d on #f2f2f2',
  '#ffffff on #f44336',
  '#ffffff on #4caf50',
  '#ffffff on #ffa115',
  '#ffffff on #34a853',
  '#ffffff on #e44531',
  // The "Back" button of the order confirmation sheets.
  '#7e848d on #e3e3e3',
  // The red error text under a field that failed validation.
  '#ef2d28 on #ffffff',
  // The white label of the blue Google box on the sign-in and sign-up screens.
  '#ffffff on #2196f3',
  // The grey date and comment of the rating cards on a member's profile.
  '#7e848d on #f5f5f5',
  // The grey text of the contact page's retry view, on the page's own grey.
  '#868686 on #f5f5f5',
  // The grey category line of the product page, on its info box's light blue.
  '#7e848d on #e8ebf0',
  // The grey time of a notification, on the notification's light blue box.
  '#727272 on #f3f5f7',
]);

/** The order status labels: a status colour on the 16 % tint of its own fill colour. */
const acceptedOnTint: [text: string, fill: string][] = [
  ['#ffa115', '#ffa115'],
  ['#289c49', '#12a418'],
];

function channels(hex: string): number[] {
  return [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
}

function isTintOf(background: string, fill: string): boolean {
  const tint = channels(fill).map((channel) => 255 - 0.16 * (255 - channel));
  return channels(background).every((channel, index) => Math.abs(channel - (tint[index] ?? 0)) <= 2);
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isAcceptedContrast(data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData;
  if (fgColor === undefined || bgColor === undefined) return false;
  const fg = fgColor.toLowerCase();
  const bg = bgColor.toLowerCase();
  if (acceptedGreysOnWhite.has(fg) && bg === '#ffffff') return true;
  if (acceptedPairs.has(`${fg} on ${bg}`)) return true;
  return acceptedOnTint.some(([text, fill]) => text === fg && isTintOf(bg, fill));
}

/**
 * Lets every transition that ends (a sheet sliding in, a dialog fading in) end
 * first: half-faded text has colours of its own that no user ever reads.
 * Endless animations (spinners, shimmers) are left running.
 */
export async function settleTransitions(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY)))
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** The node's selector and, for a contrast finding, the colour pair axe measured. */
function describeNode(node: { target: unknown[]; any: { data?: unknown }[] }): string {
  const pair = node.any
    .map((check) => (check.data ?? {}) as ContrastData)
    .find((data) => data.fgColor !== undefined && data.bgColor !== undefined);
  const where = node.target.join(' ');
  return pair === undefined ? where : `${where} (${pair.fgColor ?? ''} on ${pair.bgColor ?? ''})`;
}

/** Runs axe on what the page shows now and fails on any serious or critical finding. */
export async function expectNoSeriousA11yViolations(page: Page, what = 'the page'): Promise<void> {
  await settleTransitions(page);
  const results = await new AxeBuilder({ page }).analyze();
  const findings = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      ...violation,
      nodes:
        violation.id === 'color-contrast'
          ? violation.nodes.filter((node) => !node.any.some((check) => isAcceptedContrast(check.data)))
          : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0);
  const report = findings.map((violation) => `${violation.id}: ${violation.help}\n  ${violation.nodes.map(describeNode).join('\n  ')}`);
  expect(report, `axe findings on ${what}`).toEqual([]);
}
