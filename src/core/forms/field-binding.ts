import type { ApiErrors } from './api-errors-state';
import type { FormFieldValidation } from './form-field-validation';
import type { FormFields } from './form-fields';
import type { FieldValidator } from './validators';

/**
 * One form field as its state holder keeps it, bound by the field's JSON key:
 * the value, its checks and the server's error live in the holder's state
 * alone, and the view only shows them and reports changes.
 */
export interface FieldBinding<T> {
  readonly value: T;
  readonly validators: readonly FieldValidator[];
  /** The server's error for the field's key: a text, a list of texts, or none. */
  readonly error: unknown;
  readonly onChanged: (value: T) => void;
  /** The field as the holder keeps it now, for a check that runs between two draws. */
  readonly read: () => FormFieldValidation<T>;
}

/** A state holder whose state keeps its form values by key. */
export interface FieldOwner<V> {
  readonly state: { readonly fields: FormFields<V>; readonly apiErrors: ApiErrors };
  changeField<K extends keyof V>(name: K, value: V[K]): void;
}

export function bindField<V, K extends keyof V & string>(
  owner: FieldOwner<V>,
  name: K,
): FieldBinding<V[K]> {
  const field = owner.state.fields[name];
  return {
    value: field.value,
    validators: field.validators,
    error: owner.state.apiErrors[name],
    onChanged: (value) => owner.changeField(name, value),
    read: () => owner.state.fields[name],
  };
}
