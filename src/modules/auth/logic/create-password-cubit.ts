/*
 * Holds the new-password form and submits it. Each edit passes through changePassword into a fresh
 * state object; savePassword turns that state into the request body, sends it, refreshes the
 * member through the shared user cubit and reports the outcome as a form status. Error texts are
 * read from the apiErrors the state inherits. routeAfterPassword stands apart: it maps a
 * confirmation type to the next route, and the cubit does not call it.
 */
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
  MinLengthValidator,
  RequiredValidator,
  apiErrorTextFormat,
} from '../../../core/forms/validators';
import { platform } from '../../../core/platform/platform';
import type { ConfirmationType } from '../../../models/route-params/route-params';
import { Routes } from '../../../models/route-params/routes';
import type { UsersService } from '../data/users-service';
import type { UserCubit } from './user-cubit';

/** Where each road goes once its password is saved. */
export function routeAfterPassword(
  type: ConfirmationType | string | null | undefined,
): typeof Routes.resetPasswordSuccess | typeof Routes.passportDetails | typeof Routes.rolesSelect {
  switch (type) {
    case 'forgot-password-email':
      return Routes.resetPasswordSuccess;
    case 'sign-up-email-by-link':
    case 'sign-up-phone-by-link':
      return Routes.passportDetails;
    // Null, undefined and unknown strings land here together with plain types such as
    // 'sign-up-email', so a new type that needs another page must get its own case.
    default:
      return Routes.rolesSelect;
  }
}

export class CreatePasswordState extends ApiErrorsStateClass {
  constructor(
    readonly password: FormFieldValidation<string> = new FormFieldValidation('', [
      new RequiredValidator(),
      new MinLengthValidator(6),
      new MaxLengthValidator(40),
    ]),
    readonly formStatus: FormSubmissionStatus = InitialFormStatus.instance,
  ) {
    super();
  }

  /**
   * The status is required, so no copy carries an old one over by accident. Only undefined keeps
   * the current password field; an empty string replaces its value.
   */
  copyWith(formStatus: FormSubmissionStatus, { password }: { password?: string } = {}) {
    return new CreatePasswordState(
      password === undefined ? this.password : this.password.copyWith(password),
      formStatus,
    );
  }

  /** The request body; the password goes exactly as typed. */
  toJson(): string {
    return JSON.stringify({ password: this.password.value });
  }

  get passwordError(): string | null {
    return apiErrorTextFormat(this.apiErrors.password);
  }

  /** A failure that belongs to no field: "non_field_errors", else "message". */
  get formError(): string | null {
    const errors = this.apiErrors;
    return apiErrorTextFormat(errors.non_field_errors) ?? apiErrorTextFormat(errors.message);
  }
}

/** Sets the password of a member signed in by an earlier step, then reloads him app-wide. */
export class CreatePasswordCubit extends Cubit<CreatePasswordState> {
  /**
   * Kept apart from formStatus because changePassword puts the status back to initial even while a
   * request runs; the status alone would then let a second save through.
   */
  private saving = false;

  constructor(readonly usersService: UsersService) {
    super(new CreatePasswordState());
  }

  changePassword(value: string): void {
    this.emit(this.state.copyWith(InitialFormStatus.instance, { password: value }));
  }

  async savePassword(userCubit: UserCubit): Promise<void> {
    if (this.isClosed || this.saving) return;
    this.saving = true;
    // Built before the first await, so typing during the request does not change what is sent.
    const body = this.state.toJson();
    this.emit(this.state.copyWith(FormSubmitting.instance));
    try {
      await this.usersService.setPassword(body);
      // Its own failure is swallowed there: the password is saved either way.
      await userCubit.updateUser();
      this.emit(this.state.copyWith(SubmissionSuccess.instance));
    } catch (error) {
      platform().console.log('savePassword error ', error);
      this.emit(this.state.copyWith(new SubmissionFailed(error)));
    } finally {
      // Cleared after success and failure alike, so a rejected password can be corrected and sent
      // again.
      this.saving = false;
    }
  }
}
