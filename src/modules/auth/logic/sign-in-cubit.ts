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
  MaxLengthValidator,
  RequiredValidator,
  apiErrorTextFormat,
} from '../../../core/forms/validators';
import { platform } from '../../../core/platform/platform';
import type { ITokenService } from '../../../core/storage/token-service';
import type { MarathonDisclaimerCubit } from '../../home/first-screen';
import type { UsersService } from '../data/users-service';
import { UserLoaded, type UserCubit } from './user-cubit';

/** Shown for a refusal with "detail": the server's own wording is never shown. */
export const WRONG_CREDENTIALS_TEXT =
  'Your email and/or password does not match any account in our system';

/** Shown when the account was accepted but the member could not be loaded afterwards. */
export const MEMBER_RELOAD_FAILED_TEXT =
  'Your account could not be loaded. Please check your connection and try again.';

/** The sign-in was accepted and the tokens stored, but the member did not load. */
export class MemberReloadError extends Error {
  constructor() {
    super('Member reload after sign-in failed');
    this.name = 'MemberReloadError';
  }
}

/** The app-wide holders that a sign-in hides the clause of and hands the member over to. */
export interface SignInHandOver {
  userCubit: UserCubit;
  marathonDisclaimer: MarathonDisclaimerCubit;
}

/**
 * The e-mail check of the sign-in form. The address is sent trimmed, so blanks
 * around it (a paste, a password manager) must not make it fail the check.
 */
export class SignInEmailValidator extends EmailValidator {
  validate(value: unknown): boolean {
    return super.validate(typeof value === 'string' ? value.trim() : value);
  }
}

export class AuthState extends ApiErrorsStateClass {
  constructor(
    readonly email: FormFieldValidation<string> = new FormFieldValidation('', [
      // No required check: the e-mail check already rejects the empty text.
      new SignInEmailValidator(),
      new MaxLengthValidator(100),
    ]),
    readonly password: FormFieldValidation<string> = new FormFieldValidation('', [
      new RequiredValidator(),
      new MaxLengthValidator(40),
    ]),
    readonly formStatus: FormSubmissionStatus = InitialFormStatus.instance,
    readonly buildNumber: string | null = null,
  ) {
    super();
  }

  copyWith({
    email,
    password,
    formStatus,
    buildNumber,
  }: {
    email?: string;
    password?: string;
    formStatus?: FormSubmissionStatus;
    buildNumber?: string | null;
  }): AuthState {
    return new AuthState(
      email === undefined ? this.email : this.email.copyWith(email),
      password === undefined ? this.password : this.password.copyWith(password),
      formStatus ?? this.formStatus,
      buildNumber === undefined ? this.buildNumber : buildNumber,
    );
  }

  /** The request body; the password goes exactly as typed. */
  toJson(): string {
    return JSON.stringify({
      email: this.email.value.toLowerCase().trim(),
      password: this.password.value,
    });
  }

  /**
   * The server's error for the e-mail field: its own "email" error, else the
   * fixed wrong-credentials text when the refusal carries "detail".
   */
  get emailError(): string | null {
    const errors = this.apiErrors;
    const own = apiErrorTextFormat(errors.email);
    if (own !== null) return own;
    if (errors.detail !== undefined && errors.detail !== null) return WRONG_CREDENTIALS_TEXT;
    return null;
  }

  get passwordError(): string | null {
    return apiErrorTextFormat(this.apiErrors.password);
  }

  /** A failure that belongs to no field but still needs the member's attention. */
  get formError(): string | null {
    const status = this.formStatus;
    return status instanceof SubmissionFailed && status.error instanceof MemberReloadError
      ? MEMBER_RELOAD_FAILED_TEXT
      : null;
  }
}

export class SignInCubit extends Cubit<AuthState> {
  private running = false;

  constructor(
    readonly usersService: UsersService,
    readonly tokenService: ITokenService,
  ) {
    super(new AuthState());
  }

  async initPlatformInfo(): Promise<void> {
    try {
      const buildNumber = await platform().appInfo.buildNumber();
      this.emit(this.state.copyWith({ buildNumber }));
    } catch (error) {
      // Without a build number the page simply shows no build line.
      platform().console.log('initPlatformInfo err ', error);
    }
  }

  changeEmail(text: string): void {
    this.emit(this.state.copyWith({ email: text, formStatus: InitialFormStatus.instance }));
  }

  changePassword(text: string): void {
    this.emit(this.state.copyWith({ password: text, formStatus: InitialFormStatus.instance }));
  }

  /**
   * Signs in with the typed values and hands the member over to the session
   * holder, which opens his next page. Only one attempt runs at a time, even
   * when a keystroke has put the status back to initial meanwhile.
   */
  async signIn({ userCubit, marathonDisclaimer }: SignInHandOver): Promise<void> {
    if (this.running) return;
    this.running = true;
    // The values that were validated are the ones sent, whatever is typed meanwhile.
    const body = this.state.toJson();
    this.emit(this.state.copyWith({ formStatus: FormSubmitting.instance }));
    marathonDisclaimer.hideDisclaimer();
    try {
      // A member who never signed out still has this device's push token on
      // the server; it goes before his session does.
      await userCubit.forgetDevice();
      await this.tokenService.clearTokens();
      const tokens = await this.usersService.signIn(body);
      await this.tokenService.saveTokens(tokens);
      await this.handOver(userCubit);
      this.emit(this.state.copyWith({ formStatus: SubmissionSuccess.instance }));
    } catch (error) {
      platform().console.log('SIGN IN ERR ', error);
      this.emit(this.state.copyWith({ formStatus: new SubmissionFailed(error) }));
    } finally {
      this.running = false;
    }
  }

  /**
   * The session holder reloads the member and opens his next page. It swallows
   * a failed reload, so the reload is watched here: without a newly loaded
   * member the sign-in has not succeeded and may be sent again.
   */
  private async handOver(userCubit: UserCubit): Promise<void> {
    let loaded = false;
    const stop = userCubit.stream((state) => {
      if (state instanceof UserLoaded) loaded = true;
    });
    try {
      await userCubit.checkRegistrationStatus();
    } finally {
      stop();
    }
    if (!loaded) throw new MemberReloadError();
  }
}
