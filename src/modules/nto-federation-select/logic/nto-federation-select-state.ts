import { ApiErrorsStateClass } from '../../../core/forms/api-errors-state';
import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import {
  InitialFormStatus,
  type FormSubmissionStatus,
} from '../../../core/forms/form-submission-status';
import { RequiredValidator } from '../../../core/forms/validators';
import { filterByName } from '../../../helpers/filter-by-name';
import type { JsonObject } from '../../../helpers/json';

/** A federation, group or job title as the server sends it, shown by "name", compared by "id". */
export type NtoEntry = JsonObject;

export interface NtoFederationSelectFields {
  formStatus: FormSubmissionStatus;
  federation: FormFieldValidation<NtoEntry | null>;
  job: FormFieldValidation<NtoEntry | null>;
  /** The id of the group found for the member; 0 for none. */
  group: number;
  /** The id of the national federations' organization type. */
  organizationTypeId: number;
  groupsLoading: boolean;
  groupsList: readonly NtoEntry[];
  jobsLoading: boolean;
  jobsSearchString: string;
  jobsList: readonly NtoEntry[];
}

/**
 * The team official's federation choice: federation and job title; the group
 * is found for him. The federations to choose from are a paged list of their
 * own (the cubit's `federations`).
 */
export class NtoFederationSelectState
  extends ApiErrorsStateClass
  implements NtoFederationSelectFields
{
  readonly formStatus: FormSubmissionStatus;
  readonly federation: FormFieldValidation<NtoEntry | null>;
  readonly job: FormFieldValidation<NtoEntry | null>;
  readonly group: number;
  readonly organizationTypeId: number;
  readonly groupsLoading: boolean;
  readonly groupsList: readonly NtoEntry[];
  readonly jobsLoading: boolean;
  readonly jobsSearchString: string;
  readonly jobsList: readonly NtoEntry[];

  private constructor(fields: NtoFederationSelectFields) {
    super();
    this.formStatus = fields.formStatus;
    this.federation = fields.federation;
    this.job = fields.job;
    this.group = fields.group;
    this.organizationTypeId = fields.organizationTypeId;
    this.groupsLoading = fields.groupsLoading;
    this.groupsList = fields.groupsList;
    this.jobsLoading = fields.jobsLoading;
    this.jobsSearchString = fields.jobsSearchString;
    this.jobsList = fields.jobsList;
  }

  static initial(): NtoFederationSelectState {
    return new NtoFederationSelectState({
      formStatus: InitialFormStatus.instance,
      federation: new FormFieldValidation<NtoEntry | null>(null, [new RequiredValidator()]),
      job: new FormFieldValidation<NtoEntry | null>(null, [new RequiredValidator()]),
      group: 0,
      organizationTypeId: 0,
      groupsLoading: false,
      groupsList: [],
      jobsLoading: false,
      jobsSearchString: '',
      jobsList: [],
    });
  }

  /** A copy with the given fields; an absent one keeps its value. */
  copyWith(changes: Partial<NtoFederationSelectFields>): NtoFederationSelectState {
    const kept = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined),
    ) as Partial<NtoFederationSelectFields>;
    return new NtoFederationSelectState({ ...this.fields(), ...kept });
  }

  /** The loaded job titles that match the job search. */
  get jobsListFiltered(): readonly NtoEntry[] {
    return filterByName(this.jobsList, this.jobsSearchString);
  }

  /**
   * The save body, keys in this order: "nf_admin_federation" always (null
   * for none), "group" when one was found, "job" once chosen.
   */
  toJson(): string {
    const body: Record<string, unknown> = {
      nf_admin_federation: this.federation.value?.id ?? null,
    };
    if (this.group !== 0) body.group = this.group;
    const job = this.job.value;
    if (job) body.job = job.id;
    return JSON.stringify(body);
  }

  private fields(): NtoFederationSelectFields {
    return {
      formStatus: this.formStatus,
      federation: this.federation,
      job: this.job,
      group: this.group,
      organizationTypeId: this.organizationTypeId,
      groupsLoading: this.groupsLoading,
      groupsList: this.groupsList,
      jobsLoading: this.jobsLoading,
      jobsSearchString: this.jobsSearchString,
      jobsList: this.jobsList,
    };
  }
}
