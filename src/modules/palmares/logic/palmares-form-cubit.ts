import { Cubit } from '../../../core/cubit/cubit';
import type { FieldOwner } from '../../../core/forms/field-binding';
import { withFieldValue } from '../../../core/forms/form-fields';
import {
  FormSubmitting,
  InitialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../../core/forms/form-submission-status';
import { LOCAL_CLUB_FIELD } from '../../../models/user/palmares-form-model';
import type { SportsService } from '../../sports-selection';
import {
  palmaresFormToJson,
  palmaresLocalClubToJson,
  type PalmaresAnswerProps,
  type PalmaresAnswerView,
  type PalmaresValues,
} from './palmares-answer-state';

/** The palmares calls of the sports service the saves use. */
export type PalmaresFormsService = Pick<
  SportsService,
  'createAthletePalmaresForm' | 'updateAthletePalmaresForm'
>;

/**
 * A save that ended before any request, or whose outcome nobody may see
 * ("User sport is required", "form id is required", a holder closed or reset
 * meanwhile). No field shows it and no toast names it.
 */
export class PalmaresFormError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PalmaresFormError';
  }
}

function createdIdOf(reply: unknown): number | null {
  if (reply === null || typeof reply !== 'object') return null;
  const id = (reply as Record<string, unknown>).id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/**
 * The base of the two holders that edit the palmares record (the wizard's
 * steps and the profile's modal): the answer setters, the member's sport, and
 * the two saves, which both flows run alike. Every operation does nothing
 * once the holder is closed.
 */
export abstract class PalmaresFormCubit<S extends PalmaresAnswerView<S>>
  extends Cubit<S>
  implements FieldOwner<PalmaresValues>
{
  private saving = false;
  /** Counts the resets: a save or load begun before one changes nothing after it. */
  protected generation = 0;

  protected constructor(
    protected readonly sportsService: PalmaresFormsService,
    initialState: S,
  ) {
    super(initialState);
  }

  protected putAnswers(changes: Partial<PalmaresAnswerProps>): void {
    this.emit(this.state.copyWithAnswers(changes));
  }

  /**
   * The member changed a text. An answer hides the server's errors until the
   * next save; the local club keeps the status, so its error stays until then.
   */
  changeField<K extends keyof PalmaresValues>(name: K, value: PalmaresValues[K]): void {
    if (this.isClosed) return;
    const fields = withFieldValue(this.state.fields, name, value);
    if (name === LOCAL_CLUB_FIELD.key) this.putAnswers({ fields });
    else this.putAnswers({ fields, formStatus: InitialFormStatus.instance });
  }

  changeStartingDate(value: string) {
    this.changeField('starting_date', value);
  }
  changeEventsParticipation(value: string) {
    this.changeField('events_participation', value);
  }
  changeBestResults(value: string) {
    this.changeField('best_results', value);
  }
  changePastTeams(value: string) {
    this.changeField('past_teams', value);
  }
  changeOtherAwards(value: string) {
    this.changeField('other_awards', value);
  }
  changeMemberClubs(value: string) {
    this.changeField('member_clubs', value);
  }
  changeCoaches(value: string) {
    this.changeField('coaches', value);
  }
  changeDisciplines(value: string) {
    this.changeField('disciplines', value);
  }
  changeImportantMoment(value: string) {
    this.changeField('important_moment', value);
  }
  changeMainInspiration(value: string) {
    this.changeField('main_inspiration', value);
  }
  changeInjuries(value: string) {
    this.changeField('injuries', value);
  }
  changeHobbies(value: string) {
    this.changeField('hobbies', value);
  }
  changeOtherInformation(value: string) {
    this.changeField('other_information', value);
  }
  changeLocalClubs(value: string) {
    this.changeField('local_clubs', value);
  }

  /** The member's first sport, sent as "user_sport" with every save. */
  setSport(userSport: number): void {
    if (this.isClosed) return;
    this.putAnswers({ user_sport: userSport });
  }

  /** The record's id, once known; none is ignored, so a known id is never cleared. */
  setPalmaresFormId(id: number | null | undefined): void {
    if (this.isClosed || id === null || id === undefined) return;
    this.putAnswers({ id });
  }

  /**
   * Saves the thirteen answers: a create (POST) while no id is known, whose
   * reply's id is kept at once, else an update (PATCH) of that record.
   * Returns the id a create learned (none after an update); a failure is in
   * `formStatus` and reaches the caller.
   */
  savePalmaresForm(): Promise<number | null> {
    return this.submit(async (userSport, generation) => {
      const body = palmaresFormToJson(this.state.fields, userSport);
      const id = this.state.id;
      if (id !== null) {
        await this.sportsService.updateAthletePalmaresForm(body, id);
        return null;
      }
      const created = createdIdOf(await this.sportsService.createAthletePalmaresForm(body));
      if (created !== null && this.live(generation)) this.putAnswers({ id: created });
      return created;
    });
  }

  /** Saves the local club alone into the known record (PATCH); a failure reaches the caller. */
  async saveLocalClubForm(): Promise<void> {
    await this.submit(async (userSport) => {
      const id = this.state.id;
      if (id === null) throw new PalmaresFormError('form id is required');
      await this.sportsService.updateAthletePalmaresForm(
        palmaresLocalClubToJson(this.state.fields, userSport),
        id,
      );
      return null;
    });
  }

  /** The holder is open and has not been reset since `generation`. */
  protected live(generation: number): boolean {
    return !this.isClosed && generation === this.generation;
  }

  /**
   * One save at a time: `FormSubmitting`, the request, then
   * `SubmissionSuccess`, or `SubmissionFailed` holding the error, which is
   * thrown on. A second save while one runs sends nothing and fails.
   */
  private async submit<T>(
    send: (userSport: number, generation: number) => Promise<T>,
  ): Promise<T | null> {
    if (this.isClosed) return null;
    if (this.saving) throw new PalmaresFormError('a save is already running');
    const generation = this.generation;
    this.saving = true;
    this.putAnswers({ formStatus: FormSubmitting.instance });
    try {
      const userSport = this.state.user_sport;
      if (userSport === null) throw new PalmaresFormError('User sport is required');
      const result = await send(userSport, generation);
      if (!this.live(generation)) throw new PalmaresFormError('the form has gone');
      this.putAnswers({ formStatus: SubmissionSuccess.instance });
      return result;
    } catch (error) {
      if (this.live(generation)) this.putAnswers({ formStatus: new SubmissionFailed(error) });
      throw error;
    } finally {
      this.saving = false;
    }
  }
}
