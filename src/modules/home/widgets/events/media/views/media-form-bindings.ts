import type { FieldBinding } from '../../../../../../core/forms/field-binding';
import type { FormFieldValidation } from '../../../../../../core/forms/form-field-validation';
import type { DropdownItem, DropdownValue } from '../../../../../../widgets/form/dropdown-logic';
import type { MediaFormCubit } from '../logic/media-form-cubit';
import type { MediaFormValues } from '../logic/media-form-state';
import type { MediaChoice } from '../models/event-media-model';

type TextKey = 'company_name' | 'details' | 'link_to_previous_work';
type ChoiceKey = 'company_type' | 'role';

/** A text field of the form; a value of none shows as an empty box. */
export function textBinding(cubit: MediaFormCubit, name: TextKey): FieldBinding<string> {
  const field = cubit.state.fields[name];
  return {
    value: field.value ?? '',
    validators: field.validators,
    error: cubit.state.apiErrors[name],
    onChanged: (text) => cubit.changeField(name, text),
    read: () => {
      const now = cubit.state.fields[name];
      return now.copyWith(now.value ?? '') as FormFieldValidation<string>;
    },
  };
}

const oneChoice = (value: DropdownValue): MediaChoice | null =>
  value && !Array.isArray(value) ? (value as MediaChoice) : null;

/** A single select of the form (company type, role). */
export function choiceBinding(cubit: MediaFormCubit, name: ChoiceKey): FieldBinding<DropdownValue> {
  const field = cubit.state.fields[name];
  return {
    value: field.value,
    validators: field.validators,
    error: cubit.state.apiErrors[name],
    onChanged: (value) => cubit.changeField(name, oneChoice(value)),
    read: () => cubit.state.fields[name] as FormFieldValidation<DropdownValue>,
  };
}

/** The sports select: several choices, an empty list when none is chosen. */
export function sportsBinding(cubit: MediaFormCubit): FieldBinding<DropdownValue> {
  const field = cubit.state.fields.sports;
  return {
    value: field.value as DropdownItem[] | null,
    validators: field.validators,
    error: cubit.state.apiErrors.sports,
    onChanged: (value) =>
      cubit.changeField('sports', Array.isArray(value) ? (value as MediaChoice[]) : []),
    read: () => cubit.state.fields.sports as FormFieldValidation<DropdownValue>,
  };
}

/** The server's error keys that the form shows, each under its field or under the form. */
export const SHOWN_ERROR_KEYS: readonly string[] = [
  ...(Object.keys({
    company_type: null,
    company_name: null,
    role: null,
    sports: null,
    details: null,
    link_to_previous_work: null,
    agree_with_rules: null,
  } satisfies Record<keyof MediaFormValues, null>) as (keyof MediaFormValues)[]),
  'non_field_errors',
  'message',
];
