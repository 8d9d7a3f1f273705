import { Cubit } from '../../../core/cubit/cubit';
import { InitialFormStatus } from '../../../core/forms/form-submission-status';
import { runSubmission } from '../../../core/forms/run-submission';
import { platform } from '../../../core/platform/platform';
import { isEmpty } from '../../../core/text/is-empty';
import type { UserModel } from '../../../models/user/user-model';
import { UsersService } from '../../auth';
import type { UserCubit } from '../../auth';
import {
  OrganizationService,
  RINKORA_ORGANIZATION_TYPE,
  loadOrganizationList,
  organizationTypeIdOf,
} from '../../profile-tabs';
import {
  JobInformationSignUpState,
  type JobInformationSignUpChanges,
  type OrganizationEntry,
} from './job-information-sign-up-state';

/** The job information step: the federation's own organization lists and the save. */
export class JobInformationSignUpCubit extends Cubit<JobInformationSignUpState> {
  constructor(
    readonly usersService: UsersService,
    readonly organizationService: OrganizationService,
  ) {
    super(JobInformationSignUpState.initial());
  }

  private put(changes: JobInformationSignUpChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  /**
   * Finds the federation's own organization type and takes the member's
   * permission, then starts the three list loads side by side. Lists that
   * hold entries are not fetched again. Without that type nothing changes:
   * the lists stay empty and Confirm stops at the required fields.
   */
  async init(user: UserModel): Promise<void> {
    if (this.isClosed) return;
    let typeId: number | null;
    try {
      typeId = organizationTypeIdOf(
        await this.organizationService.getOrganizationTypes(),
        RINKORA_ORGANIZATION_TYPE,
      );
    } catch (error) {
      platform().console.log('getOrganizationTypes ', error);
      return;
    }
    if (typeId === null || this.isClosed) return;
    this.put({ organizationTypeId: typeId, permission: user.role.permission });
    void this.loadGroupsList();
    void this.loadDepartmentsList();
    void this.loadJobsList();
  }

  loadGroupsList(): Promise<unknown> {
    return loadOrganizationList('groups', this, this.organizationService, (c) => this.put(c));
  }

  loadDepartmentsList(): Promise<unknown> {
    return loadOrganizationList('departments', this, this.organizationService, (c) => this.put(c));
  }

  loadJobsList(): Promise<unknown> {
    return loadOrganizationList('jobs', this, this.organizationService, (c) => this.put(c));
  }

  /** A group, once chosen, can be replaced but not taken back. */
  changeGroupValue(group: OrganizationEntry | null): void {
    if (this.isClosed || isEmpty(group)) return;
    this.put({ group: this.state.group.copyWith(group), formStatus: InitialFormStatus.instance });
  }

  /** The empty choice ("None") takes the department back. */
  changeDepartmentValue(department: OrganizationEntry | null): void {
    if (this.isClosed) return;
    if (isEmpty(department)) {
      this.put({ cleanDepartment: true, formStatus: InitialFormStatus.instance });
    } else {
      this.put({
        department: this.state.department.copyWith(department),
        formStatus: InitialFormStatus.instance,
      });
    }
  }

  /** A job title, once chosen, can be replaced but not taken back. */
  changeJobValue(job: OrganizationEntry | null): void {
    if (this.isClosed || isEmpty(job)) return;
    this.put({ job: this.state.job.copyWith(job), formStatus: InitialFormStatus.instance });
  }

  changeJobSearchValue(text: string): void {
    if (this.isClosed) return;
    this.put({ jobsSearchString: text });
  }

  /**
   * Sends the job information and reloads the member. The permission sent is
   * the member's own as read from the server: nothing on the page sets it. A
   * save while one runs is ignored (one request per tap). A failed reload
   * after the save still counts as saved.
   */
  async save(user: UserModel, userCubit: Pick<UserCubit, 'updateUser'>): Promise<void> {
    await runSubmission({
      owner: this,
      setStatus: (formStatus) => this.put({ formStatus }),
      send: () => {
        this.put({ permission: user.role.permission });
        return this.usersService.updateRnkJobInformation(user.id, this.state.toJson());
      },
      after: () => userCubit.updateUser(),
    });
  }
}
