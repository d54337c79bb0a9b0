/** One field of a form: it checks its text and hands it on when the form is saved. */
export interface FormField {
  /** Shows or clears the field's error; answers whether the text is accepted. */
  validate(): boolean;
  save(): void;
}

/** The fields of one form, checked and saved together, in the order they registered. */
export class FormState {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => void this.fields.delete(field);
  }

  /** Checks every field (each shows its own error); true when all accept their text. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}
