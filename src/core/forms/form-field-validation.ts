import type { FieldValidator } from './validators';

/** One form value with its checks; form states hold one per field. */
export class FormFieldValidation<T = unknown> {
  constructor(
    readonly value: T,
    readonly validators: readonly FieldValidator[] = [],
  ) {}

  /** The same checks over a new value. */
  copyWith(value: T): FormFieldValidation<T> {
    return new FormFieldValidation(value, this.validators);
  }
}
