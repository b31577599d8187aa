import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/**
 * The palette's own greys and the light red fall short of 4.5:1 on white; the
 * design fixes them, so their contrast is the one finding we accept. Any other
 * colour pair still fails.
 */
const acceptedGreysOnWhite = new Set(['#7e848d', '#a2a2a7', '#868686', '#e44531']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isAcceptedContrast(data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData;
  return fgColor !== undefined && acceptedGreysOnWhite.has(fgColor.toLowerCase()) && bgColor?.toLowerCase() === '#ffffff';
}

/** Runs axe on what the page shows now and fails on any serious or critical finding. */
export async function expectNoSeriousA11yViolations(page: Page, what = 'the page'): Promise<void> {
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
  const report = findings.map((violation) => `${violation.id}: ${violation.help}\n  ${violation.nodes.map((node) => node.target.join(' ')).join('\n  ')}`);
  expect(report, `axe findings on ${what}`).toEqual([]);
}
