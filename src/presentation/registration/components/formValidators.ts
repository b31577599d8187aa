import type { BuildContext } from '@/core/BuildContext';
import { tr } from '@/l10n/tr';

type Locale = Pick<BuildContext, 'locale'>;

function required(context: Locale): string {
  return tr(context, 'The field is required', 'الحقل مطلوب');
}

/** A selection field: only an absent selection fails ("الكل" is a selection like any other). */
export function requiredSelectionValidator(context: Locale, selection: unknown): string | undefined {
  return selection === undefined || selection === null ? required(context) : undefined;
}

/** A text field: only the empty text fails; the text is not trimmed, so spaces pass. */
export function requiredTextValidator(context: Locale, text: string | undefined): string | undefined {
  return text === '' ? required(context) : undefined;
}

/** The six-cell code inputs: empty is required, fewer than six characters asks to fill it. */
export function otpCodeValidator(context: Locale, code: string | undefined): string | undefined {
  if (code === undefined || code === '') return required(context);
  if (code.length < 6) return tr(context, 'Please fill in the field', 'الرجاء ملئ الحقل');
  return undefined;
}
