/*
 * Connects the step's floating button to the same hook the bottom footer uses, so both run the
 * same validation and save and show loading from the same submission status.
 */
import React, { type RefObject } from 'react';

import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepFloatingFooter } from '../../../widgets/registration-step/registration-step-floating-footer';
import { useSocialProfileConfirm } from './use-social-profile-confirm';

/** "Confirm" above the open keyboard. */
export function SocialProfileFloatingFooter({
  formKey,
}: {
  formKey: RefObject<FormHandle | null>;
}) {
  const { loading, onConfirm } = useSocialProfileConfirm(formKey);
  return <RegistrationStepFloatingFooter loading={loading} onConfirm={onConfirm} />;
}
