import React from 'react';

import { AntidopingPolicyContent } from '../../../widgets/privacy/antidoping-policy-content';
import { PolicyPageFrame } from '../widgets/policy-page-frame';

/** "/antidoping-policy": the anti-doping data policy. */
export function AntidopingPolicy() {
  return (
    <PolicyPageFrame>
      <AntidopingPolicyContent />
    </PolicyPageFrame>
  );
}
