/*
 * Draws a six-digit code input whose text lives in a TextEditingController given by the caller.
 * Typed digits, and a code read from an SMS where the browser supports it, are both written to
 * that controller, and the cells are drawn from its text. The validator is reached in two ways: by
 * the surrounding form, and directly once the code is complete. Both feed the same error, which
 * recolours every cell and adds a line of text below them.
 */
import { MuiOtpInput } from 'mui-one-time-password-input';
import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import type { TextEditingController } from '@/core/components/TextEditingController';
import { useFormField } from '@/core/components/form/useFormField';
import type { Validator } from '@/core/components/form/useFormField';
import { useControllerText } from '@/core/components/useControllerText';
import { AppColors } from '@/presentation/resources/AppColors';
import { fontFamily } from '@/presentation/resources/textStyles';

/**
 * Sets the number of cells and the total in each cell's label, such as "1 / 6".
 */
const codeLength = 6;

/** The first run of 4 to 7 digits in an SMS text, as the SMS retriever picks it. */
export function codeFromSms(message: string): string | undefined {
  // The pattern has no word boundaries, so a run of eight digits gives its first seven, and a
  // shorter run is skipped. Without a match the result is undefined.
  return /\d{4,7}/.exec(message)?.[0];
}

export interface PinCellLook {
  backgroundColor: string;
  border: string;
  borderRadius: number;
  /**
   * When absent, the input keeps its inherited text style, as in the error look.
   */
  digit?: CSSProperties;
}

const digitStyle: CSSProperties = { color: AppColors.hint, fontSize: 14, fontWeight: 400, fontFamily };

export const PinPutModel = {
  /** Six-digit code input: completion runs with the code once the sixth digit is in. */
  buildPinPut(
    context: BuildContext,
    controller: TextEditingController,
    onCompleted: (code: string) => void,
    validator: Validator<string>,
  ): ReactNode {
    return <PinPut context={context} controller={controller} onCompleted={onCompleted} validator={validator} />;
  },

  /** The cell looks in the order default, focused, submitted. */
  buildThemePinPut(_context: Pick<BuildContext, 'locale'>): [PinCellLook, PinCellLook, PinCellLook] {
    // PinPut destructures this tuple by position, so changing the order swaps the looks without a
    // type error.
    return [
      { backgroundColor: AppColors.cloudGrey, border: 'none', borderRadius: 12, digit: digitStyle },
      { backgroundColor: AppColors.cloudGrey, border: `1px solid ${AppColors.primary}`, borderRadius: 12, digit: digitStyle },
      { backgroundColor: AppColors.iceGrey, border: 'none', borderRadius: 12, digit: digitStyle },
    ];
  },
};

const errorLook: PinCellLook = { backgroundColor: 'transparent', border: `2px solid ${AppColors.fieldError}`, borderRadius: 16 };

interface PinPutProps {
  context: BuildContext;
  controller: TextEditingController;
  onCompleted: (code: string) => void;
  validator: Validator<string>;
}

/**
 * The DOM typings do not describe this credential, so the code stays unknown until it is checked
 * to be a string.
 */
interface OtpCredentialLike {
  code?: unknown;
}

function PinPut({ context, controller, onCompleted, validator }: PinPutProps) {
  const code = useControllerText(controller);
  // The getter reads the controller itself, so a validation sees its current text even before this
  // component has drawn again.
  const { error, setError } = useFormField(validator, () => controller.text);
  const [focusedIndex, setFocusedIndex] = useState<number | undefined>(undefined);
  const [defaultLook, focusedLook, submittedLook] = PinPutModel.buildThemePinPut(context);

  // Where the browser offers the Web OTP API, one incoming SMS can fill the code.
  useEffect(() => {
    // Browsers leave navigator.credentials undefined outside a secure context, though the DOM type
    // says it is present; the cast makes the check below meaningful.
    const credentials = navigator.credentials as CredentialsContainer | undefined;
    if (credentials === undefined || !('OTPCredential' in window)) return undefined;
    const abort = new AbortController();
    const request = { otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions;
    // The promise stays pending until an SMS arrives or the request is aborted. An abort or a
    // refusal rejects it, and the empty handler keeps that from surfacing as an unhandled
    // rejection; the user can still type the code.
    credentials.get(request).then(
      (credential) => {
        const text = (credential as OtpCredentialLike | null)?.code;
        const found = typeof text === 'string' ? codeFromSms(text) : undefined;
        // A message without a usable code leaves alone whatever was typed so far.
        if (found !== undefined) controller.text = found;
      },
      () => undefined,
    );
    // Ends the wait on unmount or when the controller changes, so no request lingers for a
    // controller no longer in use.
    return () => abort.abort();
  }, [controller]);

  // The order of the checks decides the look: an error beats everything, then a filled cell, then
  // focus. With "123" typed and cell 0 focused, cells 0 to 2 look submitted, cell 3 looks focused
  // as the next to fill, and cells 4 and 5 stay default.
  function lookOf(index: number): PinCellLook {
    if (error !== undefined) return errorLook;
    if (index < code.length) return submittedLook;
    if (index === focusedIndex || (focusedIndex !== undefined && index === code.length)) return focusedLook;
    return defaultLook;
  }

  return (
    <div dir="ltr">
      <MuiOtpInput
        value={code}
        length={codeLength}
        validateChar={(character) => /^\d$/.test(character)}
        onChange={(next) => {
          controller.text = next;
        }}
        onComplete={(full) => {
          // Dropping focus runs the cell's onBlur, which clears focusedIndex, and lets a phone
          // close its keyboard.
          const active = document.activeElement;
          if (active instanceof HTMLElement) active.blur();
          // The form validates only when asked, so the error is set here by hand; an accepted code
          // gives undefined, which clears an earlier error. onCompleted runs either way, so the
          // caller must not take it as proof of a valid code.
          setError(validator(full));
          onCompleted(full);
        }}
        // The gap goes in sx: the input's own 20 px gap there would win over a prop.
        // On a column narrower than six full cells, every cell gives up the same width.
        sx={{ gap: '8px', justifyContent: 'center', width: '100%', boxSizing: 'border-box' }}
        TextFieldsProps={(index) => {
          const look = lookOf(index);
          return {
            // Moving between cells fires blur on the old one before focus on the new one, so the
            // index ends on the new cell.
            onFocus: () => setFocusedIndex(index),
            onBlur: () => setFocusedIndex(undefined),
            slotProps: { htmlInput: { inputMode: 'numeric', 'aria-label': `${index + 1} / ${codeLength}`, autoComplete: index === 0 ? 'one-time-code' : 'off' } },
            sx: {
              width: '56px',
              minWidth: 0,
              flex: '0 1 56px',
              '& .MuiOutlinedInput-root': {
                height: '56px',
                backgroundColor: `${look.backgroundColor} !important`,
                borderRadius: `${look.borderRadius}px`,
              },
              '& .MuiOutlinedInput-notchedOutline': { border: `${look.border} !important`, borderRadius: `${look.borderRadius}px` },
              '& input': { padding: 0, height: '56px', textAlign: 'center', ...(look.digit ?? {}) },
            },
          };
        }}
      />
      {error !== undefined && (
        <p role="alert" style={{ color: AppColors.fieldError, fontSize: 11, fontWeight: 400, textAlign: 'center', margin: '8px 0 0' }}>
          {error}
        </p>
      )}
    </div>
  );
}
