import React from 'react';

import { useCubit, useCubitSelector } from '../../../core/cubit/cubit-bindings';
import { FormSubmitting } from '../../../core/forms/form-submission-status';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { SignInCubit } from '../logic/sign-in-cubit';

/** The "Sign in" button of both footers; it spins and ignores taps while a sign-in runs. */
export function SignInButton({ onSubmit }: { onSubmit: () => void }) {
  const submitting = useCubitSelector(
    useCubit(SignInCubit),
    (state) => state.formStatus instanceof FormSubmitting,
  );
  return <ButtonWidget label="Sign in" loading={submitting} onPressed={onSubmit} />;
}
