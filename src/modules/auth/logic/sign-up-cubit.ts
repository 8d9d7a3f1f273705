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
  RequiredValidator,
  apiErrorTextFormat,
} from '../../../core/forms/validators';
import { platform } from '../../../core/platform/platform';
import type { ITokenService } from '../../../core/storage/token-service';
import type { UsersService } from '../data/users-service';
import { SignInEmailValidator } from './sign-in-cubit';

/** A job title of the staff sign-up: the server's record, at least "id" and "name". */
export type JobRecord = Record<string, unknown>;
type JsonMap = Record<string, unknown>;

/** What the phone field reports about its contents (its ref handle satisfies this). */
export interface PhoneFieldContents {
  readonly country: unknown;
  readonly digits: string | undefined;
}

/**
 * A phone counts only with a chosen country and at least one digit: digits
 * typed without a country cannot be dialled, so they are not sent.
 */
export function hasEnteredPhone(field: PhoneFieldContents | null | undefined): boolean {
  return !!field && !!field.country && (field.digits ?? '') !== '';
}

const nameValidators = () => [new RequiredValidator(), new MaxLengthValidator(40)];

export class SignUpState extends ApiErrorsStateClass {
  readonly email: FormFieldValidation<string>;
  readonly firstName: FormFieldValidation<string>;
  readonly lastName: FormFieldValidation<string>;
  readonly agreeWithRules: FormFieldValidation<boolean>;
  readonly middleName: FormFieldValidation<string>;
  readonly phone: string;
  readonly formStatus: FormSubmissionStatus;
  // The staff sign-up's fields; the public page leaves them at their defaults.
  readonly job: FormFieldValidation<JobRecord | null>;
  readonly department: JsonMap | null;
  readonly group: JsonMap | null;
  readonly permission: string | null;
  readonly jobsLoading: boolean;
  readonly jobsSearchString: string;
  readonly jobsList: readonly JobRecord[];

  constructor({
    email = new FormFieldValidation('', [
      // Blanks around the address are trimmed before sending, so they must not fail it.
      new SignInEmailValidator(),
      new MaxLengthValidator(100),
    ]),
    firstName = new FormFieldValidation('', nameValidators()),
    lastName = new FormFieldValidation('', nameValidators()),
    agreeWithRules = new FormFieldValidation(false, [new RequiredValidator()]),
    middleName = new FormFieldValidation('', [new MaxLengthValidator(40)]),
    phone = '',
    formStatus = InitialFormStatus.instance,
    job = new FormFieldValidation<JobRecord | null>(null, [new RequiredValidator()]),
    department = null,
    group = null,
    permission = null,
    jobsLoading = false,
    jobsSearchString = '',
    jobsList = [],
  }: {
    email?: FormFieldValidation<string>;
    firstName?: FormFieldValidation<string>;
    lastName?: FormFieldValidation<string>;
    agreeWithRules?: FormFieldValidation<boolean>;
    middleName?: FormFieldValidation<string>;
    phone?: string;
    formStatus?: FormSubmissionStatus;
    job?: FormFieldValidation<JobRecord | null>;
    department?: JsonMap | null;
    group?: JsonMap | null;
    permission?: string | null;
    jobsLoading?: boolean;
    jobsSearchString?: string;
    jobsList?: readonly JobRecord[];
  } = {}) {
    super();
    this.email = email;
    this.firstName = firstName;
    this.lastName = lastName;
    this.agreeWithRules = agreeWithRules;
    this.middleName = middleName;
    this.phone = phone;
    this.formStatus = formStatus;
    this.job = job;
    this.department = department;
    this.group = group;
    this.permission = permission;
    this.jobsLoading = jobsLoading;
    this.jobsSearchString = jobsSearchString;
    this.jobsList = jobsList;
  }

