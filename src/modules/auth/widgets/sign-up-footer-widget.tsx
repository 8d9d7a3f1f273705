import React from 'react';

import { Routes } from '../../../models/route-params/routes';
import { AuthFooterBar } from './auth-footer-bar';
import { SignUpButton } from './sign-up-button';

/** The bottom bar of both sign-up pages: "Sign up" and the way back to sign-in. */
export function SignUpFooterWidget({ onSubmit }: { onSubmit: () => void }) {
  return (
    <AuthFooterBar
      button={<SignUpButton onSubmit={onSubmit} />}
      question="Already a member?"
      linkLabel="Sign in"
      linkRoute={Routes.signIn}
    />
  );
}
