/*
 * Table-driven checks of the pure functions in wizardRules, plus countryFieldHint from the
 * registration components. The functions take plain facts and return a label, a step name or a
 * held record, so no component is rendered and no state is shared between cases beyond read-only
 * fixtures. Expected texts are written out literally in both languages, which means a wording
 * change in the rules has to be repeated here. The last group covers the lookups by id, including
 * ids that match nothing.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '@/core/appGlobals';
import { DataCategories } from '@/domain/models/categories/DataCategories';
import { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import { CountryCity } from '@/domain/models/countries/CountryCity';
import { PageProductModel } from '@/domain/ui_models/page_product/PageProductModel';
import {
  backStep,
  categoryFieldHint,
  categoryOfProduct,
  isWizardButtonEnabled,
  nextStep,
  placeOfProduct,
  shouldRetryCategories,
  stepLabel,
  wizardButtonLabel,
  wizardTitle,
  type BackStep,
  type NextStep,
} from '@/presentation/main/page_view_product/wizardRules';
import { countryFieldHint } from '@/presentation/registration/components/countryFieldHint';

/**
 * The label functions read only `locale` from the context, so a bare object is enough.
 */
const en = { locale: 'en' as LanguageCode };
const ar = { locale: 'ar' as LanguageCode };

// Page 2 equals `lastWizardPage`, the one page whose button saves; adding a page would move the
// "Save" row.
describe('the wizard button', () => {
  it.each([
    [0, 'Next', 'التالي'],
    [1, 'Next', 'التالي'],
    [2, 'Save', 'حفظ'],
  ])('page %i reads "%s" / "%s"', (page, english, arabic) => {
    expect(wizardButtonLabel(en, page)).toBe(english);
    expect(wizardButtonLabel(ar, page)).toBe(arabic);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with a save or download running = %s it is enabled = %s', (loading, enabled) => {
    expect(isWizardButtonEnabled(loading)).toBe(enabled);
  });

  // Photos count only on page 0, where an absent list and an empty one both give `missingPhotos`.
  // Page 1 therefore reaches `validateData` even with `photos: undefined`. The `satisfies` clause
  // makes a misspelled step a type error instead of a failing case.
  it.each([
    { page: 0, photos: undefined, step: 'missingPhotos' },
    { page: 0, photos: [], step: 'missingPhotos' },
    { page: 0, photos: ['picked/1/a.jpg'], step: 'nextPage' },
    { page: 1, photos: undefined, step: 'validateData' },
    { page: 2, photos: ['picked/1/a.jpg'], step: 'validateAddress' },
  ] satisfies { page: number; photos: string[] | undefined; step: NextStep }[])('page $page with photos $photos → $step', ({ page, photos, step }) => {
    expect(nextStep(page, photos)).toBe(step);
  });
});

describe('the back arrow', () => {
  // Loading is tested before the page, so page 2 gives `closeNow` while loading and `previousPage`
  // otherwise. The page decides only once nothing is running.
  it.each([
    { page: 2, isProductLoading: true, step: 'closeNow' },
    { page: 0, isProductLoading: true, step: 'closeNow' },
    { page: 2, isProductLoading: false, step: 'previousPage' },
    { page: 1, isProductLoading: false, step: 'previousPage' },
    { page: 0, isProductLoading: false, step: 'leave' },
  ] satisfies { page: number; isProductLoading: boolean; step: BackStep }[])('page $page, loading $isProductLoading → $step', ({ step, ...facts }) => {
    expect(backStep(facts)).toBe(step);
  });
});

describe('titles and step labels', () => {
  const stages = PageProductModel.getProductStages();
  const editStages = PageProductModel.getEditProductStages();

  // Whole arrays are compared, so the number and order of the stages are checked along with their
  // titles.
  it.each([
    ['creating', stages, ['صور المنتج', 'بيانات المنتج', 'عنوان المنتج']],
    ['editing', editStages, ['تعديل المنتج', 'تعديل اعلان', 'تعديل اعلان']],
  ])('the app bar reads the Arabic stage title on every screen while %s', (_, shown, titles) => {
    expect(shown.map((stage) => wizardTitle(stage))).toEqual(titles);
  });

  // The index is zero-based and the label one-based: index 0 gives "1.". English shows the stage's
  // `key`, Arabic its `title`, which is why the third English label reads "3. title".
  it('numbers the create stages in both languages', () => {
    expect(stages.map((stage, index) => stepLabel(en, index, stage))).toEqual(['1. pictures', '2. data', '3. title']);
    expect(stages.map((stage, index) => stepLabel(ar, index, stage))).toEqual(['1. صور المنتج', '2. بيانات المنتج', '3. عنوان المنتج']);
  });
});

