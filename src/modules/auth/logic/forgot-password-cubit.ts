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
import { MaxLengthValidator } from '../../../core/forms/validators';
import { platform } from '../../../core/platform/platform';
import type { UsersService } from '../data/users-service';
import { SignInEmailValidator } from './sign-in-cubit';

export class ForgotPasswordState extends ApiErrorsStateClass {
  constructor(
    readonly email: FormFieldValidation<string> = new FormFieldValidation('', [
      // The address is sent trimmed, so blanks around it must not fail the check.
      new SignInEmailValidator(),
      new MaxLengthValidator(100),
    ]),
    readonly formStatus: FormSubmissionStatus = InitialFormStatus.instance,
    /** The recovery id of the server's reply; only a success sets it. */
    readonly id: number | null = null,
    /** The address as typed when it was sent: the one the code went to. */
    readonly sentEmail: string | null = null,
  ) {
    super();
  }

  copyWith(
    formStatus: FormSubmissionStatus,
    { email, id, sentEmail }: { email?: string; id?: number | null; sentEmail?: string } = {},
  ): ForgotPasswordState {
    return new ForgotPasswordState(
      email === undefined ? this.email : this.email.copyWith(email),
      formStatus,
      id === undefined ? this.id : id,
      sentEmail === undefined ? this.sentEmail : sentEmail,
    );
  }

  toJson(): string {
    return JSON.stringify({ email: this.email.value.toLowerCase().trim() });
  }
}

/** Asks the server to send a password recovery code to the typed address. */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  private running = false;

  constructor(readonly usersService: UsersService) {
    super(new ForgotPasswordState());
  }

  changeEmail(text: string): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(InitialFormStatus.instance, { email: text }));
  }

  /**
   * One request at a time, even when a keystroke has put the status back to
   * initial meanwhile: the member would get two codes and two recovery ids.
   */
  async sendEmail(): Promise<void> {
    if (this.isClosed || this.running) return;
    this.running = true;
    const sentEmail = this.state.email.value;
    const body = this.state.toJson();
    this.emit(this.state.copyWith(FormSubmitting.instance, { sentEmail }));
    try {
      const reply = await this.usersService.sendForgotEmail(body);
      this.emit(this.state.copyWith(SubmissionSuccess.instance, { id: reply.id, sentEmail }));
    } catch (error) {
      platform().console.log('err ', error);
      this.emit(this.state.copyWith(new SubmissionFailed(error), { sentEmail }));
    } finally {
      this.running = false;
    }
  }
}
