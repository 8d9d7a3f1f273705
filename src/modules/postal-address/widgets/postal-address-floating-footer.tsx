/*
 * Passes the shared confirm logic to the floating footer's button. It sets up no navigation
 * listener of its own; the bottom bar reacts to the saved state in the same cubit.
 */
import React, { type RefObject } from 'react';

import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepFloatingFooter } from '../../../widgets/registration-step/registration-step-floating-footer';
import { usePostalAddressConfirm } from './use-postal-address-confirm';

/** "Confirm" above the open keyboard. */
export function PostalAddressFloatingFooter({
  formKey,
}: {
  formKey: RefObject<FormHandle | null>;
}) {
  const { loading, onConfirm } = usePostalAddressConfirm(formKey);
  return <RegistrationStepFloatingFooter loading={loading} onConfirm={onConfirm} />;
}
