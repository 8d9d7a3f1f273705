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
import { MaxLengthValidator, RequiredValidator } from '../../../core/forms/validators';
import type { SupportService } from '../../contact-us';

/** One category of a support request, as the select box lists it. */
export interface HelpCategory {
  readonly id: number;
  readonly title: string;
  readonly [key: string]: unknown;
}

export const HELP_CATEGORIES: readonly HelpCategory[] = [
  { id: 1, title: 'Support request' },
  { id: 2, title: 'Issue report' },
  { id: 3, title: 'Refund request' },
];

/** The category the form starts with and comes back to after a sent request. */
export const DEFAULT_HELP_CATEGORY = HELP_CATEGORIES[0];

export class HelpState extends ApiErrorsStateClass {
  constructor(
    readonly formStatus: FormSubmissionStatus = InitialFormStatus.instance,
    readonly category = new FormFieldValidation<HelpCategory | null>(null, [
      new RequiredValidator(),
    ]),
    readonly message = new FormFieldValidation('', [
      new RequiredValidator(),
      new MaxLengthValidator(5000),
    ]),
  ) {
    super();
  }

  copyWith(
    formStatus: FormSubmissionStatus,
    values: { category?: HelpCategory; message?: string } = {},
  ): HelpState {
    return new HelpState(
      formStatus,
      values.category === undefined ? this.category : this.category.copyWith(values.category),
      values.message === undefined ? this.message : this.message.copyWith(values.message),
    );
  }

  get submitting(): boolean {
    return this.formStatus instanceof FormSubmitting;
  }

  /** The request body: the message, then the chosen category's title. */
  toJson(): string {
    return JSON.stringify({
      message: this.message.value,
      category: this.category.value?.title ?? 'Support Request',
    });
  }
}

/** The help page's support request. */
export class HelpCubit extends Cubit<HelpState> {
  constructor(private readonly supportService: SupportService) {
    super(new HelpState());
  }

  changeCategory(category: HelpCategory): void {
    this.emit(this.state.copyWith(InitialFormStatus.instance, { category }));
  }

  changeMessage(text: string): void {
    this.emit(this.state.copyWith(InitialFormStatus.instance, { message: text }));
  }

  /**
   * Sends the request with the member's credentials; one at a time. Only a
   * sent request empties the form: after a failure the member still sees
   * what he wrote, and a retry sends exactly that.
   */
  async save(): Promise<void> {
    if (this.isClosed || this.state.submitting) return;
    this.emit(this.state.copyWith(FormSubmitting.instance));
    try {
      await this.supportService.send(this.state.toJson(), true);
      this.emit(
        this.state.copyWith(SubmissionSuccess.instance, {
          message: '',
          category: DEFAULT_HELP_CATEGORY,
        }),
      );
    } catch (error) {
      this.emit(this.state.copyWith(new SubmissionFailed(error)));
    }
  }
}
