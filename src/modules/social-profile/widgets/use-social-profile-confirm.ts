import type { RefObject } from 'react';

import { useCubit, useCubitSelector } from '../../../core/cubit/cubit-bindings';
import { FormSubmitting } from '../../../core/forms/form-submission-status';
import { toastUnlessShown } from '../../../core/forms/unshown-failure';
import { platform } from '../../../core/platform/platform';
import type { FormHandle } from '../../../widgets/form/form-host';
import { SocialProfileCubit } from '../logic/social-profile-cubit';

/** "Confirm" of both footers: the rows are validated, then the whole set is sent. */
export function useSocialProfileConfirm(formKey: RefObject<FormHandle | null>) {
  const cubit = useCubit(SocialProfileCubit);
  const loading = useCubitSelector(cubit, (state) => state.formStatus instanceof FormSubmitting);
  const onConfirm = () => {
    if (!formKey.current?.validate()) return;
    // A refused save shows its errors under the rows; the page stays.
    cubit.save().catch((error) => {
      platform().console.log('social err ', error);
      toastUnlessShown(cubit.state.formStatus, () => cubit.state.showsRowErrors);
    });
  };
  return { loading, onConfirm };
}
