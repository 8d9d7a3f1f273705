import type { FormFields } from '../../../core/forms/form-fields';
import { InitialFormStatus, FormSubmitting } from '../../../core/forms/form-submission-status';
import { RecordFormCubit } from '../../../core/forms/record-form-cubit';
import { platform } from '../../../core/platform/platform';
import {
  createCountryList,
  type CountryListCubit,
  type CountryRecord,
} from '../../../helpers/country-list';
import { PickedFileUpload } from '../../../helpers/picked-file-upload';
import type { PickedFile } from '../../../models/file-types-set';
import type { CountriesService } from '../../auth';
import type { UsersService } from '../../auth';
import type { PassportDetailsService } from '../data/passport-details-service';
import type { PassportDetailsModel } from '../models/passport-details-model';
import {
  PassportDetailsState,
  passportFieldsShowing,
  type PassportDetailsProps,
  type PassportDetailsValues,
} from './passport-details-state';

export { PassportDetailsState, type PassportDetailsValues } from './passport-details-state';

/** The identity document form: its values, the scan, the country list and the stored record. */
export class PassportDetailsCubit extends RecordFormCubit<
  PassportDetailsValues,
  PassportDetailsModel,
  PassportDetailsState
> {
  /** The country select's list, searched and paged on the server; it ends with the form. */
  readonly countries: CountryListCubit;
  private readonly scanUpload = new PickedFileUpload();

  constructor(
    readonly countriesService: CountriesService,
    readonly passportDetailsService: PassportDetailsService,
    readonly usersService: UsersService,
  ) {
    super(PassportDetailsState.initial());
    this.countries = createCountryList(countriesService);
  }

  override close(): void {
    this.countries.close();
    super.close();
  }

  protected fieldsShowing(
    record: PassportDetailsModel | null,
    fields: FormFields<PassportDetailsValues>,
  ): FormFields<PassportDetailsValues> {
    return passportFieldsShowing(record, fields);
  }

  private update(changes: Partial<PassportDetailsProps>): void {
    this.emit(this.state.copyWith(changes));
  }

  changePassportNumber(value: string) {
    this.changeField('passport_number', value);
  }
  changeExpireDate(value: string) {
    this.changeField('expire_date', value);
  }
  changeBirthday(value: string) {
    this.changeField('birthday', value);
  }
  changeBirthPlace(value: string) {
    this.changeField('birth_place', value);
  }
  changeHometown(value: string) {
    this.changeField('hometown', value);
  }
  changeGender(value: string) {
    this.changeField('gender', value);
  }
  changeCountry(value: CountryRecord | null) {
    this.changeField('country', value);
  }

  handleFileChange(file: PickedFile | null) {
    this.update({
      selectedFile: file,
      showFileError: false,
      formStatus: InitialFormStatus.instance,
    });
  }

  /** Marks the file error when no scan is chosen; returns whether it is missing. */
  checkFileError(): boolean {
    const missing = this.state.selectedFile === null;
    this.update({ showFileError: missing });
    return missing;
  }

  /** A loaded record replaces what was picked: the stored scan is shown instead. */
  protected override showRecord(record: PassportDetailsModel | null): void {
    super.showRecord(record);
    this.update({ selectedFile: null });
  }

  /**
   * Loads the stored record into the form. A 404 means nothing is stored: the
   * fields stay empty and it counts as loaded, so nobody asks again.
   */
  loadUserPassports(onError?: () => void): Promise<PassportDetailsModel | null> {
    return this.loadRecord(() => this.passportDetailsService.getPassportDetails(), {
      onError,
      logAs: 'loadUserPassports er ',
    });
  }

  /** The body of the create or update, with the uploaded scan's name when one is chosen. */
  private async bodyWithUpload(): Promise<Record<string, string>> {
    const body = this.state.toMap();
    const file = this.state.selectedFile;
    if (file) {
      body.file_name = await this.scanUpload.storedName(
        file,
        () => this.passportDetailsService.presignUrl(file.name),
        (target) => this.usersService.storeFileToPresignedUrl(target.url, target.fields, file),
      );
    }
    return body;
  }

  /** A scan whose upload failed is gone from the phone: the member picks it again. */
  private dropLostScan(): void {
    if (this.scanUpload.isLost(this.state.selectedFile)) this.update({ selectedFile: null });
  }

  /** Uploads the chosen scan, then creates the record; the outcome lands in `formStatus`. */
  async submitData(): Promise<void> {
    if (this.isClosed) return;
    try {
      await this.submitting(async () => {
        const body = await this.bodyWithUpload();
        await this.passportDetailsService.create(JSON.stringify(body));
      });
    } catch (error) {
      this.dropLostScan();
      platform().crashReports.report(error);
      platform().console.log('submitData err, ', error);
    }
  }

  /** Uploads a chosen scan, if any, then changes the record; a failure reaches the caller. */
  async updateData(): Promise<void> {
    if (this.isClosed) return;
    try {
      await this.submitting(async () => {
        const body = await this.bodyWithUpload();
        await this.passportDetailsService.update(JSON.stringify(body));
      });
    } catch (error) {
      this.dropLostScan();
      platform().console.log('update date err, ', error);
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

  /** Puts the stored record back (or empties the form), dropping unsaved edits and the file. */
  override resetToInitialState() {
    super.resetToInitialState();
    this.update({ selectedFile: null, showFileError: false });
  }
}
