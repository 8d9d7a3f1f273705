import { Cubit } from '../../../core/cubit/cubit';
import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import {
  FormSubmitting,
  InitialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
  type FormSubmissionStatus,
} from '../../../core/forms/form-submission-status';
import { platform } from '../../../core/platform/platform';
import type { ITokenService } from '../../../core/storage/token-service';
import type { IdModel } from '../../../models/id-model';
import type { ConfirmationType } from '../../../models/route-params/route-params';
import { TokenModel } from '../../../models/token-model';
import type { UsersService } from '../data/users-service';

/** How long a resend keeps the next one locked. */
export const RESEND_LOCK_MS = 60000;

/** The types whose code comes by SMS. */
export function isPhoneConfirmation(type: ConfirmationType): boolean {
  return type === 'sign-up-phone' || type === 'sign-up-phone-by-link';
}

export class ConfirmCodeState {
  constructor(
    readonly code: FormFieldValidation<string> = new FormFieldValidation(''),
    readonly formStatus: FormSubmissionStatus = InitialFormStatus.instance,
    readonly isWrongCode: boolean = false,
    /** The resend lock is on. */
    readonly resendForbidden: boolean = false,
    /** When the resend lock ends, in milliseconds since the epoch. */
    readonly endTime: number = 0,
    /** The id sent with the code. */
    readonly id: number = 0,
    /** The id the last resend of a recovery code returned. */
    readonly resentForgotId: IdModel | null = null,
  ) {}

  /** A copy with the given values; an absent or null value keeps the current one. */
  copyWith({
    code,
    formStatus,
    isWrongCode,
    resendForbidden,
    endTime,
    id,
    resentForgotId,
  }: {
    code?: string | null;
    formStatus?: FormSubmissionStatus | null;
    isWrongCode?: boolean | null;
    resendForbidden?: boolean | null;
    endTime?: number | null;
    id?: number | null;
    resentForgotId?: IdModel | null;
  }): ConfirmCodeState {
    return new ConfirmCodeState(
      code === undefined || code === null ? this.code : this.code.copyWith(code),
      formStatus ?? this.formStatus,
      isWrongCode ?? this.isWrongCode,
      resendForbidden ?? this.resendForbidden,
      endTime ?? this.endTime,
      id ?? this.id,
      resentForgotId ?? this.resentForgotId,
    );
  }

  toJson(): string {
    return JSON.stringify({ code: this.code.value, id: this.id });
  }
}

/**
 * Verifies the 4-digit code of every confirmation road and asks for a new
 * one at most once a minute. A wrong code is a successful request whose
 * answer is "no": the page stays and shows it.
 */
export class ConfirmCodeCubit extends Cubit<ConfirmCodeState> {
  constructor(
    readonly usersService: UsersService,
    readonly tokenService: ITokenService,
  ) {
    super(new ConfirmCodeState());
  }

  changeCode(code: string): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ code, formStatus: InitialFormStatus.instance }));
  }

  changeIsWrongCode(): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ isWrongCode: false, formStatus: InitialFormStatus.instance }));
  }

  resetFormState(): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ formStatus: InitialFormStatus.instance }));
  }

  changeResendForbidden(): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ resendForbidden: false }));
  }

  changeResentId(id: IdModel | null | undefined): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ resentForgotId: id ?? null }));
  }

  /** Sends the entered code to the confirmation of `type`. */
  async sendCode(type: ConfirmationType, id?: number | null): Promise<void> {
    if (this.isClosed) return;
    // One verification at a time: the cells are read-only meanwhile, and a
    // code completed by a paste during a request must not go out twice.
    if (this.state.formStatus instanceof FormSubmitting) return;
    this.emit(this.state.copyWith({ formStatus: FormSubmitting.instance, id }));
    const body = this.state.toJson();
    try {
      let right: boolean;
      switch (type) {
        case 'sign-up-email':
          right = (await this.usersService.confirmEmail(body)).status;
          break;
        case 'sign-up-phone':
        case 'sign-up-phone-by-link':
          right = (await this.usersService.confirmPhone(body)).status;
          break;
        case 'forgot-password-email': {
          const reply = await this.usersService.confirmForgotEmail(body);
          if (reply instanceof TokenModel) {
            // The recovery signs the member in; the password page sets the new password with it.
            await this.tokenService.saveTokens(reply);
            right = true;
          } else {
            right = reply.status;
          }
          break;
        }
        default:
          throw new Error('No code confirmation for ' + String(type));
      }
      this.emit(
        this.state.copyWith({ formStatus: SubmissionSuccess.instance, isWrongCode: !right }),
      );
    } catch (error) {
      platform().console.log('err ', error);
      this.emit(this.state.copyWith({ formStatus: new SubmissionFailed(error) }));
    }
  }

  /**
   * Asks for a new code and locks the next request for a minute, whatever
   * the answer. A recovery code comes with a new request id, which is
   * returned; the other types return none.
   */
  async resendCode(type: ConfirmationType, email?: string | null): Promise<IdModel | null> {
    if (this.isClosed) return null;
    this.emit(this.state.copyWith({ resendForbidden: true, endTime: Date.now() + RESEND_LOCK_MS }));
    try {
      switch (type) {
        case 'sign-up-email':
          await this.usersService.resendConfirmation(JSON.stringify({ type: 'EMAIL' }));
          return null;
        case 'forgot-password-email':
          // Sent as the first recovery request sent it; the page shows it as typed.
          return await this.usersService.sendForgotEmail(
            JSON.stringify({ email: (email ?? '').toLowerCase().trim() }),
          );
        case 'sign-up-phone':
        case 'sign-up-phone-by-link':
          await this.usersService.resendConfirmation(JSON.stringify({ type: 'PHONE' }));
          return null;
        default:
          return null;
      }
    } catch (error) {
      platform().console.log('err ', error);
      return null;
    }
  }
}
