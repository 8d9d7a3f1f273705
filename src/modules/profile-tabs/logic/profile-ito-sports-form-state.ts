import { ApiErrorsStateClass } from '../../../core/forms/api-errors-state';
import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import {
  InitialFormStatus,
  type FormSubmissionStatus,
} from '../../../core/forms/form-submission-status';
import { RequiredValidator } from '../../../core/forms/validators';
import type { JsonObject } from '../../../helpers/json';
import type { SportJson } from '../../sports-selection';

export interface ProfileItoSportsFormFields {
  readonly formStatus: FormSubmissionStatus;
  /** The member's id, sent as "user". */
  readonly user: number | null;
  /** The stored record's id; none until the record exists. */
  readonly id: number | null;
  readonly sport: FormFieldValidation<SportJson | null>;
  readonly discipline: FormFieldValidation<readonly JsonObject[]>;
  readonly job: FormFieldValidation<JsonObject | null>;
  readonly jobsLoading: boolean;
  /** The job titles of the technical officials' organization type. */
  readonly jobsList: readonly JsonObject[];
}

/** An absent or null entry keeps the old value: a chosen value or a record id is never emptied. */
export type ProfileItoSportsFormChanges = {
  [K in keyof ProfileItoSportsFormFields]?: K extends 'sport' | 'discipline' | 'job'
    ? ProfileItoSportsFormFields[K]['value'] | null
    : ProfileItoSportsFormFields[K] | null;
};

const required = () => [new RequiredValidator()];

const initialFields: ProfileItoSportsFormFields = {
  formStatus: InitialFormStatus.instance,
  user: null,
  id: null,
  sport: new FormFieldValidation<SportJson | null>(null, required()),
  discipline: new FormFieldValidation<readonly JsonObject[]>([], required()),
  job: new FormFieldValidation<JsonObject | null>(null, required()),
  jobsLoading: false,
  jobsList: [],
};

function idText(item: JsonObject | null): string | null {
  if (item === null || item.id === undefined || item.id === null) return null;
  return String(item.id);
}

/**
 * One ITO sport card: the sport, its disciplines and the job title. The
 * disciplines' pages are the cubit's own paged-list holder.
 */
export class ProfileItoSportsFormState
  extends ApiErrorsStateClass
  implements ProfileItoSportsFormFields
{
  readonly formStatus: FormSubmissionStatus;
  readonly user: number | null;
  readonly id: number | null;
  readonly sport: FormFieldValidation<SportJson | null>;
  readonly discipline: FormFieldValidation<readonly JsonObject[]>;
  readonly job: FormFieldValidation<JsonObject | null>;
  readonly jobsLoading: boolean;
  readonly jobsList: readonly JsonObject[];

  constructor(fields: ProfileItoSportsFormFields = initialFields) {
    super();
    this.formStatus = fields.formStatus;
    this.user = fields.user;
    this.id = fields.id;
    this.sport = fields.sport;
    this.discipline = fields.discipline;
    this.job = fields.job;
    this.jobsLoading = fields.jobsLoading;
    this.jobsList = fields.jobsList;
  }

  copyWith(changes: ProfileItoSportsFormChanges): ProfileItoSportsFormState {
    const keep = <T>(next: T | null | undefined, old: T): T => next ?? old;
    return new ProfileItoSportsFormState({
      formStatus: keep(changes.formStatus, this.formStatus),
      user: keep(changes.user, this.user),
      id: keep(changes.id, this.id),
      sport: this.sport.copyWith(keep(changes.sport, this.sport.value)),
      discipline: this.discipline.copyWith(keep(changes.discipline, this.discipline.value)),
      job: this.job.copyWith(keep(changes.job, this.job.value)),
      jobsLoading: keep(changes.jobsLoading, this.jobsLoading),
      jobsList: keep(changes.jobsList, this.jobsList),
    });
  }

  /** The chosen sport asks for disciplines. */
  get asksForDisciplines(): boolean {
    return this.sport.value?.fields?.includes('DISCIPLINE') ?? false;
  }

  /** The save body: "sport" and "job" as id texts, the disciplines' ids as the server gave them. */
  toJson(): string {
    return JSON.stringify({
      user: this.user,
      sport: idText(this.sport.value),
      discipline: this.discipline.value.map((item) => item.id),
      job: idText(this.job.value),
    });
  }
}
