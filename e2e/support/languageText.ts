import type { E2eLanguage } from './fixtures';

/** The app's text in the language the test project runs in (projects `en` and `ar`). */
export function pick(language: E2eLanguage | string, en: string, ar: string): string {
  return language === 'en' ? en : ar;
}

/** Picks between a text's English and Arabic, in one language. */
export type Texts = (en: string, ar: string) => string;

/** A picker bound to one language, for a test that names many texts. */
export function textsFor(language: E2eLanguage): Texts {
  return (en, ar) => pick(language, en, ar);
}
