import type { FormFields } from '../../../core/forms/form-fields';
import { InitialFormStatus } from '../../../core/forms/form-submission-status';
import { RecordFormCubit } from '../../../core/forms/record-form-cubit';
import { platform } from '../../../core/platform/platform';
import { createCountryList, type CountryListCubit } from '../../../helpers/country-list';
import { PickedFileUpload } from '../../../helpers/picked-file-upload';
import type { PickedFile } from '../../../models/file-types-set';
import type { LegalGuardianModel } from '../../../models/user/legal-guardian-model';
import type { CountriesService } from '../../auth';
import type { UsersService } from '../../auth';
import type { LegalGuardiansService } from '../data/legal-guardians-service';
import type { LegalGuardianBody } from '../models/legal-guardian-body';
import {
  LegalGuardiansState,
  guardianFieldsShowing,
  type CountryJson,
  type LegalGuardiansProps,
  type LegalGuardiansValues,
} from './legal-guardians-state';

/** The legal guardian form of a minor athlete: its values, the country list and the save. */
export class LegalGuardiansCubit extends RecordFormCubit<
  LegalGuardiansValues,
  LegalGuardianModel,
  LegalGuardiansState
> {
  /** The country select's list, searched and paged on the server; it ends with the form. */
  readonly countries: CountryListCubit;
  private readonly scanUpload = new PickedFileUpload();

  constructor(
    readonly legalGuardiansService: LegalGuardiansService,
    readonly countriesService: CountriesService,
    readonly usersService: UsersService,
  ) {
    super(LegalGuardiansState.initial());
    this.countries = createCountryList(countriesService);
  }

  override close(): void {
    this.countries.close();
    super.close();
  }

  protected fieldsShowing(
    record: LegalGuardianModel | null,
    fields: FormFields<LegalGuardiansValues>,
  ): FormFields<LegalGuardiansValues> {
    return guardianFieldsShowing(record, fields);
  }

  private patch(changes: Partial<LegalGuardiansProps>): void {
    this.emit(this.state.copyWith(changes));
  }

  changeFirstName(value: string) {
    this.changeField('first_name', value);
  }
  changeLastName(value: string) {
    this.changeField('last_name', value);
  }
  changeRelationship(value: string) {
    this.changeField('relationship', value);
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
  changeCountry(value: CountryJson | null) {
    this.changeField('country', value);
  }
  changeGender(value: string) {
    this.changeField('gender', value);
  }

  handleFileChange(file: PickedFile | null): void {
    this.patch({
      selectedFile: file,
      showFileError: false,
      formStatus: InitialFormStatus.instance,
    });
  }

  /** Marks a missing scan; true when it is missing. */
  checkFileError(): boolean {
    const missing = this.state.selectedFile === null;
    this.patch({ showFileError: missing });
    return missing;
  }

  changeRulesAgreement(): void {
    this.changeField('agree_with_rules', true);
  }

  /** The guardian the member has on record (it comes with the member). */
  setDefaultState(guardian: LegalGuardianModel | null): void {
    if (guardian) this.patch({ stored: guardian, loadStatus: 'loaded' });
  }

  /** The stored guardian's values into the form, the picked file dropped; the status and file error stay. */
  override resetToInitialState(): void {
    this.patch({
      fields: guardianFieldsShowing(this.state.stored, this.state.fields),
      selectedFile: null,
    });
  }

  /** Creates the guardian. Rejects after `SubmissionFailed`, for callers that chain on it. */
  submitData(): Promise<void> {
    return this.save((body) => this.legalGuardiansService.create(body));
  }

  /** Changes the stored guardian (id 0 when none is stored, which the server refuses). */
  updateData(): Promise<void> {
    const id = this.state.legalGuardianState?.id ?? 0;
    return this.save((body) => this.legalGuardiansService.update(id, body));
  }

  private async save(send: (body: LegalGuardianBody) => Promise<void>): Promise<void> {
    try {
      await this.submitting(async () => {
        const body = this.state.toMap();
        const file = this.state.selectedFile;
        if (file) {
          body.file_name = await this.scanUpload.storedName(
            file,
            () => this.legalGuardiansService.presignUrl(file.name),
            (target) => this.usersService.storeFileToPresignedUrl(target.url, target.fields, file),
          );
        }
        await send(body);
      });
    } catch (error) {
      // A scan whose upload failed is gone from the phone: the member picks it again.
      if (this.scanUpload.isLost(this.state.selectedFile)) this.patch({ selectedFile: null });
      platform().console.log('err ', error);
      throw error;
    }
  }
}
