import { createContext, useContext, useEffect, useState, type ReactNode } from "react";

interface FormField {
  /** Shows the field's validation error and answers whether it has none. */
  validate(): boolean;
  /** Hides the field's validation error. */
  reset(): void;
}

/** The form of a screen: validates its fields when the screen asks, as the screen submits. */
export class FormController {
  readonly #fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** Every field shows its validator's error; true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.#fields) field.reset();
  }
}

export function useFormController(): FormController {
  return useState(() => new FormController())[0];
}

const FormContext = createContext<FormController | null>(null);

export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}

/** The screen's form around its fields; the browser's own submission and validation stay off. */
export function AppForm({
  controller,
  children,
  testId,
}: {
  controller: FormController;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <FormContext.Provider value={controller}>
      <form noValidate data-testid={testId} onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