  /** A copy with the given values; an absent or null value keeps the current one. */
  copyWith(changes: {
    email?: string | null;
    firstName?: string | null;
    lastName?: string | null;
    agreeWithRules?: boolean | null;
    middleName?: string | null;
    phone?: string | null;
    formStatus?: FormSubmissionStatus | null;
    job?: JobRecord | null;
    department?: JsonMap | null;
    group?: JsonMap | null;
    permission?: string | null;
    jobsLoading?: boolean | null;
    jobsSearchString?: string | null;
    jobsList?: readonly JobRecord[] | null;
  }): SignUpState {
    const field = <T>(current: FormFieldValidation<T>, value: T | null | undefined) =>
      value === undefined || value === null ? current : current.copyWith(value);
    return new SignUpState({
      email: field(this.email, changes.email),
      firstName: field(this.firstName, changes.firstName),
      lastName: field(this.lastName, changes.lastName),
      agreeWithRules: field(this.agreeWithRules, changes.agreeWithRules),
      middleName: field(this.middleName, changes.middleName),
      phone: changes.phone ?? this.phone,
      formStatus: changes.formStatus ?? this.formStatus,
      job: field(this.job, changes.job),
      department: changes.department ?? this.department,
      group: changes.group ?? this.group,
      permission: changes.permission ?? this.permission,
      jobsLoading: changes.jobsLoading ?? this.jobsLoading,
      jobsSearchString: changes.jobsSearchString ?? this.jobsSearchString,
      jobsList: changes.jobsList ?? this.jobsList,
    });
  }

  /** The body of the sign-up (and of the staff main-data save), keys in this order. */
  toJson(withoutPhone: boolean): string {
    return JSON.stringify({
      email: this.email.value.toLowerCase().trim(),
      first_name: this.firstName.value,
      last_name: this.lastName.value,
      middle_name: this.middleName.value,
      ...(withoutPhone ? {} : { phone: this.phone }),
      agree_with_rules: this.agreeWithRules.value,
    });
  }

  /** The server's error for a JSON key of the form, as one text, or null. */
  errorFor(key: string): string | null {
    return apiErrorTextFormat(this.apiErrors[key]);
  }

  /** A failure that belongs to no field: "non_field_errors", else "message". */
  get formError(): string | null {
    return this.errorFor('non_field_errors') ?? this.errorFor('message');
  }
}

/**
 * The state of both sign-up pages, the public one and the staff one: the
 * typed values, the staff job list and the outcome of the last submission.
 */
export class SignUpCubit extends Cubit<SignUpState> {
  private signingUp = false;

  constructor(
    readonly usersService: UsersService,
    readonly tokenService: ITokenService,
  ) {
    super(new SignUpState());
  }

  changeFirstName(value: string): void {
    this.emit(this.state.copyWith({ firstName: value, formStatus: InitialFormStatus.instance }));
  }

  changeLastName(value: string): void {
    this.emit(this.state.copyWith({ lastName: value, formStatus: InitialFormStatus.instance }));
  }

  changeMiddleName(value: string): void {
    this.emit(this.state.copyWith({ middleName: value, formStatus: InitialFormStatus.instance }));
  }

  changeEmail(value: string): void {
    this.emit(this.state.copyWith({ email: value, formStatus: InitialFormStatus.instance }));
  }

  changeAgreeWithRules(value: boolean): void {
    this.emit(
      this.state.copyWith({ agreeWithRules: value, formStatus: InitialFormStatus.instance }),
    );
  }

  /** The full number the phone field reports ("" when it is emptied). */
  changePhone(fullPhone: string): void {
    this.emit(this.state.copyWith({ phone: fullPhone, formStatus: InitialFormStatus.instance }));
  }

  /**
   * Creates the account without credentials and stores the session it
   * answers. The old session is cleared first, so a failed sign-up leaves
   * none behind. One request at a time: a second accept while one runs is
   * ignored.
   */
  async signUp(withoutPhone: boolean): Promise<void> {
    if (this.isClosed || this.signingUp) return;
    this.signingUp = true;
    // The validated values are the ones sent, whatever is typed meanwhile.
    const body = this.state.toJson(withoutPhone);
    this.emit(this.state.copyWith({ formStatus: FormSubmitting.instance }));
    try {
      await this.tokenService.clearTokens();
      const tokens = await this.usersService.signUp(body);
      await this.tokenService.saveTokens(tokens);
      this.emit(this.state.copyWith({ formStatus: SubmissionSuccess.instance }));
    } catch (error) {
      platform().console.log('signUp err ', error);
      this.emit(this.state.copyWith({ formStatus: new SubmissionFailed(error) }));
    } finally {
      this.signingUp = false;
    }
  }
}
