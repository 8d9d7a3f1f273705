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
import { RequiredValidator, apiErrorTextFormat } from '../../../core/forms/validators';
import { platform } from '../../../core/platform/platform';
import { UsersService } from '../data/users-service';

export class UpdatePhoneState extends ApiErrorsStateClass {
  constructor(
    readonly phone: FormFieldValidation<string> = new FormFieldValidation('', [
      new RequiredValidator(),
    ]),
    readonly formStatus: FormSubmissionStatus = InitialFormStatus.instance,
    /** The number as it was sent: the one the new code goes to. */
    readonly sentPhone: string | null = null,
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
    { phone, sentPhone }: { phone?: string; sentPhone?: string } = {},
  ): UpdatePhoneState {
    return new UpdatePhoneState(
      phone === undefined ? this.phone : this.phone.copyWith(phone),
      formStatus,
      sentPhone ?? this.sentPhone,
    );
  }
}

/** Changes the number of a member who is confirming his sign-up and sends the SMS code to it. */
export class UpdatePhoneNumberCubit extends Cubit<UpdatePhoneState> {
  private running = false;

  constructor(readonly usersService: UsersService = new UsersService()) {
    super(new UpdatePhoneState());
  }

  changePhone(phone: string): void {
    this.emit(this.state.copyWith(InitialFormStatus.instance, { phone }));
  }

  /** The member, the change, then a new code, one after the other; one round at a time. */
  async updatePhone(): Promise<void> {
    if (this.isClosed || this.running) return;
    this.running = true;
    const sentPhone = this.state.phone.value;
    this.emit(this.state.copyWith(FormSubmitting.instance, { sentPhone }));
    try {
      const user = await this.usersService.fetchUser();
      await this.usersService.updateUser(user.id, JSON.stringify({ phone: sentPhone }));
      await this.usersService.resendConfirmation(JSON.stringify({ type: 'PHONE' }));
      this.emit(this.state.copyWith(SubmissionSuccess.instance, { sentPhone }));
    } catch (error) {
      platform().console.log('err ', error);
      this.emit(this.state.copyWith(new SubmissionFailed(error), { sentPhone }));
    } finally {
      this.running = false;
    }
  }
}
