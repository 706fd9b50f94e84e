/**
 * The enclosing form of the kit's fields: fields register with it, `validate()` runs
 * every field's check and shows the messages, `save()` hands each field's value to its
 * `onSaved`. A page keeps one FormState (useFormState) and wraps its fields in AppForm.
 */
import { createContext, useContext, useEffect, useRef, type FormEvent, type ReactNode } from 'react';

export interface FormFieldHandle {
  /** runs the check and shows its message; true when valid */
  validate(): boolean;
  save(): void;
}

export class FormState {
  readonly #fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** Validates every field (all of them, so every message shows); true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const f of this.#fields) ok = f.validate() && ok;
    return ok;
  }

  save(): void {
    for (const f of this.#fields) f.save();
  }
}

const FormContext = createContext<FormState | null>(null);

export function useFormState(): FormState {
  const ref = useRef<FormState | null>(null);
  ref.current ??= new FormState();
  return ref.current;
}

/** Registers a field with the enclosing form, if there is one, for the field's lifetime. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  const ref = useRef(handle);
  ref.current = handle;
  useEffect(() => {
    if (!form) return;
    return form.register({ validate: () => ref.current.validate(), save: () => ref.current.save() });
  }, [form]);
}

export function AppForm({
  form,
  children,
  className,
}: {
  form: FormState;
  children: ReactNode;
  className?: string;
}) {
  const onSubmit = (e: FormEvent) => e.preventDefault();
  return (
    <FormContext.Provider value={form}>
      <form noValidate onSubmit={onSubmit} className={className}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
