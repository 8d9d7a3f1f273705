/*
 * Builds the registration step for social links around one cubit and one form handle. The provider
 * creates the cubit from the service, so the form and both footers beneath it share the same rows
 * and submission status. The form attaches itself to the handle, and either footer validates
 * through that handle before the cubit saves.
 */
import React, { useRef } from 'react';

import { useServices } from '../../../core/app-services';
import { CubitProvider } from '../../../core/cubit/cubit-bindings';
import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepPage } from '../../../widgets/registration-step/registration-step-page';
import { registrationSteps } from '../../registration';
import { SocialService } from '../data/social-service';
import { SocialProfileCubit } from '../logic/social-profile-cubit';
import { SocialProfileFloatingFooter } from '../widgets/social-profile-floating-footer';
import { SocialProfileFooter } from '../widgets/social-profile-footer';
import { SocialProfileForm } from '../widgets/social-profile-form';

/** "/social-profile": the optional social links step. */
export function SocialProfile() {
  // Null until the form mounts, so the footers read it when pressed and not while rendering.
  const form = useRef<FormHandle>(null);
  const service = useServices().get(SocialService);
  return (
    <CubitProvider type={SocialProfileCubit} create={() => new SocialProfileCubit(service)}>
      <RegistrationStepPage
        step={registrationSteps.socialProfile}
        bottomBar={<SocialProfileFooter formKey={form} />}
        floatingFooter={<SocialProfileFloatingFooter formKey={form} />}
      >
        <SocialProfileForm formKey={form} />
      </RegistrationStepPage>
    </CubitProvider>
  );
}
