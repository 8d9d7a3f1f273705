import React, { useRef, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import type { FormHandle } from '../../../widgets/form/form-host';
import { PolicyModalWrapper } from '../../../widgets/privacy/policy-modal-wrapper';
import { PrivacyPolicyText } from '../../../widgets/privacy/policy-text';
import { useDialog } from '../../../widgets/ui/use-dialog';

export interface SignUpPrivacyGate {
  /** What both "Sign up" buttons run: validate, close the keyboard, ask. */
  submit(): void;
  /** The privacy dialog; place it once in the page. */
  host: React.ReactNode;
}

/**
 * The privacy notice that stands between a valid sign-up form and the
 * request: only "Read and Understood" runs `onAccepted`; closing the notice
 * in any other way sends nothing.
 */
export function useSignUpPrivacyGate({
  formRef,
  onAccepted,
}: {
  formRef: RefObject<FormHandle | null>;
  onAccepted: () => void;
}): SignUpPrivacyGate {
  const dialog = useDialog<boolean>();
  const acceptedRef = useRef(onAccepted);
  acceptedRef.current = onAccepted;

  const submit = () => {
    if (dialog.visible) return;
    if (!formRef.current?.validate()) return;
    Keyboard.dismiss();
    void dialog.open();
  };

  const host = dialog.host(
    <PolicyModalWrapper
      content={<PrivacyPolicyText />}
      onClose={() => dialog.close(false)}
      onAccept={() => {
        acceptedRef.current();
        dialog.close(true);
      }}
    />,
  );

  return { submit, host };
}
