/*
 * Hands its form key to the fields below through context and wraps them in a form element with the
 * browser's own validation and submission switched off, so pressing Enter never reloads the page.
 */
import type { FormEvent, ReactNode } from 'react';
import { FormKeyContext } from '@/core/components/form/useFormField';
import type { FormKey } from '@/core/components/form/FormKey';

interface Props {
  formKey: FormKey;
  children: ReactNode;
}

/** Places its fields under `formKey`, so `formKey.validate()` reaches each of them. */
export function BuildForm({ formKey, children }: Props) {
  return (
    <FormKeyContext.Provider value={formKey}>
      <form noValidate onSubmit={(event: FormEvent) => event.preventDefault()} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormKeyContext.Provider>
  );
}
