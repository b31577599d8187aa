/** One field of a form: runs its validator, shows its error and says whether it passed. */
export interface FormFieldHandle {
  validate(): boolean;
}

/**
 * The handle of a form, owned by its screen: `validate` runs the validator of
 * every field inside it and shows their errors.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** True when every field passed; every field is validated, also after a failing one. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}
