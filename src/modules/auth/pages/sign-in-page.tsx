/*
 * Builds the sign-in screen in two layers. The outer component creates the sign-in cubit from the
 * app services, and the inner one, rendered below that provider, reads it back together with two
 * cubits that must be provided higher up. The bottom bar and the floating footer share one submit
 * handler, which validates the form through its ref and only then starts the sign-in.
 */
import React, { useRef } from 'react';

import { useServices } from '../../../core/app-services';
import { CubitProvider, useCubit } from '../../../core/cubit/cubit-bindings';
import { PreventExitAppScaffold } from '../../../widgets/prevent-exit-app-scaffold';
import type { FormHandle } from '../../../widgets/form/form-host';
import { MarathonDisclaimerCubit } from '../../home/first-screen';
import { UsersService } from '../data/users-service';
import { SignInCubit } from '../logic/sign-in-cubit';
import { UserCubit } from '../logic/user-cubit';
import { SignInFloatingFooter } from '../widgets/sign-in-floating-footer';
import { SignInFooterWidget } from '../widgets/sign-in-footer-widget';
import { SignInForm } from '../widgets/sign-in-form';

/** "/sign-in", and the first screen while there is no valid session. */
export function SignInPage() {
  const services = useServices();
  return (
    <CubitProvider
      type={SignInCubit}
      create={() => {
        const cubit = new SignInCubit(services.get(UsersService), services.tokenService);
        // Not awaited, because `create` returns the cubit itself and not a promise; the view can
        // render before this finishes.
        void cubit.initPlatformInfo();
        return cubit;
      }}
    >
      <SignInView />
    </CubitProvider>
  );
}

function SignInView() {
  const form = useRef<FormHandle>(null);
  const cubit = useCubit(SignInCubit);
  const userCubit = useCubit(UserCubit);
  const marathonDisclaimer = useCubit(MarathonDisclaimerCubit);

  // Both "Sign in" buttons run this; invalid values only show their messages.
  const onSubmit = () => {
    // While the form is not mounted the ref is null, so the optional call gives undefined and the
    // press is dropped like an invalid one.
    if (!form.current?.validate()) return;
    void cubit.signIn({ userCubit, marathonDisclaimer });
  };

  return (
    <PreventExitAppScaffold
      body={<SignInForm formRef={form} />}
      bottomBar={<SignInFooterWidget onSubmit={onSubmit} />}
      floatingFooter={<SignInFloatingFooter onSubmit={onSubmit} />}
      showFloatingFooter
    />
  );
}
