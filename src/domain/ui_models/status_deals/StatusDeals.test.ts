/*
 * Pins the order, labels, request words and colours of the deals filter chips in both languages.
 */
import { StatusDeals } from '@/domain/ui_models/status_deals/StatusDeals';
import { createFakeContext } from '@/test/fakeContext';

describe('StatusDeals.statusDealsList', () => {
  it.each([
    ['en', ['acceptable', 'pending', 'done', 'unacceptable', 'جديد']],
    ['ar', ['مقبول', 'قيد الإنتظار', 'تمت', 'مرفوض', 'جديد']],
  ] as const)('labels the five chips in %s', (locale, titles) => {
    const chips = StatusDeals.statusDealsList(createFakeContext({ locale }));
    expect(chips.map((c) => c.title)).toEqual(titles);
    expect(chips.map((c) => c.status)).toEqual(['accepted', 'waiting', 'done', 'rejected', 'all']);
    // The rejected and all chips share one colour, so a chip cannot be told apart by colour alone.
    expect(chips.map((c) => c.color)).toEqual(['#0072A3', '#FFA115', '#34A853', '#E44531', '#E44531']);
  });

  // A fresh array per call means a caller that changes its list does not affect another's.
  it('builds a new list at every call', () => {
    const context = createFakeContext({ locale: 'en' });
    expect(StatusDeals.statusDealsList(context)).not.toBe(StatusDeals.statusDealsList(context));
  });
});
