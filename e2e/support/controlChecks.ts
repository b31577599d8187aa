import type { Page } from '@playwright/test';
import sharp from 'sharp';

// What a finger and a keyboard need from every control on the visible screen:
// a hit area of at least 48×48 CSS px and a focus ring that shows.

/** The smallest hit area, in CSS px, each way. */
const MIN_HIT = 48;

const CONTROL_MARK = 'data-walk-control';
/** The element a finger meets for the control (itself, its label or its group). */
const TARGET_MARK = 'data-walk-target';

export interface ControlArea {
  /** The mark the control carries while the screen is checked. */
  index: number;
  name: string;
  /** The drawn box (what focusing it is judged on). */
  box: { x: number; y: number; width: number; height: number };
  /** The hit area through the box's centre: how far a tap still reaches the control. */
  hit: { width: number; height: number };
  /** Something else takes the tap at the control's own centre. */
  coveredBy?: string;
}

/**
 * Marks every enabled, visible control of the top page (or sheet) and measures
 * its hit area by hit-testing outwards from its centre, so padding, pseudo-element
 * extensions and clipping ancestors all count as a finger would meet them, and a
 * neighbour's extension that overlaps it shortens it.
 */
export function measureControls(page: Page): Promise<ControlArea[]> {
  return page.evaluate(
    ({ mark, targetMark, reach }) => {
      const selector = [
        'a[href]',
        'button',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        '[role="button"]',
        '[role="link"]',
        '[role="tab"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="switch"]',
        '[role="menuitem"]',
        '[role="option"]',
        '[role="combobox"]',
        '[role="slider"]',
        '[tabindex]:not([tabindex="-1"])',
      ].join(', ');
      const tops = Array.from(document.querySelectorAll('[data-top="true"]'));
      const root = tops[tops.length - 1];
      if (root === undefined) throw new Error('no top page');
      document.querySelectorAll(`[${mark}], [${targetMark}]`).forEach((element) => {
        element.removeAttribute(mark);
        element.removeAttribute(targetMark);
      });

      const isDisabled = (element: Element) =>
        element.matches(':disabled') || element.closest('[aria-disabled="true"], [inert]') !== null || element.getAttribute('tabindex') === '-1';
      // A visually hidden input is tapped through its label; hidden radios side by side
      // (a star bar) are one control, which picks the value under the finger.
      const tapTarget = (element: Element): Element => {
        if (!(element instanceof HTMLInputElement)) return element;
        const rect = element.getBoundingClientRect();
        if (rect.width > 2 || rect.height > 2) return element;
        if (element.type === 'radio' && element.name !== '') {
          const group = document.querySelectorAll(`input[type="radio"][name="${CSS.escape(element.name)}"]`);
          let node: Element | null = element.parentElement;
          while (node !== null && Array.from(group).some((radio) => !node?.contains(radio))) node = node.parentElement;
          if (node !== null) return node;
        }
        return element.labels?.[0] ?? element;
      };
      const nameOf = (element: Element, target: Element): string => {
        const label =
          element.getAttribute('aria-label') ??
          target.getAttribute('aria-label') ??
          (target instanceof HTMLElement ? target.innerText : '') ??
          '';
        const text = label.trim() || element.getAttribute('placeholder') || element.getAttribute('title') || element.getAttribute('name') || '';
        const compact = text.replace(/\s+/g, ' ').slice(0, 40);
        return `${element.tagName.toLowerCase()}${element.getAttribute('role') ? `[${element.getAttribute('role')}]` : ''} "${compact}"`;
      };
      const describe = (element: Element | null) =>
        element === null ? 'nothing' : `${element.tagName.toLowerCase()}.${String(element.className).split(' ').slice(0, 2).join('.')}`;
      const clipped = (element: Element, x: number, y: number): boolean => {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
        for (let node = element.parentElement; node !== null; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const rect = node.getBoundingClientRect();
          if (x < rect.left || x > rect.right || y < rect.top || y > rect.bottom) return true;
        }
        return false;
      };

      const seen = new Set<Element>();
      const areas: ControlArea[] = [];
      for (const element of Array.from(root.querySelectorAll(selector))) {
        if (isDisabled(element) || !element.checkVisibility({ visibilityProperty: true })) continue;
        const target = tapTarget(element);
        if (seen.has(target)) continue;
        seen.add(target);
        target.scrollIntoView({ block: 'center', inline: 'center' });
        const rect = target.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        const cx = rect.left + rect.width / 2;
        const cy = rect.top + rect.height / 2;
        // Out of sight even when scrolled to: a carousel's other slides.
        if (clipped(target, cx, cy)) continue;
        const owns = (x: number, y: number) => {
          const hit = document.elementFromPoint(x, y);
          return hit !== null && (target.contains(hit) || element.contains(hit) || hit === element);
        };
        const index = areas.length;
        element.setAttribute(mark, String(index));
        target.setAttribute(targetMark, String(index));
        const box = { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
        const name = nameOf(element, target);
        if (!owns(cx, cy)) {
          areas.push({ index, name, box, hit: { width: 0, height: 0 }, coveredBy: describe(document.elementFromPoint(cx, cy)) });
          continue;
        }
        // Outwards in whole pixels, then back in quarter pixels to the last point still owned.
        const extent = (x: number, y: number, dx: number, dy: number, half: number): number => {
          let distance = 0;
          const limit = half + reach;
          while (distance + 1 <= limit && owns(x + dx * (distance + 1), y + dy * (distance + 1))) distance += 1;
          while (distance + 0.25 <= limit && owns(x + dx * (distance + 0.25), y + dy * (distance + 0.25))) distance += 0.25;
          return distance;
        };
        // Across the middle and across each side's quarter: a floating button over one part of a
        // wide row leaves the rest of it to the row.
        const across = (y: number) => (owns(cx, y) ? extent(cx, y, -1, 0, rect.width / 2) + extent(cx, y, 1, 0, rect.width / 2) : 0);
        const down = (x: number) => (owns(x, cy) ? extent(x, cy, 0, -1, rect.height / 2) + extent(x, cy, 0, 1, rect.height / 2) : 0);
        const width = Math.max(...[0.5, 0.25, 0.75].map((at) => across(rect.top + rect.height * at)));
        const height = Math.max(...[0.5, 0.25, 0.75].map((at) => down(rect.left + rect.width * at)));
        areas.push({ index, name, box, hit: { width, height } });
      }
      return areas;
    },
    { mark: CONTROL_MARK, targetMark: TARGET_MARK, reach: MIN_HIT },
  );
}

/** One line per control whose hit area is under 48×48 or that something else covers. */
export function smallHitAreas(screen: string, areas: ControlArea[]): string[] {
  // Quarter-pixel steps from a fractional centre can fall a hair short.
  const enough = MIN_HIT - 0.5;
  return areas
    .filter((area) => area.coveredBy !== undefined || area.hit.width < enough || area.hit.height < enough)
    .map((area) =>
      area.coveredBy !== undefined
        ? `${screen}: ${area.name} is covered by ${area.coveredBy}`
        : `${screen}: ${area.name} hit area ${area.hit.width}×${area.hit.height} (drawn ${Math.round(area.box.width)}×${Math.round(area.box.height)})`,
    );
}

/** Pixels that changed clearly between two screenshots of one area. */
async function changedPixels(before: Buffer, after: Buffer): Promise<number> {
  const [a, b] = await Promise.all([sharp(before).removeAlpha().raw().toBuffer(), sharp(after).removeAlpha().raw().toBuffer()]);
  let changed = 0;
  for (let at = 0; at + 2 < a.length && at + 2 < b.length; at += 3) {
    const difference = Math.max(Math.abs((a[at] ?? 0) - (b[at] ?? 0)), Math.abs((a[at + 1] ?? 0) - (b[at + 1] ?? 0)), Math.abs((a[at + 2] ?? 0) - (b[at + 2] ?? 0)));
    if (difference >= 64) changed += 1;
  }
  return changed;
}

/**
 * Focuses each measured control as a keyboard user would and compares its area
 * (with a margin for the ring) before and after. A ring of 2 px round even half
 * of the box changes far more pixels than a faint ripple; the caret is hidden.
 */
export async function unseenFocus(page: Page, screen: string, areas: ControlArea[]): Promise<string[]> {
  const findings: string[] = [];
  // Straight to the browser: a screenshot through CDP costs a third of a page.screenshot.
  const session = await page.context().newCDPSession(page);
  const shot = async (clip: { x: number; y: number; width: number; height: number }) =>
    Buffer.from((await session.send('Page.captureScreenshot', { format: 'png', clip: { ...clip, scale: 1 } })).data, 'base64');
  await page.addStyleTag({ content: '* { caret-color: transparent !important; }' });
  // Tab puts the browser (and the app) in keyboard modality, so focus() matches :focus-visible.
  await page.keyboard.press('Tab');
  const place = (index: number) =>
    page.locator(`[${TARGET_MARK}="${index}"]`).evaluate((target, margin) => {
      const rect = target.getBoundingClientRect();
      const x = Math.max(0, rect.left - margin);
      const y = Math.max(0, rect.top - margin);
      return { x, y, width: Math.min(rect.right + margin, innerWidth) - x, height: Math.min(rect.bottom + margin, innerHeight) - y };
      // Room for a ring round a field's whole box, which pads the text inside it.
    }, 20);
  const attempt = async (area: ControlArea) => {
    const control = page.locator(`[${CONTROL_MARK}="${area.index}"]`);
    // Scrolled to, and still: a sliding carousel is waited for.
    const shown = await page.locator(`[${TARGET_MARK}="${area.index}"]`).evaluate(async (target) => {
      (document.activeElement as HTMLElement | null)?.blur();
      target.scrollIntoView({ block: 'center', inline: 'center' });
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let last = '';
      for (let frames = 0; frames < 90; frames += 1) {
        const rect = JSON.stringify(target.getBoundingClientRect());
        if (rect === last) break;
        last = rect;
        await frame();
      }
      const rect = target.getBoundingClientRect();
      const [x, y] = [rect.left + rect.width / 2, rect.top + rect.height / 2];
      const hit = document.elementFromPoint(x, y);
      return hit !== null && target.contains(hit);
    });
    if (!shown) return undefined;
    const clip = await place(area.index);
    // Slid out of sight (a carousel's other photo).
    if (clip.width <= 0 || clip.height <= 0) return undefined;
    const before = await shot(clip);
    const focused = await control.evaluate(async (element) => {
      (element as HTMLElement).focus({ preventScroll: true });
      // Two frames: the ring is a style change, drawn on the next frame; a control that eases its
      // shadow in (a flat MUI button) is waited for.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      await Promise.all(element.getAnimations().map((animation) => animation.finished.catch(() => undefined)));
      return document.activeElement === element && element.matches(':focus-visible');
    });
    const after = await shot(clip);
    const moved = JSON.stringify(await place(area.index)) !== JSON.stringify(clip);
    return { focused, moved, changed: await changedPixels(before, after) };
  };
  for (const area of areas) {
    if (area.coveredBy !== undefined) continue;
    let outcome = await attempt(area);
    // A carousel that slid between the two pictures is looked at again.
    if (outcome?.moved === true) outcome = await attempt(area);
    if (outcome === undefined) continue;
    const needed = Math.round(area.box.width + area.box.height);
    if (!outcome.focused) findings.push(`${screen}: ${area.name} does not take keyboard focus`);
    else if (outcome.changed < needed) findings.push(`${screen}: ${area.name} shows no focus ring (${outcome.changed} of ${needed} pixels changed)`);
  }
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await session.detach();
  return findings;
}
