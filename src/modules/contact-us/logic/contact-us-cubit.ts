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
import { SupportService } from '../data/support-service';

export class ContactUsState extends ApiErrorsStateClass {
  constructor(
    readonly formStatus: FormSubmissionStatus = InitialFormStatus.instance,
    readonly message: FormFieldValidation<string> = new FormFieldValidation('', [
      new RequiredValidator(),
      new MaxLengthValidator(5000),
    ]),
    readonly showSuccessMessage: boolean = false,
  ) {
    super();
  }

  copyWith(
    formStatus: FormSubmissionStatus,
    { message, showSuccessMessage }: { message?: string; showSuccessMessage?: boolean } = {},
  ): ContactUsState {
    return new ContactUsState(
      formStatus,
      message === undefined ? this.message : this.message.copyWith(message),
      showSuccessMessage ?? this.showSuccessMessage,
    );
  }

  /** The request body; the message goes exactly as typed. */
  toJson(): string {
    return JSON.stringify({ category: 'Support Request', message: this.message.value });
  }
}

export class ContactUsCubit extends Cubit<ContactUsState> {
  private sending = false;

  constructor(readonly supportService: SupportService) {
    super(new ContactUsState());
  }

  changeMessage(text: string): void {
    this.emit(this.state.copyWith(InitialFormStatus.instance, { message: text }));
  }

  /**
   * Sends the message without credentials: the sender cannot sign in. One
   * sending runs at a time, even when a keystroke has reset the status.
   */
  async save(): Promise<void> {
    if (this.isClosed || this.sending) return;
    this.sending = true;
    const sent = this.state.message.value;
    this.emit(this.state.copyWith(FormSubmitting.instance));
    try {
      await this.supportService.send(this.state.toJson(), false);
      // Text typed while the request ran is a new message and stays.
      const typedMeanwhile = this.state.message.value !== sent;
      this.emit(
        this.state.copyWith(SubmissionSuccess.instance, typedMeanwhile ? {} : { message: '' }),
      );
    } catch (error) {
      // The typed message stays, so it can be sent again.
      this.emit(this.state.copyWith(new SubmissionFailed(error)));
    } finally {
      this.sending = false;
    }
  }

  showSuccessMessage(): void {
    this.emit(this.state.copyWith(InitialFormStatus.instance, { showSuccessMessage: true }));
  }

  hideSuccessMessage(): void {
    this.emit(this.state.copyWith(InitialFormStatus.instance, { showSuccessMessage: false }));
  }
}
