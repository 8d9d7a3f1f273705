import { ApiErrorsStateClass } from '../../../core/forms/api-errors-state';
import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import { withFieldValues, type FormFields } from '../../../core/forms/form-fields';
import {
  FormSubmitting,
  InitialFormStatus,
  type FormSubmissionStatus,
} from '../../../core/forms/form-submission-status';
import { MaxLengthValidator, RequiredValidator } from '../../../core/forms/validators';
import {
  LOCAL_CLUB_FIELD,
  PALMARES_ANSWERS,
  type PalmaresTextKey,
} from '../../../models/user/palmares-form-model';

/** The palmares texts as the forms edit them, by their JSON keys. */
export type PalmaresValues = { [K in PalmaresTextKey]: string };

/** The longest text the server keeps in any palmares field. */
export const PALMARES_TEXT_LIMIT = 1000;

/** Every answer required and at most 1000 characters; the local club only limited. */
export function initialPalmaresFields(): FormFields<PalmaresValues> {
  const fields = {} as { [K in PalmaresTextKey]: FormFieldValidation<string> };
  for (const { key } of PALMARES_ANSWERS) {
    fields[key] = new FormFieldValidation('', [
      new RequiredValidator(),
      new MaxLengthValidator(PALMARES_TEXT_LIMIT),
    ]);
  }
  fields[LOCAL_CLUB_FIELD.key] = new FormFieldValidation('', [
    new MaxLengthValidator(PALMARES_TEXT_LIMIT),
  ]);
  return fields;
}

/** What both palmares state records keep: the answer set. */
export interface PalmaresAnswerProps {
  readonly fields: FormFields<PalmaresValues>;
  /** The member's first sport, the record's "user_sport"; set once the form is drawn. */
  readonly user_sport: number | null;
  /** The record's id once known. */
  readonly id: number | null;
  readonly formStatus: FormSubmissionStatus;
}

export function initialPalmaresAnswerProps(): PalmaresAnswerProps {
  return {
    fields: initialPalmaresFields(),
    user_sport: null,
    id: null,
    formStatus: InitialFormStatus.instance,
  };
}

/** Texts to put in the fields; a text of none keeps what the field holds. */
export type PalmaresTexts = Partial<{ [K in PalmaresTextKey]: string | null }>;

/** The answer set part of a state, as the shared palmares cubit reads and changes it. */
export interface PalmaresAnswerView<S> extends PalmaresAnswerProps {
  readonly apiErrors: Record<string, unknown>;
  readonly submitting: boolean;
  copyWithAnswers(changes: Partial<PalmaresAnswerProps>): S;
}

/**
 * The base of the two palmares states (the wizard's and the profile's): the
 * answer set and the two request bodies. Immutable: `copyWith` builds a new
 * state of the same kind through `create`.
 */
export abstract class PalmaresAnswerState<P extends PalmaresAnswerProps, S>
  extends ApiErrorsStateClass
  implements PalmaresAnswerView<S>
{
  protected constructor(protected readonly props: P) {
    super();
  }

  protected abstract create(props: P): S;

  copyWith(changes: Partial<P>): S {
    return this.create({ ...this.props, ...changes });
  }

  copyWithAnswers(changes: Partial<PalmaresAnswerProps>): S {
    return this.create({ ...this.props, ...changes });
  }

  /** The same state with these texts in the fields (a text of none keeps the field's). */
  withTexts(texts: PalmaresTexts): S {
    const values: Partial<PalmaresValues> = {};
    for (const [key, text] of Object.entries(texts) as [PalmaresTextKey, string | null][]) {
      if (text !== null && text !== undefined) values[key] = text;
    }
    return this.copyWithAnswers({ fields: withFieldValues(this.fields, values) });
  }

  get fields(): FormFields<PalmaresValues> {
    return this.props.fields;
  }
  get user_sport(): number | null {
    return this.props.user_sport;
  }
  get id(): number | null {
    return this.props.id;
  }
  get formStatus(): FormSubmissionStatus {
    return this.props.formStatus;
  }
  get submitting(): boolean {
    return this.props.formStatus instanceof FormSubmitting;
  }
  get hasLocalClubs(): boolean {
    return this.fields.local_clubs.value !== '';
  }
}

/** The palmares body: the thirteen answers as typed, in their order, then "user_sport". */
export function palmaresFormToJson(fields: FormFields<PalmaresValues>, userSport: number): string {
  const body: Record<string, unknown> = {};
  for (const { key } of PALMARES_ANSWERS) body[key] = fields[key].value;
  body.user_sport = userSport;
  return JSON.stringify(body);
}

/** The local-club body: "local_clubs" as typed (an empty text clears it), then "user_sport". */
export function palmaresLocalClubToJson(
  fields: FormFields<PalmaresValues>,
  userSport: number,
): string {
  return JSON.stringify({ local_clubs: fields.local_clubs.value, user_sport: userSport });
}
