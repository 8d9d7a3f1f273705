import { Cubit } from '../../../core/cubit/cubit';
import { ApiErrorsStateClass } from '../../../core/forms/api-errors-state';
import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import {
  FormSubmitting,
  InitialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
  type FormSubmissionStatus,
} from '../../../core/forms/form-submission-status';
import {
  MaxLengthValidator,
  MinLengthValidator,
  RequiredCountryValidator,
  RequiredDateValidator,
  RequiredValidator,
} from '../../../core/forms/validators';
import { platform } from '../../../core/platform/platform';
import { isMinor } from '../../../helpers/age';
import {
  createCountryList,
  countryIdText,
  type CountryRecord,
  type CountryListCubit,
} from '../../../helpers/country-list';
import { endFailedStoredRecordLoad } from '../../../helpers/stored-record-load';
import { DateFormatUtil } from '../../../helpers/date-format-util';
import type { PickedFile } from '../../../models/file-types-set';
import type { CountriesService } from '../../auth/data/countries-service';
import type { UsersService } from '../../auth/data/users-service';
import type { PassportDetailsService } from '../data/passport-details-service';
import type { PassportDetailsModel } from '../models/passport-details-model';

export interface PassportDetailsFields {
  passport_number: FormFieldValidation<string>;
  /** "dd/MM/yyyy", or "" when none is chosen. */
  expire_date: FormFieldValidation<string>;
  birthday: FormFieldValidation<string>;
  country: FormFieldValidation<CountryRecord | null>;
  birth_place: FormFieldValidation<string>;
  hometown: FormFieldValidation<string>;
  gender: FormFieldValidation<string>;
  selectedFile: PickedFile | null;
  showFileError: boolean;
  formStatus: FormSubmissionStatus;
  editable: boolean;
  /** The stored record is loading. */
  loading: boolean;
  /** Loading the stored record failed (a 404 is no failure). */
  dataLoadingError: boolean;
  /** The last load found nothing stored (404): loaded, and empty. */
  nothingStored: boolean;
  passportsState: PassportDetailsModel | null;
}

export type PassportDetailsChanges = Partial<PassportDetailsFields> & { excludeFile?: boolean };

const initialFields: PassportDetailsFields = {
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
  selectedFile: null,
  showFileError: false,
  formStatus: InitialFormStatus.instance,
  editable: false,
  loading: false,
  dataLoadingError: false,
  nothingStored: false,
  passportsState: null,
};

export class PassportDetailsState extends ApiErrorsStateClass implements PassportDetailsFields {
  readonly passport_number!: FormFieldValidation<string>;
  readonly expire_date!: FormFieldValidation<string>;
  readonly birthday!: FormFieldValidation<string>;
  readonly country!: FormFieldValidation<CountryRecord | null>;
  readonly birth_place!: FormFieldValidation<string>;
  readonly hometown!: FormFieldValidation<string>;
  readonly gender!: FormFieldValidation<string>;
  readonly selectedFile!: PickedFile | null;
  readonly showFileError!: boolean;
  readonly formStatus!: FormSubmissionStatus;
  readonly editable!: boolean;
  readonly loading!: boolean;
  readonly dataLoadingError!: boolean;
  readonly nothingStored!: boolean;
  readonly passportsState!: PassportDetailsModel | null;

  constructor(fields: PassportDetailsFields = initialFields) {
    super();
    Object.assign(this, fields);
  }

  private get fields(): PassportDetailsFields {
    return { ...(this as unknown as PassportDetailsFields) };
  }

  /** A copy with the given fields replaced; `excludeFile` drops the chosen file. */
  copyWith({ excludeFile = false, ...changes }: PassportDetailsChanges): PassportDetailsState {
    const next = { ...this.fields, ...changes };
    if (excludeFile) next.selectedFile = null;
    return new PassportDetailsState(next);
  }

  /**
   * Whether the entered birth date makes the member a minor, by calendar
   * date: he is of age from his 18th birthday on.
   */
  isUnderageOn(now: Date = new Date()): boolean {
    const text = this.birthday.value;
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

  /** The document record sent by the create and the update, all values text. */
  toMap(): Record<string, string> {
    return {
      passport_number: this.passport_number.value,
      expire_date: DateFormatUtil.fromClientToServer(this.expire_date.value),
      birthday: DateFormatUtil.fromClientToServer(this.birthday.value),
      birth_place: this.birth_place.value,
      country: countryIdText(this.country.value),
      hometown: this.hometown.value,
      gender: this.gender.value,
    };
  }
}

/** The values of a stored record, as the fields show them. */
function valuesOf(state: PassportDetailsState, record: PassportDetailsModel | null) {
  return {
    passport_number: state.passport_number.copyWith(record?.passportNumber ?? ''),
    expire_date: state.expire_date.copyWith(
      record ? DateFormatUtil.fromServerToClient(record.expireDate) : '',
    ),
    birthday: state.birthday.copyWith(
      record ? DateFormatUtil.fromServerToClient(record.birthday) : '',
    ),
    country: state.country.copyWith(record?.country ?? null),
    birth_place: state.birth_place.copyWith(record?.birthPlace ?? ''),
    hometown: state.hometown.copyWith(record?.hometown ?? ''),
    gender: state.gender.copyWith(record?.gender ?? ''),
  };
}

/** The identity document form: its values, the scan, the country list and the stored record. */
export class PassportDetailsCubit extends Cubit<PassportDetailsState> {
  /** The country select's list, searched and paged on the server; it ends with the form. */
  readonly countries: CountryListCubit;

