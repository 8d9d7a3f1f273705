/*
 * Gives the floating footer its loading flag and confirm action from the same hook as the bottom
 * bar, so both buttons confirm the one form behind formKey.
 */
import React, { type RefObject } from 'react';

import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepFloatingFooter } from '../../../widgets/registration-step/registration-step-floating-footer';
import { usePassportDetailsConfirm } from './use-passport-details-confirm';

/** "Confirm" above the open keyboard. */
export function PassportDetailsFloatingFooter({
  formKey,
}: {
  formKey: RefObject<FormHandle | null>;
}) {
  const { loading, onConfirm } = usePassportDetailsConfirm(formKey);
  return <RegistrationStepFloatingFooter loading={loading} onConfirm={onConfirm} />;
}
