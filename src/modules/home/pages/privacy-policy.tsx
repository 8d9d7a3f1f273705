import React from 'react';

import { PrivacyPolicyContent } from '../../../widgets/privacy/privacy-policy-content';
import { PolicyPageFrame } from '../widgets/policy-page-frame';

/** "/privacy-policy": the privacy notice. */
export function PrivacyPolicy() {
  return (
    <PolicyPageFrame>
      <PrivacyPolicyContent />
    </PolicyPageFrame>
  );
}
