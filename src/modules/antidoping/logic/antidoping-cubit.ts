import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { withFieldValues, type FormFields } from '../../../core/forms/form-fields';
import { InitialFormStatus } from '../../../core/forms/form-submission-status';
import { RecordFormCubit, isNotFound } from '../../../core/forms/record-form-cubit';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { platform } from '../../../core/platform/platform';
import type { ITokenService } from '../../../core/storage/token-service';
import { redact } from '../../../core/redact';
import { PickedFileUpload } from '../../../helpers/picked-file-upload';
import type { PickedFile } from '../../../models/file-types-set';
import { RoleTypes } from '../../../models/user/user-role-model';
import { Routes } from '../../../models/route-params/routes';
import type { UserCubit } from '../../auth';
import { UserLoaded } from '../../auth';
import type { PassportDetailsService } from '../../passport-details';
import type { AntidopingService } from '../data/antidoping-service';
import type { AntidopingModel, CertificationCenter } from '../models/antidoping-model';
import {
  AntidopingState,
  antidopingFieldsShowing,
  type AntidopingBody,
  type AntidopingProps,
  type AntidopingValues,
  type YearItem,
} from './antidoping-state';

export interface AntidopingInitOptions {
  /** The app-wide member holder: the minor rule reads it, the load ends by loading him. */
  userCubit: UserCubit;
  editMode: boolean;
  /** Called after a failed load; the form offers "Retry". */
  onError: () => void;
  /** True when the guardian step has just sent the member back here. */
  fromLegalGuardians?: boolean;
}

/**
 * The anti-doping acknowledgement: its initial load (which first sends an
 * under-age athlete to his legal guardian), its answers and its two saves.
 */
export class AntidopingCubit extends RecordFormCubit<
  AntidopingValues,
  AntidopingModel,
  AntidopingState
