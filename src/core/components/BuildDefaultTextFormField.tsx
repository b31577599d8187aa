import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import type { TextEditingController } from '@/core/components/TextEditingController';
import type { Validator } from '@/core/components/form/useFormField';
import { useFormField } from '@/core/components/form/useFormField';
import { useControllerText } from '@/core/components/useControllerText';
import { AppColors } from '@/presentation/resources/AppColors';
import { textTheme } from '@/presentation/resources/textStyles';

export type KeyboardKind = 'text' | 'emailAddress' | 'name';

interface Props {
  controller: TextEditingController;
  keyboardType: KeyboardKind;
  hintText?: string;
  obscureText: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  validator?: Validator<string>;
  maxLines: number;
  /** Absent: enabled. */
  enabled?: boolean;
  readOnly?: boolean;
  /** Accessible name where the hint is not enough. */
  label?: string;
  /** An obscured field that takes a password being chosen (sign-up, a new password), so the browser offers to make one. */
  newPassword?: boolean;
}

const inputKinds: Record<KeyboardKind, { type: string; autoComplete: string; inputMode: 'text' | 'email' }> = {
  text: { type: 'text', autoComplete: 'off', inputMode: 'text' },
  // A text field with the e-mail keyboard: an "email" input drops the spaces around what was typed, which are sent as typed.
  emailAddress: { type: 'text', autoComplete: 'email', inputMode: 'email' },
  name: { type: 'text', autoComplete: 'name', inputMode: 'text' },
};

/** The form field of every form; its validator runs when the enclosing form is validated. */
export function BuildDefaultTextFormField(props: Props) {
  const { controller, keyboardType, hintText, obscureText, prefixIcon, suffixIcon, validator, maxLines, enabled, label, newPassword } = props;
  const text = useControllerText(controller);
  const { error } = useFormField(validator, () => controller.text);
  const kind = inputKinds[keyboardType];
  const multiline = maxLines > 1;
  return (
    <TextField
      fullWidth
      value={text}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
      placeholder={hintText}
      type={obscureText ? 'password' : kind.type}
      disabled={enabled === false}
      multiline={multiline}
      minRows={multiline ? maxLines : undefined}
      maxRows={multiline ? maxLines : undefined}
      error={error !== undefined}
      helperText={error}
      slotProps={{
        htmlInput: {
          'aria-label': label ?? hintText,
          autoComplete: obscureText ? (newPassword === true ? 'new-password' : 'current-password') : kind.autoComplete,
          inputMode: kind.inputMode,
          readOnly: false,
        },
        input: {
          startAdornment: prefixIcon,
          endAdornment: suffixIcon,
        },
      }}
      sx={{
        '& .MuiInputBase-input, & .MuiInputBase-inputMultiline': {
          fontFamily: textTheme.titleSmall.fontFamily,
          color: AppColors.black,
          fontSize: 14,
          fontWeight: 500,
          lineHeight: 1.4,
          caretColor: AppColors.primary,
        },
      }}
    />
  );
}

/**
 * The red error text under every field: 11, line height 1.4, up to 3 lines. The
 * theme gives it to every field's helper text; this is for error texts drawn
 * outside a field.
 */
export const fieldErrorSx = {
  color: AppColors.fieldError,
  fontSize: 11,
  lineHeight: 1.4,
  marginInline: 0,
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
