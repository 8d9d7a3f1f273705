/*
 * Holds the state of the settings page and carries out its two server actions, changing the
 * password and deleting the account. Each edit replaces the immutable state through copyWith, and
 * the password change sends the JSON built from the two fields held there. The actions have
 * separate busy markers, the form status for the password and a loading flag for the deletion, so
 * one does not block the other. Failures end inside the cubit: a failed password change is kept in
 * the form status, while a failed deletion goes to the common error handler and comes back as
 * false.
 */
import { Cubit } from '../../../core/cubit/cubit';
import { ApiErrorsStateClass } from '../../../core/forms/api-errors-state';
import { CommonErrorHandler } from '../../../core/forms/common-error-handler';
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
} from '../../../core/forms/validators';
import { platform } from '../../../core/platform/platform';
import type { UsersService } from '../../auth';

/**
 * An immutable snapshot: changes go through copyWith, which builds a new one. The new password
 * needs at least 6 characters, but the old one has no minimum, so a shorter existing password can
 * still be entered.
 */
export class SettingsState extends ApiErrorsStateClass {
  constructor(
    readonly formStatus: FormSubmissionStatus = InitialFormStatus.instance,
    readonly oldPassword = new FormFieldValidation('', [
      new RequiredValidator(),
      new MaxLengthValidator(40),
    ]),
    readonly password = new FormFieldValidation('', [
      new RequiredValidator(),
      new MinLengthValidator(6),
      new MaxLengthValidator(40),
    ]),
    /** The password form is open. */
    readonly passwordFormVisibility = false,
    readonly deleteAccountLoading = false,
  ) {
    super();
  }

  /**
   * A value left out keeps the current one. The texts are compared with undefined, so an empty
   * string really blanks a field; the flags use ??, which lets false through. Passing text keeps
   * the field's validators, since the field copies itself.
   */
  copyWith(values: {
    formStatus?: FormSubmissionStatus;
    oldPassword?: string;
    password?: string;
    passwordFormVisibility?: boolean;
    deleteAccountLoading?: boolean;
  }): SettingsState {
    return new SettingsState(
      values.formStatus ?? this.formStatus,
      values.oldPassword === undefined
        ? this.oldPassword
        : this.oldPassword.copyWith(values.oldPassword),
      values.password === undefined ? this.password : this.password.copyWith(values.password),
      values.passwordFormVisibility ?? this.passwordFormVisibility,
      values.deleteAccountLoading ?? this.deleteAccountLoading,
    );
  }

  get submitting(): boolean {
    return this.formStatus instanceof FormSubmitting;
  }

  /** The body of the password change. */
  get passwordsJson(): string {
    return JSON.stringify({ old_password: this.oldPassword.value, password: this.password.value });
  }
}

/** The settings page's two forms: the password change and the account deletion. */
export class SettingsCubit extends Cubit<SettingsState> {
  constructor(private readonly usersService: UsersService) {
    super(new SettingsState());
  }

  /**
   * Typing also sets the form status back to initial, so the outcome of an earlier attempt does
   * not stay beside changed text. The new password's handler does the same.
   */
  changeOldPassword(text: string): void {
    this.emit(this.state.copyWith({ oldPassword: text, formStatus: InitialFormStatus.instance }));
  }

  changePassword(text: string): void {
    this.emit(this.state.copyWith({ password: text, formStatus: InitialFormStatus.instance }));
  }

  /**
   * Opening or closing the form drops the last outcome as well, but leaves typed passwords in
   * place.
   */
  changePasswordFormVisibility(visible: boolean): void {
    this.emit(
      this.state.copyWith({
        passwordFormVisibility: visible,
        formStatus: InitialFormStatus.instance,
      }),
    );
  }

  /**
   * Blanks the two texts only; the form status, the form's visibility and the deletion flag stay
   * as they are.
   */
  resetToInitialState(): void {
    this.emit(this.state.copyWith({ oldPassword: '', password: '' }));
  }

  /** Changes the password; one change at a time. */
  async save(): Promise<void> {
    if (this.isClosed || this.state.submitting) return;
    // Emitted before the first await, so a second call made straight afterwards already sees the
    // submitting status and returns.
    this.emit(this.state.copyWith({ formStatus: FormSubmitting.instance }));
    try {
      // The body is built when the call is made, so text typed while waiting does not alter what
      // is sent.
      await this.usersService.updatePassword(this.state.passwordsJson);
      this.emit(
        this.state.copyWith({
          formStatus: SubmissionSuccess.instance,
          oldPassword: '',
          password: '',
          passwordFormVisibility: false,
        }),
      );
    } catch (error) {
      // The typed passwords stay, so the member can correct them and retry.
      this.emit(this.state.copyWith({ formStatus: new SubmissionFailed(error) }));
    }
  }

  /**
   * Deletes the member's account; one deletion at a time. True once the
   * server confirmed the deletion: only then may the member be signed out.
   * A refusal is shown as the error toast and the member stays signed in.
   */
  async deleteMe(id: number): Promise<boolean> {
    // False here means that this call started nothing, so a caller cannot read every false as a
    // refusal by the server.
    if (this.isClosed || this.state.deleteAccountLoading) return false;
    this.emit(this.state.copyWith({ deleteAccountLoading: true }));
    try {
      await this.usersService.deleteMe(id);
      this.emit(this.state.copyWith({ deleteAccountLoading: false }));
      return true;
    } catch (error) {
      // The flag must come down on failure too, or the guard above would turn away every later
      // attempt.
      this.emit(this.state.copyWith({ deleteAccountLoading: false }));
      platform().console.log('deleteMe err: ', error);
      CommonErrorHandler.processUnshownFailure(error);
      return false;
    }
  }
}
