import { ApiErrorsStateClass } from '../../../core/forms/api-errors-state';
import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import {
  FormSubmitting,
  InitialFormStatus,
  type FormSubmissionStatus,
} from '../../../core/forms/form-submission-status';
import { RequiredValidator } from '../../../core/forms/validators';
import { filterByName } from '../../../helpers/filter-by-name';
import type { JsonObject } from '../../../helpers/json';

/** A group, department or job title as the server sends it ("id", "name", "organization_type"). */
export type OrganizationEntry = JsonObject;

/** One choice of the permission select: {"id": "ADMIN" | "VIEWER", "name"}. */
export type PermissionChoice = { readonly id: string; readonly name: string };

/** The permission choices, in the order the select offers them. */
export const permissionsList: readonly PermissionChoice[] = [
  { id: 'ADMIN', name: 'Admin' },
  { id: 'VIEWER', name: 'Viewer' },
];

/** The choice of a member's role permission; none for a permission that is not one of them. */
export function permissionChoiceOf(permission: string | null): PermissionChoice | null {
  return permissionsList.find((choice) => choice.id === permission) ?? null;
}

export interface JobInformationFormFields {
  formStatus: FormSubmissionStatus;
  editable: boolean;
  /** The member's organization, shown to the federation's own staff. */
  organization: string | null;
  group: FormFieldValidation<OrganizationEntry | null>;
  department: FormFieldValidation<OrganizationEntry | null>;
  job: FormFieldValidation<OrganizationEntry | null>;
  permission: FormFieldValidation<PermissionChoice | null>;
  /** The organization type whose lists are offered. */
  organizationTypeId: number;
  /** The save body of the values last loaded or saved: what `isChanged` compares with. */
  jobInformationStub: string;
  groupsLoading: boolean;
  groupsList: readonly OrganizationEntry[];
  departmentsLoading: boolean;
  departmentsList: readonly OrganizationEntry[];
  jobsLoading: boolean;
  jobsSearchString: string;
  jobsList: readonly OrganizationEntry[];
}

export type JobInformationFormChanges = Partial<JobInformationFormFields> & {
  cleanGroup?: boolean;
  cleanDepartment?: boolean;
  cleanJob?: boolean;
};

/** The job information section of the profile: the staff member's organization choices. */
export class JobInformationFormState
  extends ApiErrorsStateClass
  implements JobInformationFormFields
{
  readonly formStatus: FormSubmissionStatus;
  readonly editable: boolean;
  readonly organization: string | null;
  readonly group: FormFieldValidation<OrganizationEntry | null>;
  readonly department: FormFieldValidation<OrganizationEntry | null>;
  readonly job: FormFieldValidation<OrganizationEntry | null>;
  readonly permission: FormFieldValidation<PermissionChoice | null>;
  readonly organizationTypeId: number;
  readonly jobInformationStub: string;
  readonly groupsLoading: boolean;
  readonly groupsList: readonly OrganizationEntry[];
  readonly departmentsLoading: boolean;
  readonly departmentsList: readonly OrganizationEntry[];
  readonly jobsLoading: boolean;
  readonly jobsSearchString: string;
  readonly jobsList: readonly OrganizationEntry[];
  /** Part of every state, never copied. */
  readonly permissionsList = permissionsList;

  private constructor(fields: JobInformationFormFields) {
    super();
    this.formStatus = fields.formStatus;
    this.editable = fields.editable;
    this.organization = fields.organization;
    this.group = fields.group;
    this.department = fields.department;
    this.job = fields.job;
    this.permission = fields.permission;
    this.organizationTypeId = fields.organizationTypeId;
    this.jobInformationStub = fields.jobInformationStub;
    this.groupsLoading = fields.groupsLoading;
    this.groupsList = fields.groupsList;
    this.departmentsLoading = fields.departmentsLoading;
    this.departmentsList = fields.departmentsList;
    this.jobsLoading = fields.jobsLoading;
    this.jobsSearchString = fields.jobsSearchString;
    this.jobsList = fields.jobsList;
  }

  static initial(): JobInformationFormState {
    const required = () => [new RequiredValidator()];
    return new JobInformationFormState({
      formStatus: InitialFormStatus.instance,
      editable: false,
      organization: null,
      group: new FormFieldValidation<OrganizationEntry | null>(null, required()),
      department: new FormFieldValidation<OrganizationEntry | null>(null),
      job: new FormFieldValidation<OrganizationEntry | null>(null, required()),
      permission: new FormFieldValidation<PermissionChoice | null>(null, required()),
      organizationTypeId: 0,
      jobInformationStub: '',
      groupsLoading: false,
      groupsList: [],
      departmentsLoading: false,
      departmentsList: [],
      jobsLoading: false,
      jobsSearchString: '',
      jobsList: [],
    });
  }

  /** A copy with the given fields; an absent one keeps its value, a true `clean…` flag empties it. */
  copyWith({
    cleanGroup = false,
    cleanDepartment = false,
    cleanJob = false,
    ...changes
  }: JobInformationFormChanges): JobInformationFormState {
    const kept = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    ) as Partial<JobInformationFormFields>;
    const next: JobInformationFormFields = { ...this.fields(), ...kept };
    if (cleanGroup) next.group = next.group.copyWith(null);
    if (cleanDepartment) next.department = next.department.copyWith(null);
    if (cleanJob) next.job = next.job.copyWith(null);
    return new JobInformationFormState(next);
  }

  get submitting(): boolean {
    return this.formStatus instanceof FormSubmitting;
  }

  /** A value differs from the one last loaded or saved. */
  get isChanged(): boolean {
    return this.jobInformationStub !== this.toJson();
  }

  /** The loaded job titles that match the job search. */
  get jobsListFiltered(): readonly OrganizationEntry[] {
    return filterByName(this.jobsList, this.jobsSearchString);
  }

  /**
   * The save body, keys in this order: "group" once chosen (its id as the
   * server gave it), "department" always (null for none), "job" once chosen,
   * "permission" once chosen.
   */
  toJson(): string {
    const body: Record<string, unknown> = {};
    if (this.group.value) body.group = this.group.value.id;
    body.department = this.department.value?.id ?? null;
    if (this.job.value) body.job = this.job.value.id;
    if (this.permission.value) body.permission = this.permission.value.id;
    return JSON.stringify(body);
  }

  private fields(): JobInformationFormFields {
    return {
      formStatus: this.formStatus,
      editable: this.editable,
      organization: this.organization,
      group: this.group,
      department: this.department,
      job: this.job,
      permission: this.permission,
      organizationTypeId: this.organizationTypeId,
      jobInformationStub: this.jobInformationStub,
      groupsLoading: this.groupsLoading,
      groupsList: this.groupsList,
      departmentsLoading: this.departmentsLoading,
      departmentsList: this.departmentsList,
      jobsLoading: this.jobsLoading,
      jobsSearchString: this.jobsSearchString,
      jobsList: this.jobsList,
    };
  }
}
