/*
 * Passes the loading flag, disabled flag and handler of the shared confirm hook to the floating
 * footer, so this button follows the same rules as the one in the bottom bar.
 */
import React, { type RefObject } from 'react';

import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepFloatingFooter } from '../../../widgets/registration-step/registration-step-floating-footer';
import { useSportsSelectionConfirm } from './use-sports-selection-confirm';

/** "Confirm" above the open keyboard. */
export function SportsSelectionFloatingFooter({
  formKey,
}: {
  formKey: RefObject<FormHandle | null>;
}) {
  const { loading, disabled, onConfirm } = useSportsSelectionConfirm(formKey);
  return (
    <RegistrationStepFloatingFooter loading={loading} disabled={disabled} onConfirm={onConfirm} />
  );
}
