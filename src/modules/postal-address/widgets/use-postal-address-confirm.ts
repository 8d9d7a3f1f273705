/*
 * Gives a footer the loading flag and the confirm action of the postal address, both working on
 * the provided cubit. Nothing is sent while the form is not mounted or its validation fails.
 */
import type { RefObject } from 'react';

import { useCubit, useCubitSelector } from '../../../core/cubit/cubit-bindings';
import { FormSubmitting } from '../../../core/forms/form-submission-status';
import type { FormHandle } from '../../../widgets/form/form-host';
import { PostalAddressCubit } from '../logic/postal-address-cubit';

/** "Confirm" of both footers: the fields first, then the create. */
export function usePostalAddressConfirm(formKey: RefObject<FormHandle | null>) {
  const cubit = useCubit(PostalAddressCubit);
  const loading = useCubitSelector(cubit, (state) => state.formStatus instanceof FormSubmitting);
  const onConfirm = () => {
    if (formKey.current?.validate()) void cubit.save();
  };
  return { loading, onConfirm };
}
