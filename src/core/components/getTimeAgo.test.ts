/*
 * Pins the boundaries between the forms of a moment's age: "now", minutes, clock time and full
 * date. The current time is passed in, so the results do not depend on when the tests run.
 */
import { getTimeAgo } from '@/core/components/getTimeAgo';

/**
 * An hour before this 18:30 is 05:30 PM; thirty days before 15 March crosses the 29 days of
 * February 2024 and lands on 14 February.
 */
const now = new Date(2024, 2, 15, 18, 30, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

describe('getTimeAgo', () => {
  it.each([
    ['59 seconds', ago(59 * second), 'en', 'now'],
    ['a time to come', new Date(now.getTime() + hour), 'en', 'now'],
    ['a time to come, Arabic', new Date(now.getTime() + 5 * minute), 'ar', 'الآن'],
    ['one minute', ago(minute), 'en', 'since 1 min'],
    ['one minute, Arabic, never inflected', ago(minute), 'ar', 'منذ 1 دقائق'],
    ['59 min 59 s', ago(59 * minute + 59 * second), 'en', 'since 59 min'],
    ['exactly an hour', ago(hour), 'en', '05:30 PM'],
    ['23 h 59 min', ago(23 * hour + 59 * minute), 'en', '06:31 PM'],
    ['exactly a day', ago(24 * hour), 'en', '14 March 2024'],
    ['weeks', ago(30 * 24 * hour), 'en', '14 February 2024'],
  ] as const)('%s gives %s', (_name, time, locale, expected) => {
    expect(getTimeAgo(time, { locale }, now)).toBe(expected);
  });

  it('names the month in Arabic under the Arabic texts', () => {
    expect(getTimeAgo(ago(24 * hour), { locale: 'ar' }, now)).toBe('14 مارس 2024');
  });
});