  constructor(
    readonly countriesService: CountriesService,
    readonly passportDetailsService: PassportDetailsService,
    readonly usersService: UsersService,
  ) {
    super(new PassportDetailsState());
    this.countries = createCountryList(countriesService);
  }

  override close(): void {
    this.countries.close();
    super.close();
  }

  private update(changes: PassportDetailsChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  private changed(changes: PassportDetailsChanges): void {
    this.update({ ...changes, formStatus: InitialFormStatus.instance });
  }

  changePassportNumber(value: string) {
    this.changed({ passport_number: this.state.passport_number.copyWith(value) });
  }
  changeExpireDate(value: string) {
    this.changed({ expire_date: this.state.expire_date.copyWith(value) });
  }
  changeBirthday(value: string) {
    this.changed({ birthday: this.state.birthday.copyWith(value) });
  }
  changeBirthPlace(value: string) {
    this.changed({ birth_place: this.state.birth_place.copyWith(value) });
  }
  changeHometown(value: string) {
    this.changed({ hometown: this.state.hometown.copyWith(value) });
  }
  changeGender(value: string) {
    this.changed({ gender: this.state.gender.copyWith(value) });
  }
  changeCountry(value: CountryRecord | null) {
    this.changed({ country: this.state.country.copyWith(value) });
  }

  handleFileChange(file: PickedFile | null) {
    this.changed({ selectedFile: file, excludeFile: file === null, showFileError: false });
  }

  /** Marks the file error when no scan is chosen; returns whether it is missing. */
  checkFileError(): boolean {
    const missing = this.state.selectedFile === null;
    this.update({ showFileError: missing });
    return missing;
  }

  /**
   * Loads the stored record into the form. A 404 means nothing is stored: the
   * fields stay empty and it counts as loaded, so nobody asks again.
   */
  async loadUserPassports(onError?: () => void): Promise<PassportDetailsModel | null> {
    if (this.isClosed || this.state.loading) return null;
    this.update({ loading: true, dataLoadingError: false });
    try {
      const record = await this.passportDetailsService.getPassportDetails();
      this.update({
        passportsState: record,
        ...valuesOf(this.state, record),
        excludeFile: true,
        nothingStored: false,
        loading: false,
      });
      return record;
    } catch (error) {
      endFailedStoredRecordLoad(this, (changes) => this.update(changes), error, onError);
      platform().console.log('loadUserPassports er ', error);
      return null;
    }
  }

  /** The body of the create or update, with the uploaded scan's name when one is chosen. */
  private async bodyWithUpload(): Promise<Record<string, string>> {
    const body = this.state.toMap();
    const file = this.state.selectedFile;
    if (file) {
      const target = await this.passportDetailsService.presignUrl(file.name);
      await this.usersService.storeFileToPresignedUrl(target.url, target.fields, file);
      body.file_name = target.newFileName;
    }
    return body;
  }

  /** Uploads the chosen scan, then creates the record; the outcome lands in `formStatus`. */
  async submitData(): Promise<void> {
    if (this.isClosed) return;
    this.update({ formStatus: FormSubmitting.instance });
    try {
      const body = await this.bodyWithUpload();
      await this.passportDetailsService.create(JSON.stringify(body));
      this.update({ formStatus: SubmissionSuccess.instance });
    } catch (error) {
      platform().crashReports.report(error);
      platform().console.log('submitData err, ', error);
      this.update({ formStatus: new SubmissionFailed(error) });
    }
  }

  /** Uploads a chosen scan, if any, then changes the record; a failure reaches the caller. */
  async updateData(): Promise<void> {
    if (this.isClosed) return;
    this.update({ formStatus: FormSubmitting.instance });
    try {
      const body = await this.bodyWithUpload();
      await this.passportDetailsService.update(JSON.stringify(body));
      this.update({ formStatus: SubmissionSuccess.instance });
    } catch (error) {
      platform().console.log('update date err, ', error);
      this.update({ formStatus: new SubmissionFailed(error) });
      throw error;
    }
  }

  setLoadingStatus() {
    this.update({ formStatus: FormSubmitting.instance });
  }

  /** Back to editing without a result (a save stopped before the document was sent). */
  clearFormStatus() {
    this.update({ formStatus: InitialFormStatus.instance });
  }

  changeEditState(editable: boolean) {
    this.update({ editable });
  }

  /** Puts the stored record back (or empties the form), dropping unsaved edits and the file. */
  resetToInitialState() {
    this.update({
      ...valuesOf(this.state, this.state.passportsState),
      excludeFile: true,
      showFileError: false,
      formStatus: InitialFormStatus.instance,
    });
  }
}
