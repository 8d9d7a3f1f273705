import type { RefObject } from 'react';
import { Keyboard } from 'react-native';

import { useCubit } from '../../../core/cubit/cubit-bindings';
import type { UserModel } from '../../../models/user/user-model';
import type { FormHandle } from '../../../widgets/form/form-host';
import { UserCubit, UserLoaded } from '../logic/user-cubit';

/**
 * The "Confirm" of a step that saves for the signed-in member: the keyboard
 * goes away, the form is checked, and only then, with the member loaded,
 * `save` runs for him. Otherwise a tap does nothing. A failed save is the
 * form state's to show (`SubmissionFailed`); its rejection ends here, so no
 * tap leaves a promise failing unhandled.
 */
export function useMemberConfirm(
  formKey: RefObject<FormHandle | null>,
  save: (user: UserModel, userCubit: UserCubit) => Promise<void>,
): () => void {
  const userCubit = useCubit(UserCubit);
  return () => {
    Keyboard.dismiss();
    const userState = userCubit.state;
    if (!formKey.current?.validate() || !(userState instanceof UserLoaded)) return;
    save(userState.user, userCubit).catch(() => undefined);
  };
}
