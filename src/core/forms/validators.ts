import { isEmpty } from '../text/is-empty';

/** One check of a form value; `validate` is true when the value is accepted. */
export abstract class FieldValidator {
  constructor(readonly errorText: string) {}
  abstract validate(value: unknown): boolean;
}

/** The value's written form, as its length is counted. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Characters as the server counts them: a letter outside the basic plane is one. */
function lengthOf(value: unknown): number {
  return Array.from(textOf(value)).length;
}

/** A flag must be true; anything else must be present and not empty. */
export class RequiredValidator extends FieldValidator {
  constructor(errorText = 'This field is required') {
    super(errorText);
  }
  validate(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    return !isEmpty(value);
  }
}

// Matched from the first character only: text after a valid address passes.
const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

export class EmailValidator extends FieldValidator {
  constructor(errorText = 'Please enter valid email address') {
    super(errorText);
  }
  validate(value: unknown): boolean {
    return EMAIL_PATTERN.test(textOf(value));
  }
}

export class MinLengthValidator extends FieldValidator {
  constructor(
    readonly min: number,
    errorText = `Field should contain at least ${min} characters`,
  ) {
    super(errorText);
  }
  validate(value: unknown): boolean {
    return !isEmpty(value) && lengthOf(value) >= this.min;
  }
}

export class MaxLengthValidator extends FieldValidator {
  constructor(
    readonly max: number,
    errorText = `This field can contain no more than ${max} characters`,
  ) {
    super(errorText);
  }
  validate(value: unknown): boolean {
    return isEmpty(value) || lengthOf(value) <= this.max;
  }
}

export class RequiredDateValidator extends FieldValidator {
  constructor(errorText = 'Please select the date') {
    super(errorText);
  }
  validate(value: unknown): boolean {
    return !isEmpty(value);
  }
}

export class RequiredCountryValidator extends FieldValidator {
  constructor(errorText = 'Nationality field is required') {
    super(errorText);
  }
  validate(value: unknown): boolean {
    return !isEmpty(value);
  }
}

/** A chosen item (gender, role, team): "Please select your gender", "Role is required"... */
export class RequiredObjectValidator extends FieldValidator {
  validate(value: unknown): boolean {
    return !isEmpty(value);
  }
}

/** The chosen year item's "value" must be at least `year` (the end year of a period). */
export class YearLaterThen extends FieldValidator {
  constructor(
    readonly year: number,
    errorText = `Should be later than ${year}`,
  ) {
    super(errorText);
  }
  validate(value: unknown): boolean {
    if (isEmpty(value)) return true;
    if (typeof value !== 'object' || value === null) return false;
    const chosen = Number((value as Record<string, unknown>).value);
    return !Number.isNaN(chosen) && chosen >= this.year;
  }
}

/** The message of the first validator, in order, that rejects the value; else null. */
export function validatorsMerge(
  value: unknown,
  validators: readonly FieldValidator[] | null | undefined,
): string | null {
  for (const validator of validators ?? []) {
    if (!validator.validate(value)) return validator.errorText;
  }
  return null;
}

/** The validation function of a form field over its validators. */
export function formValidatorsMerge(
  validators: readonly FieldValidator[] | null | undefined,
): (value: unknown) => string | null {
  return (value) => validatorsMerge(value, validators);
}

/**
 * The server's error for a field as one text: a text as it is, the first
 * message of a list. Nested values (a list of lists, an object of a nested
 * record) are followed to their first message.
 */
export function apiErrorTextFormat(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.length === 0 ? null : apiErrorTextFormat(value[0]);
  if (typeof value === 'object') {
    const first = Object.values(value as Record<string, unknown>)[0];
    return apiErrorTextFormat(first);
  }
  return String(value);
}
