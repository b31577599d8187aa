/*
 * Checks which view the notifications screen shows for its facts, and how a notification's date
 * becomes a time of day. The view rows run through notificationListInputs and pagedListView
 * together, so they hold the two to one result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { pagedListView } from '@/domain/ui_models/paged_list/pagedListView';
import type { PagedListView } from '@/domain/ui_models/paged_list/pagedListView';
import { notificationListInputs, notificationTime } from './notificationsRules';
import type { NotificationFacts } from './notificationsRules';

afterEach(() => {
  appGlobals.languageCode = 'ar';
});

describe('what the notifications screen shows', () => {
  it.each([
    [{ count: 0, hasModel: false, isNotificationsLoading: true, isConnected: true }, 'placeholder'],
    [{ count: 0, hasModel: false, isNotificationsLoading: true, isConnected: false }, 'empty'],
    [{ count: 0, hasModel: false, isNotificationsLoading: false, isConnected: true }, 'empty'],
    [{ count: 0, hasModel: false, isNotificationsLoading: false, isConnected: false }, 'retry'],
    // Notifications of an earlier visit stay while page 1 loads again.
    [{ count: 3, hasModel: true, isNotificationsLoading: true, isConnected: true }, 'list'],
  ] satisfies [NotificationFacts, PagedListView][])('%o: %s', (facts, view) => {
    // Loading offline is passed on as not loading but connected, so neither the placeholder nor
    // the retry view applies and the empty view is left.
    expect(pagedListView(notificationListInputs(facts))).toBe(view);
  });
});

describe('the time of a notification', () => {
  it.each([
    ['en', new Date(2025, 4, 1, 14, 5), '02:05 PM'],
    ['en', new Date(2025, 4, 1, 9, 30), '09:30 AM'],
    ['ar', new Date(2025, 4, 1, 14, 5), '02:05 م'],
  ] as const)('%s: %s reads %s, the time of day only', (language, date, text) => {
    appGlobals.languageCode = language;
    // Hours run on a twelve-hour clock with two digits, so 14:05 reads 02:05, and the marker
    // follows the global language code.
    expect(notificationTime(date)).toBe(text);
  });

  it('is left out for a notification without a date', () => {
    expect(notificationTime(undefined)).toBeUndefined();
    // An invalid date counts as a missing one.
    expect(notificationTime(new Date(Number.NaN))).toBeUndefined();
  });
});
