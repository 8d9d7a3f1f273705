import { ApiErrorsStateClass } from '../../../core/forms/api-errors-state';
import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import {
  InitialFormStatus,
  type FormSubmissionStatus,
} from '../../../core/forms/form-submission-status';
import {
  MaxLengthValidator,
  MinLengthValidator,
  RequiredCountryValidator,
  RequiredDateValidator,
  RequiredValidator,
} from '../../../core/forms/validators';
import { DateFormatUtil } from '../../../helpers/date-format-util';
import type { PickedFile } from '../../../models/file-types-set';
import type { LegalGuardianModel } from '../../../models/user/legal-guardian-model';
import type { LegalGuardianBody } from '../models/legal-guardian-body';

/** A country as the countries resource returns it (with "id" and "name"). */
export type CountryJson = Record<string, unknown>;

interface LegalGuardiansFields {
  first_name: FormFieldValidation<string>;
  last_name: FormFieldValidation<string>;
  relationship: FormFieldValidation<string>;
  passport_number: FormFieldValidation<string>;
  /** "dd/MM/yyyy", or "". */
  expire_date: FormFieldValidation<string>;
  /** "dd/MM/yyyy", or "". */
  birthday: FormFieldValidation<string>;
  birth_place: FormFieldValidation<string>;
  /** "M", "F" or "X", or "". */
  gender: FormFieldValidation<string>;
  country: FormFieldValidation<CountryJson | null>;
  /** Set by the policy modal's accept action, never by a field. */
  agree_with_rules: FormFieldValidation<boolean>;
  formStatus: FormSubmissionStatus;
  /** The last page asked for. */
  showFileError: boolean;
  selectedFile: PickedFile | null;
  editable: boolean;
  /** The stored guardian: the prefill, and whether a save updates rather than creates. */
  legalGuardianState: LegalGuardianModel | null;
}

type FormKey =
  | 'first_name'
  | 'last_name'
  | 'relationship'
  | 'passport_number'
  | 'expire_date'
  | 'birthday'
  | 'birth_place'
  | 'gender'
  | 'country'
  | 'agree_with_rules';

type ValueOf<F> = F extends FormFieldValidation<infer T> ? T : never;

export type LegalGuardiansChanges = {
  [K in FormKey]?: ValueOf<LegalGuardiansFields[K]>;
} & {
  [K in Exclude<keyof LegalGuardiansFields, FormKey>]?: LegalGuardiansFields[K];
} & {
  /** Drops the picked file whatever else is given. */
  excludeFile?: boolean;
};

const FORM_KEYS: readonly FormKey[] = [
  'first_name',
  'last_name',
  'relationship',
  'passport_number',
  'expire_date',
  'birthday',
  'birth_place',
  'gender',
  'country',
  'agree_with_rules',
];

const required = () => new RequiredValidator('This field is required');
const maxLength = (n: number) =>
  new MaxLengthValidator(n, `This field can contain no more than ${n} characters`);

/** The guardian form: ten values, the country list and the picked passport scan. */
export class LegalGuardiansState extends ApiErrorsStateClass implements LegalGuardiansFields {
  readonly first_name!: FormFieldValidation<string>;
  readonly last_name!: FormFieldValidation<string>;
  readonly relationship!: FormFieldValidation<string>;
  readonly passport_number!: FormFieldValidation<string>;
  readonly expire_date!: FormFieldValidation<string>;
  readonly birthday!: FormFieldValidation<string>;
  readonly birth_place!: FormFieldValidation<string>;
  readonly gender!: FormFieldValidation<string>;
  readonly country!: FormFieldValidation<CountryJson | null>;
  readonly agree_with_rules!: FormFieldValidation<boolean>;
  readonly formStatus!: FormSubmissionStatus;
  readonly showFileError!: boolean;
  readonly selectedFile!: PickedFile | null;
  readonly editable!: boolean;
  readonly legalGuardianState!: LegalGuardianModel | null;

  private constructor(fields: LegalGuardiansFields) {
    super();
    Object.assign(this, fields);
  }

  static initial(): LegalGuardiansState {
    return new LegalGuardiansState({
      first_name: new FormFieldValidation('', [required(), maxLength(100)]),
      last_name: new FormFieldValidation('', [required(), maxLength(100)]),
      relationship: new FormFieldValidation('', [required(), maxLength(100)]),
      passport_number: new FormFieldValidation('', [
        required(),
        new MinLengthValidator(5, 'Field should contain at least 5 characters'),
        maxLength(20),
      ]),
      expire_date: new FormFieldValidation('', [
        new RequiredDateValidator('Please select the date'),
      ]),
      birthday: new FormFieldValidation('', [new RequiredDateValidator('Please select the date')]),
      birth_place: new FormFieldValidation('', [required(), maxLength(40)]),
      gender: new FormFieldValidation('', [required()]),
      country: new FormFieldValidation<CountryJson | null>(null, [
        new RequiredCountryValidator('Nationality field is required'),
      ]),
      agree_with_rules: new FormFieldValidation(false, [required()]),
      formStatus: InitialFormStatus.instance,
      showFileError: false,
      selectedFile: null,
      editable: false,
      legalGuardianState: null,
    });
  }

  /** A copy; what is not given stays. A form value keeps its field's validators. */
  copyWith(changes: LegalGuardiansChanges): LegalGuardiansState {
    const next: Record<string, unknown> = {};
    for (const key of Object.keys(this) as Array<keyof LegalGuardiansFields>) {
      next[key] = this[key];
    }
    for (const [key, value] of Object.entries(changes)) {
      if (key === 'excludeFile' || value === undefined) continue;
      next[key] = (FORM_KEYS as readonly string[]).includes(key)
        ? (this[key as FormKey] as FormFieldValidation<unknown>).copyWith(value)
        : value;
    }
    if (changes.excludeFile) next.selectedFile = null;
    return new LegalGuardiansState(next as unknown as LegalGuardiansFields);
  }

  /** The request body; dates go out as "yyyy-MM-dd", an empty one as "". */
  toMap(): LegalGuardianBody {
    const countryId = this.country.value?.id;
    return {
      first_name: this.first_name.value,
      last_name: this.last_name.value,
      relationship: this.relationship.value,
      agree_with_rules: this.agree_with_rules.value ? 'true' : 'false',
      passport_number: this.passport_number.value,
      expire_date: DateFormatUtil.fromClientToServer(this.expire_date.value),
      birthday: DateFormatUtil.fromClientToServer(this.birthday.value),
      birth_place: this.birth_place.value,
      country: countryId === undefined || countryId === null ? '' : String(countryId),
      gender: this.gender.value,
    };
  }
}
