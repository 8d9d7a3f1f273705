import React from 'react';

import { PolicyModalWrapper } from '../../../widgets/privacy/policy-modal-wrapper';
import { PrivacyPolicyText } from '../../../widgets/privacy/policy-text';
import { useDialog } from '../../../widgets/ui/use-dialog';

/**
 * The privacy notice the guardian accepts before his record is saved.
 * `ask()` resolves true on "Read and Understood", false when closed.
 */
export function useLegalGuardiansPolicyDialog() {
  const dialog = useDialog<boolean>();
  const ask = async () => (await dialog.open()) === true;
  const host = dialog.host(
    <PolicyModalWrapper
      content={<PrivacyPolicyText />}
      onClose={() => dialog.close(false)}
      onAccept={() => dialog.close(true)}
    />,
  );
  return { ask, host };
}
