import { ApiErrorsStateClass } from '../../../core/forms/api-errors-state';
import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import {
  FormSubmitting,
  InitialFormStatus,
  type FormSubmissionStatus,
} from '../../../core/forms/form-submission-status';
import { RequiredValidator } from '../../../core/forms/validators';
import type { SportEntry } from '../../sports-selection';

export interface ProfileRnkSportsFormFields {
  formStatus: FormSubmissionStatus;
  editable: boolean;
  /** A load of the lists runs. */
  sportsLoading: boolean;
  /** The sports the member may choose from. */
  sportsList: readonly SportEntry[];
  /** The member's sports as last loaded from the server. */
  sportsPrevious: readonly SportEntry[];
  /** The current selection. */
  sports: FormFieldValidation<readonly SportEntry[] | null>;
}

/** The staff sports section of the profile: one multi-select of the sports the member works for. */
export class ProfileRnkSportsFormState
  extends ApiErrorsStateClass
  implements ProfileRnkSportsFormFields
{
  readonly formStatus: FormSubmissionStatus;
  readonly editable: boolean;
  readonly sportsLoading: boolean;
  readonly sportsList: readonly SportEntry[];
  readonly sportsPrevious: readonly SportEntry[];
  readonly sports: FormFieldValidation<readonly SportEntry[] | null>;

  private constructor(fields: ProfileRnkSportsFormFields) {
    super();
    this.formStatus = fields.formStatus;
    this.editable = fields.editable;
    this.sportsLoading = fields.sportsLoading;
    this.sportsList = fields.sportsList;
    this.sportsPrevious = fields.sportsPrevious;
    this.sports = fields.sports;
  }

  static initial(): ProfileRnkSportsFormState {
    return new ProfileRnkSportsFormState({
      formStatus: InitialFormStatus.instance,
      editable: false,
      sportsLoading: false,
      sportsList: [],
      sportsPrevious: [],
      sports: new FormFieldValidation<readonly SportEntry[] | null>(null, [
        new RequiredValidator(),
      ]),
    });
  }

  /** A copy with the given fields; an absent one keeps its value. */
  copyWith(changes: Partial<ProfileRnkSportsFormFields>): ProfileRnkSportsFormState {
    return new ProfileRnkSportsFormState({
      formStatus: changes.formStatus ?? this.formStatus,
      editable: changes.editable ?? this.editable,
      sportsLoading: changes.sportsLoading ?? this.sportsLoading,
      sportsList: changes.sportsList ?? this.sportsList,
      sportsPrevious: changes.sportsPrevious ?? this.sportsPrevious,
      sports: changes.sports ?? this.sports,
    });
  }

  get submitting(): boolean {
    return this.formStatus instanceof FormSubmitting;
  }

  /** The save body: the member and the selected sports' ids, in the order chosen. */
  toJson(userId: number): string {
    return JSON.stringify({ user: userId, sports: (this.sports.value ?? []).map((s) => s.id) });
  }
}