> {
  constructor(
    readonly antidopingService: AntidopingService,
    readonly passportDetailsService: PassportDetailsService,
    readonly tokenService: ITokenService,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(AntidopingState.initial());
  }

  private readonly certificateUpload = new PickedFileUpload();

  private patch(changes: Partial<AntidopingProps>): void {
    this.emit(this.state.copyWith(changes));
  }

  protected fieldsShowing(
    stored: AntidopingModel | null,
    fields: FormFields<AntidopingValues>,
  ): FormFields<AntidopingValues> {
    return antidopingFieldsShowing(stored, fields, this.state.availableYearsList);
  }

  async init({
    userCubit,
    editMode,
    onError,
    fromLegalGuardians = false,
  }: AntidopingInitOptions): Promise<void> {
    if (this.state.dataLoadingError) this.putForm({ loadStatus: 'none' });
    this.setAvailableYearsList();
    try {
      await this.loadUserPassports();
      const user = userCubit.state;
      if (
        user instanceof UserLoaded &&
        !editMode &&
        user.user.role.type === RoleTypes.athlete &&
        this.state.isUnderage(this.now()) &&
        !user.isMasterLevel &&
        !fromLegalGuardians
      ) {
        rootNavigator().replace(Routes.legalGuardians, { returnRoute: Routes.antidoping });
        return;
      }
      if (this.isClosed) return;
      await this.loadCertificationCenters();
      if (this.isClosed) return;
      if (editMode) await this.loadUserADInfo();
      if (this.isClosed) return;
      await userCubit.loadUserIfNeeded();
    } catch (error) {
      // Nothing stored yet: the form simply starts empty.
      if (isNotFound(error) || this.isClosed) return;
      this.setDataErrorStatus();
      platform().crashReports.report(error, error instanceof Error ? error.stack : undefined);
      onError();
    }
  }

  /** This year (id 1), last year (id 2) and the year before (id 3). */
  setAvailableYearsList(): void {
    const year = this.now().getFullYear();
    const years: YearItem[] = [1, 2, 3].map((n) => ({ id: n, value: String(year - n + 1) }));
    this.patch({ availableYearsList: years });
  }

  /**
   * Reads the birth date of the identity document. A member who has none yet
   * (404) has no birth date: the load goes on, so he can still fill the form.
   */
  async loadUserPassports(): Promise<void> {
    if (this.state.passportsLoading) return;
    this.patch({ passportsLoading: true });
    try {
      const passport = await this.passportDetailsService.getPassportDetails();
      this.patch({ birthday: passport.birthday, passportsLoading: false });
    } catch (error) {
      this.patch({ passportsLoading: false });
      if (isNotFound(error)) return;
      throw error;
    }
  }

  /** A failed list is only written down: the form goes on with the list it has. */
  async loadCertificationCenters(): Promise<void> {
    if (this.state.certificationCenterLoading) return;
    this.patch({ certificationCenterLoading: true });
    try {
      const centres = await this.antidopingService.getCertificationCenters();
      this.patch({ certificationCenters: centres, certificationCenterLoading: false });
    } catch (error) {
      platform().console.log('ERR: ', error);
      this.patch({ certificationCenterLoading: false });
    }
  }

  /** Loads the stored document into the form; its failure (404 included) goes on to the caller. */
  async loadUserADInfo(): Promise<void> {
    if (this.state.loading) return;
    this.putForm({ loadStatus: 'loading' });
    try {
      const stored = await this.antidopingService.getUserADInfo();
      const storedYear = String(stored.yearIssued);
      if (!this.state.availableYearsList.some((item) => item.value === storedYear)) {
        this.addOldSelectedYearToAvailableYearsList(storedYear);
      }
      this.patch({
        stored,
        fields: withFieldValues(this.fieldsShowing(stored, this.state.fields), {
          agree_with_rules: false,
        }),
        isMemberOfTestingPool: stored.isMemberOfOtherPool,
        selectedFile: null,
        loadStatus: 'loaded',
      });
    } catch (error) {
      platform().console.log('USER AD Load error: ', error);
      this.putForm({ loadStatus: isNotFound(error) ? 'empty' : 'failed' });
      throw error;
    }
  }

  /** A stored year older than the three offered becomes one more choice. */
  addOldSelectedYearToAvailableYearsList(year: string): void {
    const years = this.state.availableYearsList;
    this.patch({ availableYearsList: [...years, { id: years.length + 1, value: year }] });
  }

  setDataErrorStatus(): void {
    this.putForm({ loadStatus: 'failed' });
  }

  changeCertificateCenter(centre: CertificationCenter | null): void {
    this.changeField('certificate_center', centre);
  }

  changeYearIssued(year: YearItem | null): void {
    this.changeField('year_issued', year);
  }

  changeDoctorName(text: string): void {
    this.changeField('doctor_name', text);
  }

  changeCoachName(text: string): void {
    this.changeField('coach_name', text);
  }

  changeOrganization(text: string): void {
    this.changeField('organization', text);
  }

  changeAgreeWithRules(agreed: boolean): void {
    this.changeField('agree_with_rules', agreed);
  }

  /** "No" also empties the organization, so none is sent for a member in no other pool. */
  changePoolMemberStatus(isMember: boolean): void {
    this.patch({ isMemberOfTestingPool: isMember });
    if (!isMember) this.emit(this.state.withValues({ organization: '' }));
  }

  handleFileChange(file: PickedFile | null): void {
    this.patch({
      selectedFile: file,
      showFileError: false,
      formStatus: InitialFormStatus.instance,
    });
  }

  /** Marks a missing certificate; true when it is missing. */
  checkFileError(): boolean {
    const missing = this.state.selectedFile === null;
    this.patch({ showFileError: missing });
    return missing;
  }

  /** Puts the stored document's values back; the pool answer and acceptance stay. */
  override resetToInitialState(): void {
    this.patch({
      fields: this.fieldsShowing(this.state.stored, this.state.fields),
      selectedFile: null,
      showFileError: false,
    });
  }

  /** Creates the document (registration, or edit mode with none stored). */
  save(): Promise<void> {
    return this.submit('create');
  }

  /** Changes the stored document; without a new file the stored certificate stays. */
  update(): Promise<void> {
    return this.submit('update');
  }

  /**
   * Never rejects: the outcome is the state's `formStatus`, so the server's
   * errors show under their fields and a retry starts from what was typed.
   */
  private async submit(kind: 'create' | 'update'): Promise<void> {
    try {
      await this.submitting(async () => {
        const body: AntidopingBody = this.state.toMap();
        const file = this.state.selectedFile;
        if (file) {
          body.file_name = await this.certificateUpload.storedName(
            file,
            () => this.antidopingService.presignUrl(file.name),
            (target) =>
              this.antidopingService.storeFileToPresignedUrl(target.url, target.fields, file),
          );
        }
        const json = JSON.stringify(body);
        if (kind === 'create') await this.antidopingService.create(json);
        else await this.antidopingService.update(json);
      });
      // The certificate is stored now; a later save keeps it unless another is picked.
      if (kind === 'update') this.patch({ selectedFile: null });
    } catch (error) {
      // A certificate whose upload failed is gone from the phone: the member picks it again.
      if (this.certificateUpload.isLost(this.state.selectedFile))
        this.patch({ selectedFile: null });
      platform().console.log('antidoping save err ', error);
    }
  }

  /**
   * The signed acknowledgement on the web front end. It carries the access
   * token, which is renewed first when stale; the address goes to the
   * browser only, and a failure names it without the token.
   */
  async openSignedDocument(id: number): Promise<void> {
    await this.antidopingService.api.renewAccessTokenIfStale();
    const token = await this.tokenService.accessToken();
    const address =
      EnvironmentConfig.baseFrontendHost + 'pdf/' + id + '?token=' + encodeURIComponent(token);
    try {
      await platform().urlOpener.open(address);
    } catch {
      throw new Error('Could not launch ' + redact(address));
    }
  }

  /** "Download PDF" after a registration save: the new document's id is read first. */
  async downloadPdf(): Promise<void> {
    const stored = await this.antidopingService.getUserADInfo();
    if (stored.id === null) throw new Error('The stored anti-doping document has no id');
    await this.openSignedDocument(stored.id);
  }
}
