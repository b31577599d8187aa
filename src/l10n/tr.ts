import type { BuildContext } from '@/core/BuildContext';

/** An English/Arabic pair; Arabic is the fallback whenever English is not active. */
export interface TextPair {
  en: string;
  ar: string;
}

export function tr(context: Pick<BuildContext, 'locale'>, en: string, ar: string): string {
  return context.locale === 'en' ? en : ar;
}

export function trPair(context: Pick<BuildContext, 'locale'>, pair: TextPair): string {
  return tr(context, pair.en, pair.ar);
}
