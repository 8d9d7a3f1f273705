import { Cubit } from '../../../core/cubit/cubit';
import { ApiErrorsStateClass } from '../../../core/forms/api-errors-state';
import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import {
  FormSubmitting,
  InitialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
  type FormSubmissionStatus,
} from '../../../core/forms/form-submission-status';
import {
  MaxLengthValidator,
  RequiredValidator,
  YearLaterThen,
  type FieldValidator,
} from '../../../core/forms/validators';
import { asObject, optInt } from '../../../helpers/json';
import type { SponsorModel, YearItem } from '../../../models/user/sponsor-model';
import type { SponsorsService } from '../data/sponsors-service';

/** The longest sponsor name the server keeps. */
const NAME_MAX_LENGTH = 100;

export class SponsorsFormState extends ApiErrorsStateClass {
  constructor(
    readonly formStatus: FormSubmissionStatus = InitialFormStatus.instance,
    /** The stored period's id; none until the entry is first saved. */
    readonly id: number | null = null,
    readonly name = new FormFieldValidation<string>('', [
      new RequiredValidator(),
      new MaxLengthValidator(NAME_MAX_LENGTH),
    ]),
    readonly start = new FormFieldValidation<YearItem | null>(null, [new RequiredValidator()]),
    /** None: the sponsorship runs on ("Present"). */
    readonly end = new FormFieldValidation<YearItem | null>(null),
    readonly removeLoading: boolean = false,
  ) {
    super();
  }

  copyWith(changes: {
    id?: number | null;
    name?: string;
    start?: YearItem | null;
    end?: YearItem | null;
    formStatus?: FormSubmissionStatus;
    removeLoading?: boolean;
    clearEndDate?: boolean;
  }): SponsorsFormState {
    return new SponsorsFormState(
      changes.formStatus ?? this.formStatus,
      changes.id ?? this.id,
      changes.name === undefined ? this.name : this.name.copyWith(changes.name),
      changes.start ? this.start.copyWith(changes.start) : this.start,
      changes.clearEndDate
        ? this.end.copyWith(null)
        : changes.end
          ? this.end.copyWith(changes.end)
          : this.end,
      changes.removeLoading ?? this.removeLoading,
    );
  }

  get submitting(): boolean {
    return this.formStatus instanceof FormSubmitting;
  }

  /** The end's rule: no year before the chosen start (the same year, or none, passes). */
  get endValidators(): FieldValidator[] {
    const start = this.start.value;
    return start ? [new YearLaterThen(start.value)] : [];
  }

  toJson(): string {
    return JSON.stringify({
      id: this.id,
      name: this.name.value,
      start: this.start.value?.value ?? null,
      end: this.end.value?.value ?? null,
    });
  }
}

/**
 * One sponsor entry's form. It is filled once, from the entry it was made
 * for, so a redraw of the section never puts back a value the member cleared.
 */
export class SponsorsFormCubit extends Cubit<SponsorsFormState> {
  constructor(
    private readonly service: SponsorsService,
    sponsor: SponsorModel,
  ) {
    const stored = sponsor.id !== null && sponsor.id > 0 ? sponsor.id : null;
    super(
      new SponsorsFormState().copyWith({
        id: stored,
        name: sponsor.name,
        start: sponsor.start,
        end: sponsor.end,
      }),
    );
  }

  changeName(name: string): void {
    this.emit(this.state.copyWith({ name, formStatus: InitialFormStatus.instance }));
  }

  changeStart(start: YearItem): void {
    this.emit(this.state.copyWith({ start, formStatus: InitialFormStatus.instance }));
  }

  /** None clears the end: "Present". */
  changeEnd(end: YearItem | null): void {
    this.emit(
      this.state.copyWith({
        end,
        clearEndDate: end === null,
        formStatus: InitialFormStatus.instance,
      }),
    );
  }

  changeId(id: number): void {
    this.emit(this.state.copyWith({ id }));
  }

  /**
   * Saves the entry: a POST the first time, whose reply's id makes every
   * later save a PATCH of that period. Answers whether the server accepted
   * it; a refusal keeps what was typed, with the server's errors.
   */
  async save(): Promise<boolean> {
    return this.state.id === null ? this.create() : this.update();
  }

  async create(): Promise<boolean> {
    return this.send(async () => {
      const reply = await this.service.create(this.state.toJson());
      const id = reply !== null && typeof reply === 'object' ? optInt(asObject(reply), 'id') : null;
      if (id !== null) this.changeId(id);
    });
  }

  async update(): Promise<boolean> {
    const id = this.state.id;
    if (id === null) return false;
    return this.send(() => this.service.update(id, this.state.toJson()));
  }

  private async send(call: () => Promise<unknown>): Promise<boolean> {
    // One request per tap: a save asked for while one runs sends nothing.
    if (this.isClosed || this.state.submitting || this.state.removeLoading) return false;
    this.emit(this.state.copyWith({ formStatus: FormSubmitting.instance }));
    try {
      await call();
      this.emit(this.state.copyWith({ formStatus: SubmissionSuccess.instance }));
      return true;
    } catch (error) {
      this.emit(this.state.copyWith({ formStatus: new SubmissionFailed(error) }));
      return false;
    }
  }

  /** Deletes the stored period; answers whether the server confirmed it. */
  async delete(): Promise<boolean> {
    const id = this.state.id;
    if (id === null || this.isClosed || this.state.removeLoading || this.state.submitting)
      return false;
    this.emit(this.state.copyWith({ removeLoading: true }));
    try {
      await this.service.deleteSponsor(id);
      return true;
    } catch {
      return false;
    } finally {
      this.emit(this.state.copyWith({ removeLoading: false }));
    }
  }
}
