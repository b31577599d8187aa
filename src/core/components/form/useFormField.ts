import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { FormKey } from '@/core/components/form/FormKey';

export const FormKeyContext = createContext<FormKey | null>(null);

export type Validator<T> = (value: T) => string | undefined;

/**
 * Joins the nearest form: on the form's validation it runs `validator` on the
 * current value and keeps the message for the field to show.
 */
export function useFormField<T>(validator: Validator<T> | undefined, readValue: () => T) {
  const formKey = useContext(FormKeyContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, readValue });
  useEffect(() => {
    latest.current = { validator, readValue };
  });

  useEffect(() => {
    if (formKey === null) return undefined;
    return formKey.register({
      validate() {
        const message = latest.current.validator?.(latest.current.readValue());
        setError(message);
        return message === undefined;
      },
    });
  }, [formKey]);

  return { error, setError };
}
