/*
 * Shows the cubit's state as a button and leaves the press to its caller, so several copies stay
 * in step.
 */
import React from 'react';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { FormSubmitting } from '../../../core/forms/form-submission-status';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { ContactUsCubit } from '../logic/contact-us-cubit';

/** "Send": disabled without a message, spinning while it is sent. */
export function ContactUsSendButton({ onSend }: { onSend: () => void }) {
  // Only the empty text disables it; a single space enables it, and the validators judge that on
  // the press.
  const state = useCubitState(useCubit(ContactUsCubit));
  return (
    <ButtonWidget
      label="Send"
      disabled={state.message.value === ''}
      loading={state.formStatus instanceof FormSubmitting}
      onPressed={onSend}
    />
  );
}
