import { ApiErrorsStateClass } from '../../../core/forms/api-errors-state';
import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import {
  InitialFormStatus,
  type FormSubmissionStatus,
} from '../../../core/forms/form-submission-status';
import { RequiredValidator } from '../../../core/forms/validators';
import type { SportEntry } from '../../sports-selection';

export type { SportEntry };

export interface RkNtoSportsSelectionFields {
  formStatus: FormSubmissionStatus;
  sportsLoading: boolean;
  /** The sports offered: the catalogue, or for national federation staff his federation's. */
  sportsList: readonly SportEntry[];
  /** The chosen sports. */
  sports: FormFieldValidation<readonly SportEntry[] | null>;
}

/** The staff sports step's form: one multi-select of sports. */
export class RkNtoSportsSelectionState
  extends ApiErrorsStateClass
  implements RkNtoSportsSelectionFields
{
  readonly formStatus: FormSubmissionStatus;
  readonly sportsLoading: boolean;
  readonly sportsList: readonly SportEntry[];
  readonly sports: FormFieldValidation<readonly SportEntry[] | null>;

  private constructor(fields: RkNtoSportsSelectionFields) {
    super();
    this.formStatus = fields.formStatus;
    this.sportsLoading = fields.sportsLoading;
    this.sportsList = fields.sportsList;
    this.sports = fields.sports;
  }

  static initial(): RkNtoSportsSelectionState {
    return new RkNtoSportsSelectionState({
      formStatus: InitialFormStatus.instance,
      sportsLoading: false,
      sportsList: [],
      sports: new FormFieldValidation<readonly SportEntry[] | null>(null, [
        new RequiredValidator(),
      ]),
    });
  }

  /** A copy with the given fields; an absent one keeps its value. */
  copyWith(changes: Partial<RkNtoSportsSelectionFields>): RkNtoSportsSelectionState {
    return new RkNtoSportsSelectionState({
      formStatus: changes.formStatus ?? this.formStatus,
      sportsLoading: changes.sportsLoading ?? this.sportsLoading,
      sportsList: changes.sportsList ?? this.sportsList,
      sports: changes.sports ?? this.sports,
    });
  }

  /** The save body: the member and the chosen sports' ids (an empty list for none). */
  toJson(userId: number): string {
    return JSON.stringify({ user: userId, sports: (this.sports.value ?? []).map((s) => s.id) });
  }
}
