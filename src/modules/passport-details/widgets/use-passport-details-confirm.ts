import type { RefObject } from 'react';

import { useCubit, useCubitSelector } from '../../../core/cubit/cubit-bindings';
import { FormSubmitting } from '../../../core/forms/form-submission-status';
import { hasErrorFor, toastUnlessShown } from '../../../core/forms/unshown-failure';
import type { FormHandle } from '../../../widgets/form/form-host';
import { PassportDetailsCubit } from '../logic/passport-details-cubit';

/**
 * "Confirm" of both footers: the file check first, so its error shows even
 * when a field is invalid too, then the fields; only then the upload and save.
 */
export function usePassportDetailsConfirm(formKey: RefObject<FormHandle | null>) {
  const cubit = useCubit(PassportDetailsCubit);
  const loading = useCubitSelector(cubit, (state) => state.formStatus instanceof FormSubmitting);
  const onConfirm = () => {
    const fileMissing = cubit.checkFileError();
    const valid = formKey.current?.validate() ?? false;
    if (!valid || fileMissing) return;
    void cubit.submitData().then(() => {
      // A failure no field shows (a failed upload, a server error) gets the shared toast.
      toastUnlessShown(cubit.state.formStatus, hasErrorFor(cubit.state.shownErrorKeys));
    });
  };
  return { loading, onConfirm };
}
