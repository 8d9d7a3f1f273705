import { ApiException } from '../../../core/api/api-exception';
import { Cubit } from '../../../core/cubit/cubit';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import {
  FormSubmitting,
  InitialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../../core/forms/form-submission-status';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { platform } from '../../../core/platform/platform';
import type { ITokenService } from '../../../core/storage/token-service';
import { redact } from '../../../core/redact';
import type { PickedFile } from '../../../models/file-types-set';
import { RoleTypes } from '../../../models/user/user-role-model';
import { Routes } from '../../../routes';
import type { UserCubit } from '../../auth/logic/user-cubit';
import { UserLoaded } from '../../auth/logic/user-state';
import type { PassportDetailsService } from '../../passport-details/data/passport-details-service';
import type { AntidopingService } from '../data/antidoping-service';
import type { CertificationCenter } from '../models/antidoping-model';
import {
  AntidopingState,
  yearItemOf,
  type AntidopingBody,
  type AntidopingChanges,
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

function isNotFound(error: unknown): boolean {
  return error instanceof ApiException && error.response.statusCode === 404;
}

/**
 * The anti-doping acknowledgement: its initial load (which first sends an
 * under-age athlete to his legal guardian), its answers and its two saves.
 */
export class AntidopingCubit extends Cubit<AntidopingState> {
  constructor(
    readonly antidopingService: AntidopingService,
    readonly passportDetailsService: PassportDetailsService,
    readonly tokenService: ITokenService,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(AntidopingState.initial());
  }

  private patch(changes: AntidopingChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  async init({
    userCubit,
    editMode,
    onError,
    fromLegalGuardians = false,
  }: AntidopingInitOptions): Promise<void> {
    this.patch({ dataLoadingError: false });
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
    this.patch({ loading: true, dataLoadingError: false });
    try {
      const stored = await this.antidopingService.getUserADInfo();
      const storedYear = String(stored.yearIssued);
      if (!this.state.availableYearsList.some((item) => item.value === storedYear)) {
        this.addOldSelectedYearToAvailableYearsList(storedYear);
      }
      const yearItem = yearItemOf(this.state.availableYearsList, stored);
      this.patch({
        antidopingState: stored,
        certificate_center: stored.certificateCenter as CertificationCenter | null,
        year_issued: yearItem,
        doctor_name: stored.doctorName,
        coach_name: stored.coachName,
        organization: stored.organization,
        isMemberOfTestingPool: stored.isMemberOfOtherPool,
        agree_with_rules: false,
        excludeFile: true,
        loading: false,
      });
    } catch (error) {
      platform().console.log('USER AD Load error: ', error);
      this.patch({ loading: false });
      throw error;
    }
  }

  /** A stored year older than the three offered becomes one more choice. */
  addOldSelectedYearToAvailableYearsList(year: string): void {
    const years = this.state.availableYearsList;
    this.patch({ availableYearsList: [...years, { id: years.length + 1, value: year }] });
  }

  setDataErrorStatus(): void {
    this.patch({ dataLoadingError: true });
  }

  changeCertificateCenter(centre: CertificationCenter | null): void {
    this.patch({ certificate_center: centre, formStatus: InitialFormStatus.instance });
  }

  changeYearIssued(year: YearItem | null): void {
    this.patch({ year_issued: year, formStatus: InitialFormStatus.instance });
  }

  changeDoctorName(text: string): void {
    this.patch({ doctor_name: text, formStatus: InitialFormStatus.instance });
  }

  changeCoachName(text: string): void {
    this.patch({ coach_name: text, formStatus: InitialFormStatus.instance });
  }

  changeOrganization(text: string): void {
    this.patch({ organization: text, formStatus: InitialFormStatus.instance });
  }

  changeAgreeWithRules(agreed: boolean): void {
    this.patch({ agree_with_rules: agreed, formStatus: InitialFormStatus.instance });
  }

  /** "No" also empties the organization, so none is sent for a member in no other pool. */
  changePoolMemberStatus(isMember: boolean): void {
    this.patch({ isMemberOfTestingPool: isMember });
    if (!isMember) this.patch({ organization: '' });
  }

  handleFileChange(file: PickedFile | null): void {
    this.patch({
      selectedFile: file,
      excludeFile: file === null,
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

  changeEditState(editable: boolean): void {
    this.patch({ editable, formStatus: InitialFormStatus.instance });
  }

  /** Puts the stored document's values back; the pool answer and acceptance stay. */
  resetToInitialState(): void {
    const stored = this.state.antidopingState;
    this.patch({
      certificate_center: (stored?.certificateCenter ?? null) as CertificationCenter | null,
      year_issued: yearItemOf(this.state.availableYearsList, stored),
      doctor_name: stored?.doctorName,
      coach_name: stored?.coachName,
      organization: stored?.organization,
      excludeFile: true,
      showFileError: false,
      loading: false,
      clearForm: stored === null,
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
    this.patch({ formStatus: FormSubmitting.instance });
    try {
      const body: AntidopingBody = this.state.toMap();
      const file = this.state.selectedFile;
      if (file) {
        const target = await this.antidopingService.presignUrl(file.name);
        await this.antidopingService.storeFileToPresignedUrl(target.url, target.fields, file);
        body.file_name = target.newFileName;
      }
      const json = JSON.stringify(body);
      if (kind === 'create') await this.antidopingService.create(json);
      else await this.antidopingService.update(json);
      this.patch({ formStatus: SubmissionSuccess.instance, excludeFile: kind === 'update' });
    } catch (error) {
      platform().console.log('antidoping save err ', error);
      this.patch({ formStatus: new SubmissionFailed(error) });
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
