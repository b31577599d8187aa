/*
 * Checks how date texts become Date values and how they are written back. A text with a zone must
 * give one fixed instant, while a text without one must follow the local zone, so the whole suite
 * runs under a stubbed time zone that is restored at the end.
 */
import { DecodingError } from './DecodingError';
import { JsonReader } from './JsonReader';
import { formatJsonDate, parseJsonDate } from './jsonDate';

describe('dates', () => {
  // A zone far from UTC, so local and UTC readings of the same text differ.
  beforeAll(() => {
    vi.stubEnv('TZ', 'Asia/Tokyo');
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  // An offset is subtracted to reach UTC: 10:20:30 at +02:00 is 08:20:30, and at -01:30 it is
  // 11:50:30. A fraction is cut after three digits, so .123456 gives 123 ms, and a short one is
  // padded, so .5 gives 500 ms.
  it.each([
    ['2024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30.123456Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05 10:20:30.5z', Date.UTC(2024, 2, 5, 10, 20, 30, 500)],
    ['2024-03-05T10:20:30+02:00', Date.UTC(2024, 2, 5, 8, 20, 30)],
    ['2024-03-05T10:20:30-0130', Date.UTC(2024, 2, 5, 11, 50, 30)],
    ['2024-03-05T10:20+03', Date.UTC(2024, 2, 5, 7, 20)],
  ])('reads %s with a zone as a UTC instant', (text, expected) => {
    expect(parseJsonDate(text).getTime()).toBe(expected);
  });

  // Expected parts are turned into local times inside the test, after the zone is set.
  it.each([
    ['2024-03-05T10:20:30', [2024, 2, 5, 10, 20, 30, 0]],
    ['2024-03-05 10:20:30.250', [2024, 2, 5, 10, 20, 30, 250]],
    ['2024-03-05', [2024, 2, 5, 0, 0, 0, 0]],
    ['20240305T102030', [2024, 2, 5, 10, 20, 30, 0]],
  ] as const)('reads %s without a zone as local time', (text, [y, mo, d, h, mi, s, ms]) => {
    expect(parseJsonDate(text).getTime()).toBe(new Date(y, mo, d, h, mi, s, ms).getTime());
  });

  // Tokyo is nine hours ahead of UTC, so the local 10:00 is 01:00 UTC and the two instants cannot
  // coincide.
  it('holds the same wall-clock text differently with and without "Z"', () => {
    const utc = parseJsonDate('2024-03-05T10:00:00Z');
    const local = parseJsonDate('2024-03-05T10:00:00');
    expect(utc.getUTCHours()).toBe(10);
    expect(local.getHours()).toBe(10);
    expect(utc.getTime()).not.toBe(local.getTime());
  });

  // Some rows do not match the pattern at all, such as the lowercase "t" or the tab before the
  // zone. Others match it and fail the range check afterwards: month 13, hour 25, and 29 February
  // in 2023.
  it.each(['yesterday', '', '2024-13-01', '2023-02-29T00:00:00', '2024-03-05T25:00:00', '2024-03-05T10:00:00 UTC', '2024-03-05t10:00:00', '2024-03-05T10:00:00\tZ'])(
    'fails %j as a format failure',
    (text) => {
      expect(() => parseJsonDate(text)).toThrow(DecodingError);
      try {
        parseJsonDate(text);
      } catch (error) {
        expect((error as DecodingError).kind).toBe('format');
      }
    },
  );

  it('accepts the 29th of February in a leap year', () => {
    expect(parseJsonDate('2024-02-29T00:00:00Z').toISOString()).toBe('2024-02-29T00:00:00.000Z');
  });

  // The number is rejected by the text read before any date parsing starts. The word gets as far
  // as the parser, whose failure has no path until `decodeAt` adds the key.
  it('fails a date key holding a number as a type failure and a word as a format failure', () => {
    const kinds = [{ created_at: 20240101 }, { created_at: 'soon' }].map((body) => {
      try {
        JsonReader.of(body).date('created_at');
      } catch (error) {
        return error instanceof DecodingError ? [error.kind, error.path] : 'other';
      }
      return 'none';
    });
    // A foreign error would show up here as 'other' and a read that succeeds as 'none', so neither
    // can pass unnoticed.
    expect(kinds).toEqual([
      ['type', ['created_at']],
      ['format', ['created_at']],
    ]);
  });

  it('writes ISO text with milliseconds and "Z" that reads back to the same instant', () => {
    const date = parseJsonDate('2024-03-05T10:20:30+02:00');
    const text = formatJsonDate(date);
    expect(text).toBe('2024-03-05T08:20:30.000Z');
    expect(parseJsonDate(text ?? '').getTime()).toBe(date.getTime());
    expect(formatJsonDate(undefined)).toBeNull();
  });
});
