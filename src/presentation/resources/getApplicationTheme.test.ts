/*
 * Checks that the theme keeps its values across rebuilds and directions, and that the radius and
 * padding helpers give one pixel value for all sides.
 */
import { describe, expect, it } from 'vitest';
import { defaultPadding } from '@/presentation/resources/defaultPadding';
import { getApplicationTheme } from '@/presentation/resources/getApplicationTheme';
import { radiusAll } from '@/presentation/resources/radiusAll';

describe('getApplicationTheme', () => {
  it('holds the same values on every call, in either direction', () => {
    const first = getApplicationTheme();
    const second = getApplicationTheme('rtl');
    expect(second.direction).toBe('rtl');
    // Each call builds a new object, so the checks compare values: a colour string with `toBe`, a
    // text style object with `toEqual`.
    expect(second).not.toBe(first);
    expect(second.palette.primary.main).toBe(first.palette.primary.main);
    expect(second.typography.titleMedium).toEqual(first.typography.titleMedium);
  });
});

describe('radiusAll and defaultPadding', () => {
  it('use start and end, with one value on all sides', () => {
    expect(new Set(Object.values(radiusAll(12)))).toEqual(new Set(['12px']));
    const padding = defaultPadding({ width: 400 });
    // Sorted, so key order does not matter; a left or right key in place of start and end would
    // fail.
    expect(Object.keys(padding).sort()).toEqual(['paddingBottom', 'paddingInlineEnd', 'paddingInlineStart', 'paddingTop']);
    const values = new Set(Object.values(padding));
    expect(values.size).toBe(1);
    // With the unit: MUI's sx would read a plain number as a multiple of its spacing unit.
    const [value] = [...values];
    expect(value).toMatch(/px$/);
    // 3.5 % of 400 is 14; compared loosely because the product is a floating-point number.
    expect(Number.parseFloat(String(value))).toBeCloseTo(14);
  });
});
