import { FormFieldValidation } from './form-field-validation';

/** A form's values by their JSON key, each with its checks. `V` maps every key to its value. */
export type FormFields<V> = { readonly [K in keyof V]: FormFieldValidation<V[K]> };

/** The fields with one value replaced; its checks stay. */
export function withFieldValue<V, K extends keyof V>(
  fields: FormFields<V>,
  name: K,
  value: V[K],
): FormFields<V> {
  const field: FormFieldValidation<V[K]> = fields[name];
  return { ...fields, [name]: field.copyWith(value) };
}

/** The fields with the given values replaced (a value left out, or undefined, stays). */
export function withFieldValues<V>(fields: FormFields<V>, values: Partial<V>): FormFields<V> {
  let next = fields;
  for (const name in values) {
    const value = values[name];
    if (value !== undefined) next = withFieldValue(next, name, value);
  }
  return next;
}
