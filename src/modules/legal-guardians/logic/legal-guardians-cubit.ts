import { Cubit } from '../../../core/cubit/cubit';
import {
  FormSubmitting,
  InitialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../../core/forms/form-submission-status';
import { platform } from '../../../core/platform/platform';
import type { PickedFile } from '../../../models/file-types-set';
import type { LegalGuardianModel } from '../../../models/user/legal-guardian-model';
import { createCountryList, type CountryListCubit } from '../../../helpers/country-list';
import type { CountriesService } from '../../auth/data/countries-service';
import type { UsersService } from '../../auth/data/users-service';
import type { LegalGuardiansService } from '../data/legal-guardians-service';
import type { LegalGuardianBody } from '../models/legal-guardian-body';
import {
  LegalGuardiansState,
  type CountryJson,
  type LegalGuardiansChanges,
} from './legal-guardians-state';

/** The legal guardian form of a minor athlete: its values, the country list and the save. */
export class LegalGuardiansCubit extends Cubit<LegalGuardiansState> {
  /** The country select's list, searched and paged on the server; it ends with the form. */
  readonly countries: CountryListCubit;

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

  private patch(changes: LegalGuardiansChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  private changed(changes: LegalGuardiansChanges): void {
    this.patch({ ...changes, formStatus: InitialFormStatus.instance });
  }

  changeFirstName(value: string) {
    this.changed({ first_name: value });
  }
  changeLastName(value: string) {
    this.changed({ last_name: value });
  }
  changeRelationship(value: string) {
    this.changed({ relationship: value });
  }
  changePassportNumber(value: string) {
    this.changed({ passport_number: value });
  }
  changeExpireDate(value: string) {
    this.changed({ expire_date: value });
  }
  changeBirthday(value: string) {
    this.changed({ birthday: value });
  }
  changeBirthPlace(value: string) {
    this.changed({ birth_place: value });
  }
  changeCountry(value: CountryJson | null) {
    this.changed({ country: value });
  }
  changeGender(value: string) {
    this.changed({ gender: value });
  }

  handleFileChange(file: PickedFile | null): void {
    this.changed({ selectedFile: file, excludeFile: file === null, showFileError: false });
  }

  /** Marks a missing scan; true when it is missing. */
  checkFileError(): boolean {
    const missing = this.state.selectedFile === null;
    this.patch({ showFileError: missing });
    return missing;
  }

  changeRulesAgreement(): void {
    this.changed({ agree_with_rules: true });
  }

  setDefaultState(guardian: LegalGuardianModel | null): void {
    if (guardian) this.patch({ legalGuardianState: guardian });
  }

  /** The stored guardian's values into the form; the status and file error stay. */
  resetToInitialState(): void {
    const stored = this.state.legalGuardianState;
    const keep = (value: string | undefined) =>
      value === undefined || value === '' ? undefined : value;
    this.patch({
      first_name: keep(stored?.firstName),
      last_name: keep(stored?.lastName),
      relationship: keep(stored?.relationship),
      passport_number: keep(stored?.passportNumber),
      expire_date: keep(stored?.expireDate),
      birthday: keep(stored?.birthday),
      birth_place: keep(stored?.birthPlace),
      country: (stored?.country ?? undefined) as CountryJson | undefined,
      gender: keep(stored?.gender),
      excludeFile: true,
    });
  }

  changeEditState(editable: boolean): void {
    this.changed({ editable });
  }

  /** Appends the page to the list; a failure leaves the list as it was. */

  /** A new search starts again at page 1 and replaces the list. */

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
    this.patch({ formStatus: FormSubmitting.instance });
    try {
      const body = this.state.toMap();
      const file = this.state.selectedFile;
      if (file) {
        const target = await this.legalGuardiansService.presignUrl(file.name);
        await this.usersService.storeFileToPresignedUrl(target.url, target.fields, file);
        body.file_name = target.newFileName;
      }
      await send(body);
      this.patch({ formStatus: SubmissionSuccess.instance });
    } catch (error) {
      platform().console.log('err ', error);
      this.patch({ formStatus: new SubmissionFailed(error) });
      throw error;
    }
  }
}
