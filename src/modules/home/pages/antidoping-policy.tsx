/*
 * Places the anti-doping policy text inside the policy page frame, with no props or state.
 */
import React from 'react';

import { AntidopingPolicyText } from '../../../widgets/privacy/policy-text';
import { PolicyPageFrame } from '../widgets/policy-page-frame';

/** "/antidoping-policy": the anti-doping data policy. */
export function AntidopingPolicy() {
  return (
    <PolicyPageFrame>
      <AntidopingPolicyText />
    </PolicyPageFrame>
  );
}
