import { Cubit } from '../../../core/cubit/cubit';
import { InitialFormStatus, SubmissionSuccess } from '../../../core/forms/form-submission-status';
import { runSubmission } from '../../../core/forms/run-submission';
import { isEmpty } from '../../../core/text/is-empty';
import type { UserModel } from '../../../models/user/user-model';
import { RoleTypes } from '../../../models/user/user-role-model';
import type { UsersService } from '../../auth';
import type { OrganizationService } from '../data/organization-service';
import { loadOrganizationList } from './organization-lists';
import {
  JobInformationFormState,
  permissionChoiceOf,
  type JobInformationFormChanges,
  type OrganizationEntry,
  type PermissionChoice,
} from './job-information-form-state';

/** The permission of members who may only look: they are never offered a higher one. */
const VIEWER = 'VIEWER';

/** The profile's job information of federation staff and national federation officials. */
export class JobInformationFormCubit extends Cubit<JobInformationFormState> {
  /** The member's own permission as last read: a viewer never raises it. */
  private memberPermission: string | null = null;

  constructor(
    readonly usersService: UsersService,
    readonly organizationService: OrganizationService,
  ) {
    super(JobInformationFormState.initial());
  }

  private put(changes: JobInformationFormChanges): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }

  /** The member's values in the fields (a permission that is no choice keeps the old one). */
  private showMember(user: UserModel, extra: JobInformationFormChanges = {}): void {
    this.memberPermission = user.role.permission;
    const choice = permissionChoiceOf(user.role.permission);
    const { group, department, job, permission } = this.state;
    this.put({
      ...extra,
      cleanGroup: user.group === null,
      cleanDepartment: user.department === null,
      cleanJob: user.job === null,
      group: user.group ? group.copyWith(user.group) : undefined,
      department: user.department ? department.copyWith(user.department) : undefined,
      job: user.job ? job.copyWith(user.job) : undefined,
      permission: choice ? permission.copyWith(choice) : undefined,
    });
  }

  /**
   * Takes the member's values, starts the three list loads (a list that holds
   * entries is not fetched again) and marks the values as the unchanged ones.
   */
  init(user: UserModel): void {
    if (this.isClosed) return;
    this.showMember(user, {
      organization: user.organization,
      organizationTypeId: user.organizationTypeId,
    });
    void this.loadGroupsList();
    void this.loadDepartmentsList();
    void this.loadJobsList();
    this.put({ jobInformationStub: this.state.toJson() });
  }

  /**
   * A member from a new session state (another section's save, a reload):
   * taken only outside edit mode and while nothing is being saved, so the
   * values being edited here are never dropped.
   */
  takeMember(user: UserModel): void {
    if (this.state.editable || this.state.submitting) return;
    this.init(user);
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

  changeEditState(editable: boolean): void {
    this.put({ editable });
  }

  /** The member's group, department, job title and permission again; `formStatus` stays. */
  revert(user: UserModel): void {
    if (this.isClosed) return;
    this.showMember(user);
  }

  /** A group, once chosen, can be replaced but not taken back. */
  changeGroupValue(group: OrganizationEntry | null): void {
    if (isEmpty(group)) return;
    this.put({ group: this.state.group.copyWith(group), formStatus: InitialFormStatus.instance });
  }

  /** The empty choice ("None") takes the department back. */
  changeDepartmentValue(department: OrganizationEntry | null): void {
    if (isEmpty(department)) {
      this.put({ cleanDepartment: true, formStatus: InitialFormStatus.instance });
      return;
    }
    this.put({
      department: this.state.department.copyWith(department),
      formStatus: InitialFormStatus.instance,
    });
  }

  /** A job title, once chosen, can be replaced but not taken back. */
  changeJobValue(job: OrganizationEntry | null): void {
    if (isEmpty(job)) return;
    this.put({ job: this.state.job.copyWith(job), formStatus: InitialFormStatus.instance });
  }

  changeJobSearchValue(text: string): void {
    this.put({ jobsSearchString: text });
  }

  /**
   * A viewer is offered no permission select and can never raise his
   * permission: a change asked for anyway keeps it as read.
   */
  changePermissionValue(permission: PermissionChoice | null): void {
    if (isEmpty(permission) || this.memberPermission === VIEWER) return;
    this.put({
      permission: this.state.permission.copyWith(permission),
      formStatus: InitialFormStatus.instance,
    });
  }

  /**
   * Sends the values on screen through the role's own resource; on success
   * they become the unchanged ones and the section leaves edit mode. A
   * refusal stays in the state (edit mode, the values as typed) and is raised
   * again to the caller. A save while one runs sends nothing.
   */
  async save(user: UserModel): Promise<void> {
    const failed = await runSubmission({
      owner: this,
      setStatus: (formStatus) =>
        this.put(
          formStatus instanceof SubmissionSuccess
            ? { formStatus, editable: false }
            : { formStatus },
        ),
      send: async () => {
        const body = this.state.toJson();
        if (user.role.type === RoleTypes.rnkAdmin)
          await this.usersService.updateRnkJobInformation(user.id, body);
        else if (user.role.type === RoleTypes.nfAdmin)
          await this.usersService.updateNfJobInformation(user.id, body);
      },
      after: async () => this.put({ jobInformationStub: this.state.toJson() }),
    });
    if (failed) throw failed.error;
  }
}
