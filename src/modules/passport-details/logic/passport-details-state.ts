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
import { isMinor } from '../../../helpers/age';
import { countryIdText, type CountryRecord } from '../../../helpers/country-list';
import { DateFormatUtil } from '../../../helpers/date-format-util';
import type { PickedFile } from '../../../models/file-types-set';
import type { PassportDetailsModel } from '../models/passport-details-model';

/** The identity document's values, by their JSON keys; dates as "dd/MM/yyyy", or "". */
export interface PassportDetailsValues {
  passport_number: string;
  expire_date: string;
  birthday: string;
  country: CountryRecord | null;
  birth_place: string;
  hometown: string;
  gender: string;
}

export type PassportDetailsProps = RecordFormProps<PassportDetailsValues, PassportDetailsModel> & {
  readonly selectedFile: PickedFile | null;
  readonly showFileError: boolean;
};

const initialFields: FormFields<PassportDetailsValues> = {
  passport_number: new FormFieldValidation('', [
    new RequiredValidator(),
    new MinLengthValidator(5),
    new MaxLengthValidator(20),
  ]),
  expire_date: new FormFieldValidation('', [new RequiredDateValidator()]),
  birthday: new FormFieldValidation('', [new RequiredDateValidator()]),
  country: new FormFieldValidation<CountryRecord | null>(null, [new RequiredCountryValidator()]),
  birth_place: new FormFieldValidation('', [new RequiredValidator(), new MaxLengthValidator(40)]),
  hometown: new FormFieldValidation('', [new MaxLengthValidator(100)]),
  gender: new FormFieldValidation('', [new RequiredValidator()]),
};

export class PassportDetailsState extends RecordFormState<
  PassportDetailsValues,
  PassportDetailsModel,
  PassportDetailsProps,
  PassportDetailsState
> {
  static initial(): PassportDetailsState {
    return new PassportDetailsState({
      ...initialRecordFormProps(initialFields),
      selectedFile: null,
      showFileError: false,
    });
  }

  protected create(props: PassportDetailsProps): PassportDetailsState {
    return new PassportDetailsState(props);
  }

  /** The stored document, as last loaded. */
  get passportsState(): PassportDetailsModel | null {
    return this.stored;
  }
  /** The scan picked for the upload. */
  get selectedFile(): PickedFile | null {
    return this.props.selectedFile;
  }
  get showFileError(): boolean {
    return this.props.showFileError;
  }

  /**
   * Whether the entered birth date makes the member a minor, by calendar
   * date: he is of age from his 18th birthday on.
   */
  isUnderageOn(now: Date = new Date()): boolean {
    const text = this.fields.birthday.value;
    if (text === '') return false;
    try {
      return isMinor(text, now);
    } catch {
      return false;
    }
  }

  get isUnderage(): boolean {
    return this.isUnderageOn();
  }

  /** The keys of the server's errors that the form shows: its fields, the scan and "message". */
  get shownErrorKeys(): readonly string[] {
    return [...Object.keys(this.fields), 'image', 'message'];
  }

  /** The document record sent by the create and the update, all values text. */
  toMap(): Record<string, string> {
    const f = this.fields;
    return {
      passport_number: f.passport_number.value,
      expire_date: DateFormatUtil.fromClientToServer(f.expire_date.value),
      birthday: DateFormatUtil.fromClientToServer(f.birthday.value),
      birth_place: f.birth_place.value,
      country: countryIdText(f.country.value),
      hometown: f.hometown.value,
      gender: f.gender.value,
    };
  }
}

/** The fields showing a stored document, or the empty form. */
export function passportFieldsShowing(
  record: PassportDetailsModel | null,
  f: FormFields<PassportDetailsValues>,
): FormFields<PassportDetailsValues> {
  return {
    passport_number: f.passport_number.copyWith(record?.passportNumber ?? ''),
    // A stored date that cannot be read shows as an empty field, to be picked again.
    expire_date: f.expire_date.copyWith(DateFormatUtil.readServerDateAsClient(record?.expireDate)),
    birthday: f.birthday.copyWith(DateFormatUtil.readServerDateAsClient(record?.birthday)),
    country: f.country.copyWith(record?.country ?? null),
    birth_place: f.birth_place.copyWith(record?.birthPlace ?? ''),
    hometown: f.hometown.copyWith(record?.hometown ?? ''),
    gender: f.gender.copyWith(record?.gender ?? ''),
  };
}
