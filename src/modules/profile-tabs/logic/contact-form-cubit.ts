import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import {
  FormSubmitting,
  InitialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../../core/forms/form-submission-status';
import type { FormFields } from '../../../core/forms/form-fields';
import { RecordFormCubit } from '../../../core/forms/record-form-cubit';
import {
  RecordFormState,
  initialRecordFormProps,
  type RecordFormProps,
} from '../../../core/forms/record-form-state';
import { EmailValidator, FieldValidator, MaxLengthValidator } from '../../../core/forms/validators';
import type { UserModel } from '../../../models/user/user-model';
import type { UsersService } from '../../auth';

/** The contact section's values, by their JSON keys. */
export interface ContactValues {
  stage_name: string;
  email: string;
  phone: string;
}

export const CONTACT_FIELD_KEYS: ReadonlyArray<keyof ContactValues> = [
  'stage_name',
  'phone',
  'email',
];

type ContactFormProps = RecordFormProps<ContactValues, UserModel>;

/** Judges the text as it is sent: without the blanks around it. */
class TrimmedValidator extends FieldValidator {
  constructor(private readonly inner: FieldValidator) {
    super(inner.errorText);
  }
  validate(value: unknown): boolean {
    return this.inner.validate(typeof value === 'string' ? value.trim() : value);
  }
}

const initialFields: FormFields<ContactValues> = {
  stage_name: new FormFieldValidation('', [new MaxLengthValidator(100)]),
  email: new FormFieldValidation('', [
    new TrimmedValidator(new EmailValidator()),
    new TrimmedValidator(new MaxLengthValidator(100)),
  ]),
  phone: new FormFieldValidation(''),
};

/** The member's contact data as the section compares it. */
function contactOf(user: UserModel): ContactValues {
  return { stage_name: user.stageName, email: user.email, phone: user.phone ?? '' };
}

/** Whether two members' contact data differ (exact text comparison). */
export function contactDiffers(a: UserModel, b: UserModel): boolean {
  const x = contactOf(a);
  const y = contactOf(b);
  return CONTACT_FIELD_KEYS.some((key) => x[key] !== y[key]);
}

/**
 * The contact section's state: the stage name, e-mail and phone with their
 * checks, and the reference member (`userState`, as last loaded or saved)
 * that "Cancel" returns to.
 */
export class ContactFormState extends RecordFormState<
  ContactValues,
  UserModel,
  ContactFormProps,
  ContactFormState
> {
  static initial(): ContactFormState {
    return new ContactFormState(initialRecordFormProps(initialFields));
  }

  protected create(props: ContactFormProps): ContactFormState {
    return new ContactFormState(props);
  }

  /** The reference member, as last loaded or saved; none until one is known. */
  get userState(): UserModel | null {
    return this.stored;
  }
  get isEditMode(): boolean {
    return this.editable;
  }
  get id(): number {
    return this.stored?.id ?? 0;
  }
  get stageName(): FormFieldValidation<string> {
    return this.fields.stage_name;
  }
  get email(): FormFieldValidation<string> {
    return this.fields.email;
  }
  get phone(): string {
    return this.fields.phone.value;
  }

  /** A value differs from the reference member's, as typed; false without one. */
  get isChanged(): boolean {
    const user = this.stored;
    if (!user) return false;
    const stored = contactOf(user);
    return CONTACT_FIELD_KEYS.some((key) => this.fields[key].value !== stored[key]);
  }

  /** The update body. The stage name goes for every member, also where the field is not shown. */
  toJson(): string {
    return JSON.stringify({
      id: this.id,
      email: this.email.value.toLowerCase().trim(),
      stage_name: this.stageName.value,
      phone: this.phone,
      agree_with_rules: true,
    });
  }
}

/** The contact section: stage name, phone and e-mail, edited in place and saved to the member. */
export class ContactFormCubit extends RecordFormCubit<ContactValues, UserModel, ContactFormState> {
  constructor(private readonly usersService: UsersService) {
    super(ContactFormState.initial());
  }

  protected fieldsShowing(
    user: UserModel | null,
    fields: FormFields<ContactValues>,
  ): FormFields<ContactValues> {
    const values = user ? contactOf(user) : { stage_name: '', email: '', phone: '' };
    return {
      stage_name: fields.stage_name.copyWith(values.stage_name),
      email: fields.email.copyWith(values.email),
      phone: fields.phone.copyWith(values.phone),
    };
  }

  /** Loads the member as the reference; a failure is logged and leaves the form empty. */
  async fetchUser(): Promise<void> {
    await this.loadRecord(() => this.usersService.fetchUser(), { logAs: 'ERR: ' });
  }

  /** The member becomes the reference, and his values the form's. */
  patchUserToState(user: UserModel): void {
    this.showRecord(user);
  }

  /**
   * A member from a new session state: taken when there is no reference yet,
   * or when his contact data changed and the section is not being edited or
   * saved (another section's save never drops what is typed here). True when
   * the values shown changed.
   */
  takeMember(user: UserModel): boolean {
    const { stored, editable, submitting } = this.state;
    if (stored && (editable || submitting || !contactDiffers(stored, user))) return false;
    this.showRecord(user);
    return true;
  }

  /** The reference member's values back, the server's errors hidden. */
  revertUser(): void {
    if (!this.state.stored) return;
    this.resetToInitialState();
  }

  changeMode(editable: boolean): void {
    this.changeEditState(editable);
  }

  /**
   * The member as saved becomes the reference. Out of edit mode the fields
   * show his values as the server stored them (the e-mail as sent, not as typed).
   */
  changeUserState(user: UserModel): void {
    const fields = this.state.editable
      ? this.state.fields
      : this.fieldsShowing(user, this.state.fields);
    this.putForm({ stored: user, fields, formStatus: InitialFormStatus.instance });
  }

  changeStageName(value: string): void {
    this.changeField('stage_name', value);
  }
  changePhone(value: string): void {
    this.changeField('phone', value);
  }
  changeEmail(value: string): void {
    this.changeField('email', value);
  }

  /**
   * Saves the three values; on success the form leaves edit mode (the reply
   * is not kept), on failure the error is in the state and reaches the caller.
   * A save while one runs does nothing.
   */
  async update(): Promise<void> {
    if (this.isClosed || this.state.submitting || !this.state.stored) return;
    const { id } = this.state;
    const body = this.state.toJson();
    this.putForm({ formStatus: FormSubmitting.instance });
    try {
      await this.usersService.updateUser(id, body);
      this.putForm({ formStatus: SubmissionSuccess.instance, editable: false });
    } catch (error) {
      this.putForm({ formStatus: new SubmissionFailed(error) });
      throw error;
    }
  }
}
