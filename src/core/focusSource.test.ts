/*
 * Sends key and pointer events through the page and reads the focus source back from the root
 * element. The document is shared by all the tests, so listeners and the attribute must be removed
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FOCUS_SOURCE_ATTRIBUTE, trackFocusSource } from '@/core/focusSource';

describe('trackFocusSource', () => {
  let stop: (() => void) | undefined;
  // Runs even when an assertion fails. A second call of an old stop does no harm, since removing a
  // listener that is gone does nothing.
  afterEach(() => {
    stop?.();
    document.documentElement.removeAttribute(FOCUS_SOURCE_ATTRIBUTE);
  });
  const source = () => document.documentElement.getAttribute(FOCUS_SOURCE_ATTRIBUTE);

  it('follows Tab and the pointer; typing into a field changes nothing', () => {
    stop = trackFocusSource(document);
    expect(source()).toBeNull();
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(source()).toBe('keyboard');
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(source()).toBe('pointer');
    // A tapped field stays without its ring while the member types.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    expect(source()).toBe('pointer');
  });

  it('stops listening once released', () => {
    // Starts and releases at once, so the Tab below must leave the attribute unset.
    trackFocusSource(document)();
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(source()).toBeNull();
  });

  it('writes the root attribute only when the source changes: each write restyles the page', async () => {
    stop = trackFocusSource(document);
    const writes: string[] = [];
    const observer = new MutationObserver((records) => writes.push(...records.map((record) => String(record.attributeName))));
    observer.observe(document.documentElement, { attributes: true });
    // Three taps make one write and two Tabs make one more, hence two records for five events.
    for (let tap = 0; tap < 3; tap += 1) document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    // Mutation records arrive in a microtask, and disconnect drops those not yet delivered, so the
    // wait has to come first.
    await Promise.resolve();
    observer.disconnect();
    expect(writes).toEqual([FOCUS_SOURCE_ATTRIBUTE, FOCUS_SOURCE_ATTRIBUTE]);
  });
});
