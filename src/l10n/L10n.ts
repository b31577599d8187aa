import type { LanguageCode } from '@/core/appGlobals';

export const L10n = {
  /** Supported locales, language code only, English first. */
  all: ['en', 'ar'] as const satisfies readonly LanguageCode[],
} as const;
