import {
  FormSubmitting,
  InitialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../../core/forms/form-submission-status';
import { platform } from '../../../core/platform/platform';
import { filterByName } from '../../../helpers/filter-by-name';
import type { ITokenService } from '../../../core/storage/token-service';
import type { UserModel } from '../../../models/user/user-model';
import { RoleTypes } from '../../../models/user/user-role-model';
import type { OrganizationService } from '../../profile-tabs';
import type { UsersService } from '../data/users-service';
import { SignUpCubit, type JobRecord, type SignUpState } from './sign-up-cubit';
import type { UserCubit } from './user-cubit';

/** The job titles that match the job search (see `filterByName`). */
export function jobsListFiltered(state: SignUpState): readonly JobRecord[] {
  return filterByName(state.jobsList, state.jobsSearchString);
}

/**
 * The body of the job-information save, keys in this order: "group" and
 * "job" only when set, "department" and "permission" always (null for none).
 */
export function jobInformationJson(state: SignUpState): string {
  const body: Record<string, unknown> = {};
  if (state.group) body.group = state.group.id ?? null;
  const job = state.job.value;
  if (job) body.job = job.id ?? null;
  body.department = state.department?.id ?? null;
  body.permission = state.permission;
  return JSON.stringify(body);
}

/** The invited staff roles: they choose a job title on the staff sign-up. */
export function isStaffMember(user: UserModel): boolean {
  return user.role.type === RoleTypes.rnkAdmin || user.role.type === RoleTypes.nfAdmin;
}

/**
 * The staff sign-up: the shared sign-up state holder with the invited
 * member's prefill, his organization's job titles and the staff save.
 */
export class SignUpRnkCubit extends SignUpCubit {
  private prefilled = false;
  private saving = false;

  constructor(
    usersService: UsersService,
    tokenService: ITokenService,
    readonly organizationService: OrganizationService,
  ) {
    super(usersService, tokenService);
  }

  /** The member's values; a value he lacks (none) leaves the state's value as it is. */
  prefillData(user: UserModel): void {
    this.emit(
      this.state.copyWith({
        email: user.email,
        lastName: user.lastName,
        firstName: user.firstName,
        middleName: user.middleName,
        phone: user.phone,
        group: user.group,
        department: user.department,
        job: user.job,
        permission: user.role.permission,
        formStatus: InitialFormStatus.instance,
      }),
    );
  }

  /**
   * Prefills the form from the first loaded member only. The page re-renders
   * (the keyboard opening or closing, a reload of the member after the save),
   * and a later prefill would overwrite what the member has typed since.
   */
  prefillOnce(user: UserModel): void {
    if (this.prefilled || this.isClosed) return;
    this.prefilled = true;
    this.prefillData(user);
  }

  /**
   * Fetches the job titles while the list is empty. One fetch at a time:
   * the form asks again on later renders, and a second request would only
   * race the first to replace the list.
   */
  async loadJobsList(organizationTypeId: number): Promise<void> {
    if (this.isClosed || this.state.jobsList.length > 0 || this.state.jobsLoading) return;
    this.emit(this.state.copyWith({ jobsLoading: true }));
    try {
      const jobs = await this.organizationService.getJobs(organizationTypeId);
      this.emit(this.state.copyWith({ jobsLoading: false, jobsList: jobs }));
    } catch (error) {
      platform().console.log('loadJobsList ', error);
      this.emit(this.state.copyWith({ jobsLoading: false }));
    }
  }

  changeJobValue(job: JobRecord | null): void {
    this.emit(this.state.copyWith({ job, formStatus: InitialFormStatus.instance }));
  }

  changeJobSearchValue(text: string): void {
    this.emit(this.state.copyWith({ jobsSearchString: text }));
  }

  /**
   * Saves the job information (staff roles only) and then the main data,
   * one after the other, and reloads the member app-wide. The values that
   * were validated are the ones sent; a second accept while one runs is
   * ignored. Nothing saved before a failure is undone.
   */
  async updateUser({
    userCubit,
    withoutPhone,
  }: {
    userCubit: UserCubit;
    withoutPhone: boolean;
  }): Promise<void> {
    if (this.isClosed || this.saving) return;
    this.saving = true;
    const jobInformation = jobInformationJson(this.state);
    const mainData = this.state.toJson(withoutPhone);
    this.emit(this.state.copyWith({ formStatus: FormSubmitting.instance }));
    try {
      const user = await this.usersService.fetchUser();
      if (user.role.type === RoleTypes.rnkAdmin) {
        await this.usersService.updateRnkJobInformation(user.id, jobInformation);
      } else if (user.role.type === RoleTypes.nfAdmin) {
        await this.usersService.updateNfJobInformation(user.id, jobInformation);
      }
      await this.usersService.updateUser(user.id, mainData);
      // Its own failure is swallowed there: the save itself has succeeded.
      await userCubit.updateUser();
      this.emit(this.state.copyWith({ formStatus: SubmissionSuccess.instance }));
    } catch (error) {
      platform().console.log('updateUser err ', error);
      this.emit(this.state.copyWith({ formStatus: new SubmissionFailed(error) }));
    } finally {
      this.saving = false;
    }
  }

  /** Asks for the SMS code to the saved number; a failure does not stop the road. */
  async resendPhoneConfirmation(): Promise<void> {
    try {
      await this.usersService.resendConfirmation(JSON.stringify({ type: 'PHONE' }));
    } catch (error) {
      platform().console.log('resendPhoneConfirmation err: ', error);
    }
  }
}
