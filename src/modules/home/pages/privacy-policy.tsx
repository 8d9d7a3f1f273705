/*
 * Shows the privacy notice text inside the policy page frame, with no props or state.
 */
import React from 'react';

import { PrivacyPolicyText } from '../../../widgets/privacy/policy-text';
import { PolicyPageFrame } from '../widgets/policy-page-frame';

/** "/privacy-policy": the privacy notice. */
export function PrivacyPolicy() {
  return (
    <PolicyPageFrame>
      <PrivacyPolicyText />
    </PolicyPageFrame>
  );
}
