import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import type { FormFields } from '../../../core/forms/form-fields';
import {
  RecordFormState,
  initialRecordFormProps,
  type RecordFormProps,
} from '../../../core/forms/record-form-state';
import {
  MaxLengthValidator,
  MinLengthValidator,
  RequiredCountryValidator,
  RequiredDateValidator,
  RequiredValidator,
} from '../../../core/forms/validators';
import { countryIdText } from '../../../helpers/country-list';
import { DateFormatUtil } from '../../../helpers/date-format-util';
import type { PickedFile } from '../../../models/file-types-set';
import type { LegalGuardianModel } from '../../../models/user/legal-guardian-model';
import type { LegalGuardianBody } from '../models/legal-guardian-body';

/** A country as the countries resource returns it (with "id" and "name"). */
export type CountryJson = Record<string, unknown>;

/** The guardian's values, by their JSON keys; dates as "dd/MM/yyyy", or "". */
export interface LegalGuardiansValues {
  first_name: string;
  last_name: string;
  relationship: string;
  passport_number: string;
  expire_date: string;
  birthday: string;
  birth_place: string;
  /** "M", "F" or "X", or "". */
  gender: string;
  country: CountryJson | null;
  /** Set by the policy modal's accept action, never by a field. */
  agree_with_rules: boolean;
}

export type LegalGuardiansProps = RecordFormProps<LegalGuardiansValues, LegalGuardianModel> & {
  readonly showFileError: boolean;
  readonly selectedFile: PickedFile | null;
};

const required = () => new RequiredValidator('This field is required');
const maxLength = (n: number) =>
  new MaxLengthValidator(n, `This field can contain no more than ${n} characters`);

const initialFields: FormFields<LegalGuardiansValues> = {
  first_name: new FormFieldValidation('', [required(), maxLength(100)]),
  last_name: new FormFieldValidation('', [required(), maxLength(100)]),
  relationship: new FormFieldValidation('', [required(), maxLength(100)]),
  passport_number: new FormFieldValidation('', [
    required(),
    new MinLengthValidator(5, 'Field should contain at least 5 characters'),
    maxLength(20),
  ]),
  expire_date: new FormFieldValidation('', [new RequiredDateValidator('Please select the date')]),
  birthday: new FormFieldValidation('', [new RequiredDateValidator('Please select the date')]),
  birth_place: new FormFieldValidation('', [required(), maxLength(40)]),
  gender: new FormFieldValidation('', [required()]),
  country: new FormFieldValidation<CountryJson | null>(null, [
    new RequiredCountryValidator('Nationality field is required'),
  ]),
  agree_with_rules: new FormFieldValidation(false, [required()]),
};

/** The guardian form: ten values, the country list and the picked passport scan. */
export class LegalGuardiansState extends RecordFormState<
  LegalGuardiansValues,
  LegalGuardianModel,
  LegalGuardiansProps,
  LegalGuardiansState
> {
  static initial(): LegalGuardiansState {
    return new LegalGuardiansState({
      ...initialRecordFormProps(initialFields),
      showFileError: false,
      selectedFile: null,
    });
  }

  protected create(props: LegalGuardiansProps): LegalGuardiansState {
    return new LegalGuardiansState(props);
  }

  /** The stored guardian: the prefill, and whether a save updates rather than creates. */
  get legalGuardianState(): LegalGuardianModel | null {
    return this.stored;
  }
  get showFileError(): boolean {
    return this.props.showFileError;
  }
  get selectedFile(): PickedFile | null {
    return this.props.selectedFile;
  }

  /** The request body; dates go out as "yyyy-MM-dd", an empty one as "". */
  toMap(): LegalGuardianBody {
    const f = this.fields;
    return {
      first_name: f.first_name.value,
      last_name: f.last_name.value,
      relationship: f.relationship.value,
      agree_with_rules: f.agree_with_rules.value ? 'true' : 'false',
      passport_number: f.passport_number.value,
      expire_date: DateFormatUtil.fromClientToServer(f.expire_date.value),
      birthday: DateFormatUtil.fromClientToServer(f.birthday.value),
      birth_place: f.birth_place.value,
      country: countryIdText(f.country.value),
      gender: f.gender.value,
    };
  }
}

/**
 * The stored guardian's values in the fields. A value he has none of (an
 * empty text, no country) leaves what the field holds.
 */
export function guardianFieldsShowing(
  stored: LegalGuardianModel | null,
  f: FormFields<LegalGuardiansValues>,
): FormFields<LegalGuardiansValues> {
  const text = (field: FormFieldValidation<string>, value: string | undefined) =>
    value === undefined || value === '' ? field : field.copyWith(value);
  const country = stored?.country;
  return {
    ...f,
    first_name: text(f.first_name, stored?.firstName),
    last_name: text(f.last_name, stored?.lastName),
    relationship: text(f.relationship, stored?.relationship),
    passport_number: text(f.passport_number, stored?.passportNumber),
    expire_date: text(f.expire_date, stored?.expireDate),
    birthday: text(f.birthday, stored?.birthday),
    birth_place: text(f.birth_place, stored?.birthPlace),
    gender: text(f.gender, stored?.gender),
    country:
      country !== null && typeof country === 'object' && !Array.isArray(country)
        ? f.country.copyWith({ ...country })
        : f.country,
  };
}
