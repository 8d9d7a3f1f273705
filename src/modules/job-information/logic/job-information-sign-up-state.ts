import { ApiErrorsStateClass } from '../../../core/forms/api-errors-state';
import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import {
  InitialFormStatus,
  type FormSubmissionStatus,
} from '../../../core/forms/form-submission-status';
import { RequiredValidator } from '../../../core/forms/validators';
import { filterByName } from '../../../helpers/filter-by-name';
import type { JsonObject } from '../../../helpers/json';

/** An organization entry as the server sends it ("id", "name"; groups also "allow_sports"). */
export type OrganizationEntry = JsonObject;

export interface JobInformationSignUpFields {
  formStatus: FormSubmissionStatus;
  group: FormFieldValidation<OrganizationEntry | null>;
  department: FormFieldValidation<OrganizationEntry | null>;
  job: FormFieldValidation<OrganizationEntry | null>;
  /** The member's role permission as read from him; sent back unchanged. */
  permission: string | null;
  organizationTypeId: number;
  groupsLoading: boolean;
  groupsList: readonly OrganizationEntry[];
  departmentsLoading: boolean;
  departmentsList: readonly OrganizationEntry[];
  jobsLoading: boolean;
  jobsSearchString: string;
  jobsList: readonly OrganizationEntry[];
}

export type JobInformationSignUpChanges = Partial<JobInformationSignUpFields> & {
  /** Empties the department, the only choice that can be taken back. */
  cleanDepartment?: boolean;
};

/** The job information step's form: group, department and job title of the federation's own staff. */
export class JobInformationSignUpState
  extends ApiErrorsStateClass
  implements JobInformationSignUpFields
{
  readonly formStatus: FormSubmissionStatus;
  readonly group: FormFieldValidation<OrganizationEntry | null>;
  readonly department: FormFieldValidation<OrganizationEntry | null>;
  readonly job: FormFieldValidation<OrganizationEntry | null>;
  readonly permission: string | null;
  readonly organizationTypeId: number;
  readonly groupsLoading: boolean;
  readonly groupsList: readonly OrganizationEntry[];
  readonly departmentsLoading: boolean;
  readonly departmentsList: readonly OrganizationEntry[];
  readonly jobsLoading: boolean;
  readonly jobsSearchString: string;
  readonly jobsList: readonly OrganizationEntry[];

  private constructor(fields: JobInformationSignUpFields) {
    super();
    this.formStatus = fields.formStatus;
    this.group = fields.group;
    this.department = fields.department;
    this.job = fields.job;
    this.permission = fields.permission;
    this.organizationTypeId = fields.organizationTypeId;
    this.groupsLoading = fields.groupsLoading;
    this.groupsList = fields.groupsList;
    this.departmentsLoading = fields.departmentsLoading;
    this.departmentsList = fields.departmentsList;
    this.jobsLoading = fields.jobsLoading;
    this.jobsSearchString = fields.jobsSearchString;
    this.jobsList = fields.jobsList;
  }

  static initial(): JobInformationSignUpState {
    return new JobInformationSignUpState({
      formStatus: InitialFormStatus.instance,
      group: new FormFieldValidation<OrganizationEntry | null>(null, [new RequiredValidator()]),
      department: new FormFieldValidation<OrganizationEntry | null>(null),
      job: new FormFieldValidation<OrganizationEntry | null>(null, [new RequiredValidator()]),
      permission: '',
      organizationTypeId: 0,
      groupsLoading: false,
      groupsList: [],
      departmentsLoading: false,
      departmentsList: [],
      jobsLoading: false,
      jobsSearchString: '',
      jobsList: [],
    });
  }

  /** A copy with the given fields; an absent one keeps its value. */
  copyWith({ cleanDepartment = false, ...changes }: JobInformationSignUpChanges) {
    const kept = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined),
    ) as Partial<JobInformationSignUpFields>;
    const next: JobInformationSignUpFields = { ...this.fields(), ...kept };
    if (cleanDepartment) next.department = next.department.copyWith(null);
    return new JobInformationSignUpState(next);
  }

  /** The loaded job titles that match the job search. */
  get jobsListFiltered(): readonly OrganizationEntry[] {
    return filterByName(this.jobsList, this.jobsSearchString);
  }

  /** Whether the chosen group keeps a list of sports (its members get the staff sports step). */
  get groupAllowsSports(): boolean {
    return this.group.value?.allow_sports === true;
  }

  /**
   * The save body, keys in this order: "permission" always; with a group its
   * id as text and, for a group without sports, "complete": true (the
   * registration then skips the sports step); "department" always (null for
   * none); "job" once chosen.
   */
  toJson(): string {
    const body: Record<string, unknown> = { permission: this.permission };
    const group = this.group.value;
    if (group) {
      body.group = String(group.id);
      if (group.allow_sports !== true) body.complete = true;
    }
    body.department = this.department.value?.id ?? null;
    const job = this.job.value;
    if (job) body.job = job.id;
    return JSON.stringify(body);
  }

  private fields(): JobInformationSignUpFields {
    return {
      formStatus: this.formStatus,
      group: this.group,
      department: this.department,
      job: this.job,
      permission: this.permission,
      organizationTypeId: this.organizationTypeId,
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
