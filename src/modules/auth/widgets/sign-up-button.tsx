import React from 'react';

import { useCubit, useCubitSelector } from '../../../core/cubit/cubit-bindings';
import { FormSubmitting } from '../../../core/forms/form-submission-status';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { SignUpCubit } from '../logic/sign-up-cubit';

/** The "Sign up" button of both footers; it spins and ignores taps while a request runs. */
export function SignUpButton({ onSubmit }: { onSubmit: () => void }) {
  const submitting = useCubitSelector(
    useCubit(SignUpCubit),
    (state) => state.formStatus instanceof FormSubmitting,
  );
  return <ButtonWidget label="Sign up" loading={submitting} onPressed={onSubmit} />;
}
