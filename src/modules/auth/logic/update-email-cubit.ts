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
  EmailValidator,
  RequiredValidator,
  apiErrorTextFormat,
} from '../../../core/forms/validators';
import { platform } from '../../../core/platform/platform';
import { UsersService } from '../data/users-service';

export class UpdateEmailState extends ApiErrorsStateClass {
  constructor(
    readonly email: FormFieldValidation<string> = new FormFieldValidation('', [
      new RequiredValidator(),
      new EmailValidator(),
    ]),
    readonly formStatus: FormSubmissionStatus = InitialFormStatus.instance,
    /** The address as it was sent: the one the new code goes to. */
    readonly sentEmail: string | null = null,
  ) {
    super();
  }

  /** A failure that belongs to no field: "non_field_errors", else "message". */
  get formError(): string | null {
    const errors = this.apiErrors;
    return apiErrorTextFormat(errors.non_field_errors) ?? apiErrorTextFormat(errors.message);
  }

  copyWith(
    formStatus: FormSubmissionStatus,
    { email, sentEmail }: { email?: string; sentEmail?: string } = {},
  ): UpdateEmailState {
    return new UpdateEmailState(
      email === undefined ? this.email : this.email.copyWith(email),
      formStatus,
      sentEmail ?? this.sentEmail,
    );
  }
}

/** Changes the address of a member who is confirming his sign-up and sends the code to it. */
export class UpdateEmailCubit extends Cubit<UpdateEmailState> {
  private running = false;

  constructor(readonly usersService: UsersService = new UsersService()) {
    super(new UpdateEmailState());
  }

  changeEmail(text: string): void {
    this.emit(this.state.copyWith(InitialFormStatus.instance, { email: text }));
  }

  /**
   * The member, the change, then a new code: each after the one before it
   * succeeded. The address goes exactly as typed. A keystroke during the
   * requests does not start a second round.
   */
  async updateEmail(): Promise<void> {
    if (this.isClosed || this.running) return;
    this.running = true;
    const sentEmail = this.state.email.value;
    this.emit(this.state.copyWith(FormSubmitting.instance, { sentEmail }));
    try {
      const user = await this.usersService.fetchUser();
      await this.usersService.updateUser(user.id, JSON.stringify({ email: sentEmail }));
      await this.usersService.resendConfirmation(JSON.stringify({ type: 'EMAIL' }));
      this.emit(this.state.copyWith(SubmissionSuccess.instance, { sentEmail }));
    } catch (error) {
      platform().console.log('err ', error);
      this.emit(this.state.copyWith(new SubmissionFailed(error), { sentEmail }));
    } finally {
      this.running = false;
    }
  }
}
