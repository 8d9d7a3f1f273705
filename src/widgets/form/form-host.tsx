/**
 * The form host: the enclosing form that the shared fields join.
 *
 *   const form = useRef<FormHandle>(null);
 *   <Form ref={form}>
 *     <InputFormField ... />
 *     <ButtonWidget label="Save" onPressed={() => form.current?.validate() && cubit.submit()} />
 *   </Form>
 *
 * `FormHandle` (through the `ref` of `Form`, or `useFormHandle()` inside it):
 * - `validate()` checks every registered field, disabled ones included, shows
 *   each field's first failing message and returns true when none fails.
 * - `reset()` puts every field back to its initial value and hides its error.
 *
 * `useFormField({ initialValue, validator, autovalidateMode })` is how a field
 * joins the nearest `Form` (a field outside any form works on its own):
 * - `value` is the field's form value, read once from `initialValue`;
 * - `error` is the validator's message while shown, else null;
 * - `didChange(v)` is the user's change: it updates the form value first and
 *   revalidates when the field validates itself; the field calls its caller
 *   afterwards;
 * - `setValue(v)` follows a value the caller pushed in, without counting as
 *   the user's change;
 * - `validate()` / `reset()` act on this field alone.
 * With `autovalidateMode` "onUserInteraction" (the default) the field checks
 * itself after the user's first change; with "onSubmit" only once the form
 * was validated. After a form validation every field keeps checking itself on
 * change, so a fixed error disappears as soon as it is fixed.
 *
 * `useFormCheck(read)` joins a field whose value its caller keeps: the form's
 * `validate()` checks what `read()` gives at that moment, and the field only
 * tracks whether its message is shown; `reset()` hides it again.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';

export interface FormHandle {
  validate(): boolean;
  reset(): void;
}

/** What a field hands its form when it joins. */
export interface RegisteredField {
  validate(): boolean;
  reset(): void;
}

interface FormRegistry extends FormHandle {
  register(field: RegisteredField): () => void;
}

const FormContext = createContext<FormRegistry | null>(null);

export interface FormProps {
  ref?: Ref<FormHandle>;
  children: ReactNode;
}

export function Form({ ref, children }: FormProps) {
  const fields = useRef(new Set<RegisteredField>());
  const registry = useMemo<FormRegistry>(
    () => ({
      register(field) {
        fields.current.add(field);
        return () => {
          fields.current.delete(field);
        };
      },
      validate() {
        // Every field runs, so every failing field shows its message at once.
        let valid = true;
        for (const field of [...fields.current]) {
          if (!field.validate()) valid = false;
        }
        return valid;
      },
      reset() {
        for (const field of [...fields.current]) field.reset();
      },
    }),
    [],
  );
  useImperativeHandle(ref, () => ({ validate: registry.validate, reset: registry.reset }), [
    registry,
  ]);
  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

/** The enclosing form's handle, or null outside a form. */
export function useFormHandle(): FormHandle | null {
  return useContext(FormContext);
}

export type AutovalidateMode = 'onUserInteraction' | 'onSubmit';

export interface FormFieldOptions<T> {
  initialValue: T;
  /** The message of the first failing check, or null when the value passes. */
  validator?: (value: T) => string | null;
  autovalidateMode?: AutovalidateMode;
}

export interface FormFieldState<T> {
  value: T;
  error: string | null;
  hasError: boolean;
  didChange(value: T): void;
  setValue(value: T): void;
  validate(): boolean;
  reset(): void;
}

export function useFormField<T>({
  initialValue,
  validator,
  autovalidateMode = 'onUserInteraction',
}: FormFieldOptions<T>): FormFieldState<T> {
  const form = useContext(FormContext);
  const [initial] = useState(() => initialValue);
  const [value, setValueState] = useState<T>(initial);
  const [error, setError] = useState<string | null>(null);
  // Refs hold what the latest render saw, so a validation started from a
  // callback right after a change checks the new value, not the last render's.
  const valueRef = useRef<T>(initial);
  const validatorRef = useRef(validator);
  validatorRef.current = validator;
  const selfChecking = useRef(false);
  const modeRef = useRef(autovalidateMode);
  modeRef.current = autovalidateMode;

  const runValidator = useCallback((): boolean => {
    const message = validatorRef.current?.(valueRef.current) ?? null;
    setError(message);
    return message === null;
  }, []);

  const validate = useCallback((): boolean => {
    selfChecking.current = true;
    return runValidator();
  }, [runValidator]);

  const reset = useCallback(() => {
    valueRef.current = initial;
    selfChecking.current = false;
    setValueState(initial);
    setError(null);
  }, [initial]);

  const didChange = useCallback(
    (next: T) => {
      valueRef.current = next;
      setValueState(next);
      if (modeRef.current === 'onUserInteraction') selfChecking.current = true;
      if (selfChecking.current) runValidator();
    },
    [runValidator],
  );

  const setValue = useCallback(
    (next: T) => {
      valueRef.current = next;
      setValueState(next);
      if (selfChecking.current) runValidator();
    },
    [runValidator],
  );

  useEffect(() => {
    if (!form) return;
    return form.register({ validate, reset });
  }, [form, validate, reset]);

  return { value, error, hasError: error !== null, didChange, setValue, validate, reset };
}

/** A field's check whose value lives with the caller (see `useFormCheck`). */
export interface FormCheck {
  /** The message of a failing value is shown: after the first change, or once validated. */
  checking: boolean;
  /** The member changed the value. */
  touched(): void;
  validate(): boolean;
  reset(): void;
}

/** The value and validator a check judges, read when the check runs. */
export interface CheckedValue<T> {
  value: T;
  validator?: (value: T) => string | null;
}

export function useFormCheck<T>(
  read: () => CheckedValue<T>,
  autovalidateMode: AutovalidateMode = 'onUserInteraction',
): FormCheck {
  const form = useContext(FormContext);
  const [checking, setChecking] = useState(false);
  const readRef = useRef(read);
  readRef.current = read;
  const modeRef = useRef(autovalidateMode);
  modeRef.current = autovalidateMode;

  const validate = useCallback((): boolean => {
    setChecking(true);
    const { value, validator } = readRef.current();
    return (validator?.(value) ?? null) === null;
  }, []);

  const reset = useCallback(() => setChecking(false), []);

  const touched = useCallback(() => {
    if (modeRef.current === 'onUserInteraction') setChecking(true);
  }, []);

  useEffect(() => {
    if (!form) return;
    return form.register({ validate, reset });
  }, [form, validate, reset]);

  return { checking, touched, validate, reset };
}