describe('the category hint', () => {
  // The order of the tests in `categoryFieldHint` matters here. Loading while offline with nothing
  // held matches neither of the first two branches and falls to the plain prompt. A held list
  // gives the prompt whatever the other facts are, and the lost-connection text is left for the
  // case where all three are false.
  it.each([
    { loading: true, connected: true, held: false, english: 'loading categories...', arabic: 'جاري تحميل التصنيفات...' },
    { loading: false, connected: true, held: false, english: 'There are no categories available...', arabic: 'لا توجد تصنيفات متاحة...' },
    { loading: true, connected: false, held: false, english: 'Choose a product category', arabic: 'اختر تصنيف المنتج' },
    { loading: false, connected: true, held: true, english: 'Choose a product category', arabic: 'اختر تصنيف المنتج' },
    { loading: false, connected: false, held: true, english: 'Choose a product category', arabic: 'اختر تصنيف المنتج' },
    { loading: true, connected: true, held: true, english: 'Choose a product category', arabic: 'اختر تصنيف المنتج' },
    {
      loading: false,
      connected: false,
      held: false,
      english: 'Internet connection lost, click to try again',
      arabic: 'أنقطع الاتصال بالإنترنت, إضغط لإعادة المحاولة',
    },
  ])('loading $loading, connected $connected, held $held → "$english"', ({ english, arabic, ...facts }) => {
    expect(categoryFieldHint(en, facts)).toBe(english);
    expect(categoryFieldHint(ar, facts)).toBe(arabic);
  });

  // Only the first row retries. Each later row flips exactly one of its four facts, showing that
  // any single one is enough to block the reload.
  it.each([
    { firstLoading: false, loading: false, connected: false, held: false, retry: true },
    { firstLoading: true, loading: false, connected: false, held: false, retry: false },
    { firstLoading: false, loading: true, connected: false, held: false, retry: false },
    { firstLoading: false, loading: false, connected: true, held: false, retry: false },
    { firstLoading: false, loading: false, connected: false, held: true, retry: false },
  ])('a tap retries the load: $retry (first $firstLoading, loading $loading, connected $connected, held $held)', ({ retry, ...facts }) => {
    expect(shouldRetryCategories(facts)).toBe(retry);
  });
});

describe('the country hint of the location page', () => {
  // A list that is present gives the plain prompt, and so does loading while offline. Only the
  // English texts are compared.
  it.each([
    { loading: true, connected: true, hasList: false, english: 'Loading countries...' },
    { loading: false, connected: true, hasList: false, english: 'There are no countries available...' },
    { loading: false, connected: true, hasList: true, english: 'select the country' },
    { loading: true, connected: false, hasList: false, english: 'select the country' },
    { loading: false, connected: false, hasList: false, english: 'Internet connection lost, click to try again' },
  ])('loading $loading, connected $connected, list $hasList → "$english"', ({ english, ...facts }) => {
    expect(countryFieldHint(en, facts)).toBe(english);
  });
});

describe('the edit prefill picks held records by id', () => {
  // The ids differ from the positions: id 4 sits at index 1, so a lookup by position would not
  // pass.
  const held = [new DataCategories({ id: 1, title: 'Books' }), new DataCategories({ id: 4, title: 'Sports' }), new DataCategories({ id: 6, title: 'Home' })];

  it('selects the held category without touching the list', () => {
    // A shallow copy taken before the call reveals a removal or reordering in the held list.
    const before = [...held];
    // `toBe` demands the very same object; an equal copy would fail. BuildSignUpDropdownButton
    // also finds its selection by reference.
    expect(categoryOfProduct(held, 4)).toBe(held[1]);
    expect(held).toEqual(before);
  });

  it.each([
    ['a category that is not held', 9],
    ['a product without a category', undefined],
  ])('selects nothing for %s', (_case, id) => {
    expect(categoryOfProduct(held, id)).toBeUndefined();
  });

  // Amman's id 4 exists only under Jordan, and Giza's id 2 only under Egypt; the mismatched rows
  // below depend on that.
  const cairo = new CountryCity({ id: 1, name: 'Cairo' });
  const giza = new CountryCity({ id: 2, name: 'Giza' });
  const egypt = new CountriesDataModel({ id: 1, name: 'Egypt', countryCities: [cairo, giza] });
  const jordan = new CountriesDataModel({ id: 2, name: 'Jordan', countryCities: [new CountryCity({ id: 4, name: 'Amman' })] });

  // The city is searched only inside the country that was found. Country 1 with city 4 keeps Egypt
  // but gives no city, although Jordan has one with that id. Country 9 gives neither, although
  // Giza carries id 2.
  it.each([
    ['country and city held', { countryId: 1, cityId: 2 }, egypt, giza],
    ['a city of another country', { countryId: 1, cityId: 4 }, egypt, undefined],
    ['a country no longer listed', { countryId: 9, cityId: 2 }, undefined, undefined],
    ['no place at all', { countryId: undefined, cityId: undefined }, undefined, undefined],
  ])('%s', (_case, ids, country, city) => {
    expect(placeOfProduct([egypt, jordan], ids)).toEqual({ country, city });
  });
});
