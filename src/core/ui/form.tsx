import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

interface FieldHandle {
  validate(): boolean;
}

/**
 * The key of one form: `validate()` checks every field inside the form, lets each failing field
 * show its message under it, and tells whether all passed.
 */
export class FormKey {
  private readonly fields = new Set<FieldHandle>();

  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  /** Used by the fields; returns the matching unregister. */
  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

/** A form key that lives as long as the calling screen. */
export function useFormKey(): FormKey {
  const [formKey] = useState(() => new FormKey());
  return formKey;
}

interface FormContextValue {
  formKey: FormKey;
  /** Check each field again on every change of its text. */
  autovalidate: boolean;
}

const FormContext = createContext<FormContextValue | undefined>(undefined);

/** Groups the fields that `formKey.validate()` checks. */
export function Form({
  formKey,
  autovalidate = false,
  children,
}: {
  formKey: FormKey;
  autovalidate?: boolean;
  children: ReactNode;
}) {
  return <FormContext.Provider value={{ formKey, autovalidate }}>{children}</FormContext.Provider>;
}

/**
 * Registers a field with the surrounding form, if any. `validate` is read at call time, so it
 * always sees the field's latest text. Returns whether the form checks on every change.
 */
export function useFormField(validate: () => boolean): boolean {
  const form = useContext(FormContext);
  const latest = useRef(validate);
  useLayoutEffect(() => {
    latest.current = validate;
  });
  const formKey = form?.formKey;
  useEffect(() => formKey?.register({ validate: () => latest.current() }), [formKey]);
  return form?.autovalidate ?? false;
}
