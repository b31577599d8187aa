// The product wizard as the browser tests walk it: its texts, its parts and the steps between its pages.
import { readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, openApp, topPage, type E2eLanguage } from './fixtures';

/**
 * Matches the in-memory file shape that Playwright's `setFiles` takes, so a test can also offer a
 * file that exists nowhere on disk, such as one that is not a photo.
 */
export interface FilePayload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * The path resolves against the working directory, so the tests must run from the folder that
 * holds `sample-server`. The type is fixed, so pass JPEG files only.
 */
const photoFile = (path: string): FilePayload => ({ name: basename(path), mimeType: 'image/jpeg', buffer: readFileSync(resolve(path)) });
/**
 * Read while the module loads: a missing photo fails every test file that imports this one, before
 * its tests run.
 */
export const seedPhotos = [photoFile('sample-server/data/photos/product-1-1.jpg'), photoFile('sample-server/data/photos/product-1-2.jpg')];

// What the member reads, by language.
export const texts = {
  en: {
    add: 'Add a product',
    upload: 'Upload product photos',
    next: 'Next',
    save: 'Save',
    back: 'Back',
    noPhotos: 'You should select add images',
    notPhoto: 'Only photos can be added: files that are not images were left out',
    required: 'The field is required',
    name: 'Choose a clear product name',
    description: 'Write the description accurately and attractively',
    category: 'Choose a product category',
    almostNew: 'Almost new',
    country: 'select the country',
    city: 'select the city',
    address: 'type the address',
    countryFirst: 'Please select a country first',
    added: 'done Add product successfully',
    edited: 'done Edit product successfully',
    steps: ['1. pictures', '2. data', '3. title'],
    sports: 'Sports',
    egypt: 'Egypt',
    retry: 'Internet connection lost, click to try again',
    giza: 'Giza',
    wrong: 'Something went wrong!',
    offline: 'No internet connection',
  },
  ar: {
    add: 'إضافة منتج',
    upload: 'رفع صور المنتج',
    next: 'التالي',
    save: 'حفظ',
    back: 'رجوع',
    noPhotos: 'يجب إضافة صور للمنتج',
    notPhoto: 'يمكن إضافة الصور فقط: تم استبعاد الملفات التي ليست صورا',
    required: 'الحقل مطلوب',
    name: 'اختر اسم واضح المنتج',
    description: 'اكتب الوصف بشكل دقيق وجذاب',
    category: 'اختر تصنيف المنتج',
    almostNew: 'شبه جديد',
    country: 'اختر الدولة',
    city: 'اختر المدينة',
    address: 'اكتب العنوان',
    countryFirst: 'الرجاء إختيار الدولة أولا',
    added: 'تم إضافة المنتج بنجاح',
    edited: 'تم تعديل المنتج بنجاح',
    steps: ['1. صور المنتج', '2. بيانات المنتج', '3. عنوان المنتج'],
    sports: 'رياضة',
    egypt: 'مصر',
    retry: 'أنقطع الاتصال بالإنترنت, إضغط لإعادة المحاولة',
    giza: 'الجيزة',
    wrong: 'حدث خطأ ما!',
    offline: 'انقطع الاتصال بالانترنت',
  },
} as const;

/**
 * A union of both languages' literal objects, so `t.giza` compiles only while both have that key.
 * Unlike `Texts` in `languageText.ts`, this is a table, not a function.
 */
export type Texts = (typeof texts)[E2eLanguage];

/** Opens the shell, then the wizard through "+". */
export async function openWizard(page: Page, t: Texts): Promise<void> {
  await openApp(page);
  // `openApp` returns once the hooks exist, which can be before the shell is on top.
  await expect(topPage(page)).toHaveAttribute('data-route', '/mainRoute', { timeout: 10_000 });
  await topPage(page).getByRole('button', { name: t.add }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/pageViewProductRoute');
}

export async function pickFiles(page: Page, t: Texts, files: FilePayload[]): Promise<void> {
  // Listen before the click, or the event could be missed; awaiting it here would block, since the
  // click below is what causes it.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: t.upload }).click();
  await (await chooser).setFiles(files);
}

/** The combobox's accessible name is what it shows: the hint, or the chosen entry. */
export async function choose(page: Page, field: string, option: string): Promise<void> {
  // Found by its hint only until something is chosen: after picking "Sports", the category box
  // must be asked for as "Sports".
  await topPage(page).getByRole('combobox', { name: field }).click();
  // Searched in the whole page, not just the top screen. The match is exact, so a longer entry
  // containing the same words is not picked.
  await page.getByRole('option', { name: option, exact: true }).click();
  // Keeps a following `choose` from meeting the options of this list.
  await expect(page.getByRole('listbox')).toBeHidden();
}

/**
 * Locators look up the top screen anew at each use, so one `wizard(page)` stays valid as the pages
 * change.
 */
export const wizard = (page: Page) => ({
  title: () => topPage(page).getByRole('heading', { level: 1 }),
  step: () => topPage(page).locator('li[aria-current="step"]'),
  button: (name: string) => topPage(page).getByRole('button', { name, exact: true }),
  field: (name: string) => topPage(page).getByRole('textbox', { name }),
  thumbnails: () => topPage(page).getByRole('listitem').filter({ has: page.locator('img') }),
});

export async function fillData(page: Page, t: Texts, name: string): Promise<void> {
  const w = wizard(page);
  await w.field(t.name).fill(name);
  await w.field(t.description).fill('A sturdy frame, freshly serviced');
  await choose(page, t.category, t.sports);
  await topPage(page).getByRole('radio', { name: t.almostNew }).check();
}

export async function fillLocation(page: Page, t: Texts): Promise<void> {
  // Country before city: the wizard has a message for a city asked for too early.
  await choose(page, t.country, t.egypt);
  await choose(page, t.city, t.giza);
  await wizard(page).field(t.address).fill('12 Nile Street');
}

/** From the pictures page to a filled location page: the photos, the data under `name`, the place. */
export async function walkToLocation(page: Page, t: Texts, name: string, photos: FilePayload[] = seedPhotos): Promise<void> {
  const w = wizard(page);
  await pickFiles(page, t, photos);
  // No explicit wait between pages: `click` and `fill` wait for their target to be ready.
  await w.button(t.next).click();
  await fillData(page, t, name);
  await w.button(t.next).click();
  // Stops before saving, so the caller decides how the product is sent.
  await fillLocation(page, t);
}
