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
  type FieldValidator,
} from '../../../core/forms/validators';
import { platform } from '../../../core/platform/platform';
import type { UsersService } from '../data/users-service';

/** The member's e-mail address or phone number, as he corrects it while confirming his sign-up. */
export class UpdateContactState extends ApiErrorsStateClass {
  constructor(
    readonly contact: FormFieldValidation<string>,
    readonly formStatus: FormSubmissionStatus = InitialFormStatus.instance,
    /** The value as it was sent: the one the new code goes to. */
    readonly sentContact: string | null = null,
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
    { contact, sentContact }: { contact?: string; sentContact?: string } = {},
  ): UpdateContactState {
    return new UpdateContactState(
      contact === undefined ? this.contact : this.contact.copyWith(contact),
      formStatus,
      sentContact ?? this.sentContact,
    );
  }
}

/**
 * Changes the address or the number of a member who is confirming his sign-up
 * and sends the new code to it.
 */
abstract class UpdateContactCubit extends Cubit<UpdateContactState> {
  private running = false;

  protected constructor(
    /** The member's JSON key of the contact. */
    private readonly key: 'email' | 'phone',
    /** The channel of the new code. */
    private readonly codeType: 'EMAIL' | 'PHONE',
    validators: FieldValidator[],
    readonly usersService: UsersService,
  ) {
    super(new UpdateContactState(new FormFieldValidation('', validators)));
  }

  changeContact(text: string): void {
    this.emit(this.state.copyWith(InitialFormStatus.instance, { contact: text }));
  }

  /**
   * The member, the change, then a new code: each after the one before it
   * succeeded. The value goes exactly as typed. A keystroke during the
   * requests does not start a second round.
   */
  async updateContact(): Promise<void> {
    if (this.isClosed || this.running) return;
    this.running = true;
    const sentContact = this.state.contact.value;
    this.emit(this.state.copyWith(FormSubmitting.instance, { sentContact }));
    try {
      const user = await this.usersService.fetchUser();
      await this.usersService.updateUser(user.id, JSON.stringify({ [this.key]: sentContact }));
      await this.usersService.resendConfirmation(JSON.stringify({ type: this.codeType }));
      this.emit(this.state.copyWith(SubmissionSuccess.instance, { sentContact }));
    } catch (error) {
      platform().console.log('err ', error);
      this.emit(this.state.copyWith(new SubmissionFailed(error), { sentContact }));
    } finally {
      this.running = false;
    }
  }
}

/** The address of the e-mail code. */
export class UpdateEmailCubit extends UpdateContactCubit {
  constructor(usersService: UsersService) {
    super('email', 'EMAIL', [new RequiredValidator(), new EmailValidator()], usersService);
  }
}

/** The number of the SMS code. */
export class UpdatePhoneNumberCubit extends UpdateContactCubit {
  constructor(usersService: UsersService) {
    super('phone', 'PHONE', [new RequiredValidator()], usersService);
  }
}
