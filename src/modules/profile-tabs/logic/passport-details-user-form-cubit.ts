/*
 * Holds the edited names of one member, the status of their save, and the stored member to fall
 * back on. `changeUserState` has to come first: it supplies the id that `update` needs and the
 * reference that `revertUser` restores. Typing then replaces single values, and `update` sends all
 * three names together, moving the status from submitting to success or failure.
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
import { MaxLengthValidator, RequiredValidator } from '../../../core/forms/validators';
import type { UserModel } from '../../../models/user/user-model';
import type { UsersService } from '../../auth';

/** The longest name the server keeps. */
const NAME_MAX_LENGTH = 40;

export class PassportDetailsUserFormState extends ApiErrorsStateClass {
  constructor(
    readonly id: number | null = null,
    readonly first_name = new FormFieldValidation('', [
      new RequiredValidator(),
      new MaxLengthValidator(NAME_MAX_LENGTH),
    ]),
    readonly last_name = new FormFieldValidation('', [
      new RequiredValidator(),
      new MaxLengthValidator(NAME_MAX_LENGTH),
    ]),
    readonly middle_name = new FormFieldValidation('', [new MaxLengthValidator(NAME_MAX_LENGTH)]),
    readonly formStatus: FormSubmissionStatus = InitialFormStatus.instance,
    /** The member as last stored: what "Cancel" puts back. */
    readonly referenceUser: UserModel | null = null,
  ) {
    super();
  }

  /**
   * Undefined keeps the present value, while null is a real value for `id` and `referenceUser` and
   * clears them. A name arrives as plain text and goes through the field's own `copyWith`, so
   * callers never handle the validators.
   */
  copyWith(values: {
    id?: number | null;
    first_name?: string;
    last_name?: string;
    middle_name?: string;
    formStatus?: FormSubmissionStatus;
    referenceUser?: UserModel | null;
  }): PassportDetailsUserFormState {
    return new PassportDetailsUserFormState(
      values.id === undefined ? this.id : values.id,
      values.first_name === undefined
        ? this.first_name
        : this.first_name.copyWith(values.first_name),
      values.last_name === undefined ? this.last_name : this.last_name.copyWith(values.last_name),
      values.middle_name === undefined
        ? this.middle_name
        : this.middle_name.copyWith(values.middle_name),
      values.formStatus ?? this.formStatus,
      values.referenceUser === undefined ? this.referenceUser : values.referenceUser,
    );
  }
}

/**
 * The keys match those of `copyWith`, so the result can be spread straight into it. The id travels
 * with the names, which keeps a later save aimed at the member whose names are shown.
 */
function namesOf(user: UserModel) {
  return {
    id: user.id,
    first_name: user.firstName,
    last_name: user.lastName,
    middle_name: user.middleName,
  };
}

/** The member's names as the identity document form edits them in the profile. */
export class PassportDetailsUserFormCubit extends Cubit<PassportDetailsUserFormState> {
  constructor(readonly usersService: UsersService) {
    super(new PassportDetailsUserFormState());
  }

  /**
   * As in the other two name handlers, an edit also returns the status to initial, so the outcome
   * of an earlier save does not linger over changed text.
   */
  changeFirstName(value: string) {
    this.emit(this.state.copyWith({ first_name: value, formStatus: InitialFormStatus.instance }));
  }
  changeLastName(value: string) {
    this.emit(this.state.copyWith({ last_name: value, formStatus: InitialFormStatus.instance }));
  }
  changeMiddleName(value: string) {
    this.emit(this.state.copyWith({ middle_name: value, formStatus: InitialFormStatus.instance }));
  }

  /** Takes the member as the reference (and his names as the values). */
  changeUserState(user: UserModel) {
    this.emit(
      this.state.copyWith({
        ...namesOf(user),
        referenceUser: user,
        formStatus: InitialFormStatus.instance,
      }),
    );
  }

  /** Drops unsaved edits: the reference member's names come back. */
  revertUser() {
    const user = this.state.referenceUser;
    // Before any member was taken there is nothing to go back to, and the typed names stay.
    if (!user) return;
    this.emit(this.state.copyWith({ ...namesOf(user), formStatus: InitialFormStatus.instance }));
  }

  /** Saves the names; the changed member, or the failure passed on. */
  async update(): Promise<UserModel | null> {
    if (this.isClosed) return null;
    // The values are read once, before the request: names typed while it runs are not part of what
    // is sent.
    const { id, first_name, last_name, middle_name } = this.state;
    // Without an id no request is made and the status stays as it was; null tells the caller that
    // nothing was saved.
    if (id === null) return null;
    this.emit(this.state.copyWith({ formStatus: FormSubmitting.instance }));
    try {
      const user = await this.usersService.updateUser(
        id,
        JSON.stringify({
          id,
          first_name: first_name.value,
          last_name: last_name.value,
          middle_name: middle_name.value,
          agree_with_rules: true,
        }),
      );
      // Only the status changes here. The reference stays the earlier member until the caller
      // hands the returned one to `changeUserState`; until then `revertUser` brings back the names
      // from before the save.
      this.emit(this.state.copyWith({ formStatus: SubmissionSuccess.instance }));
      return user;
    } catch (error) {
      this.emit(this.state.copyWith({ formStatus: new SubmissionFailed(error) }));
      // The failure is both kept in the status, for the form, and thrown, so a caller awaiting the
      // save does not carry on as if it had succeeded.
      throw error;
    }
  }
}
