import React, { useRef, useState } from 'react';

import { Api } from '../../../core/api/api';
import { CubitProvider } from '../../../core/cubit/cubit-bindings';
import { TokenService } from '../../../core/storage/token-service';
import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepPage } from '../../../widgets/registration-step/registration-step-page';
import { SocialService } from '../data/social-service';
import { SocialProfileCubit } from '../logic/social-profile-cubit';
import { SocialProfileFloatingFooter } from '../widgets/social-profile-floating-footer';
import { SocialProfileFooter } from '../widgets/social-profile-footer';
import { SocialProfileForm } from '../widgets/social-profile-form';

/** "/social-profile": the optional social links step. */
export function SocialProfile() {
  const form = useRef<FormHandle>(null);
  const [service] = useState(
    () => new SocialService(new Api({ tokenService: new TokenService() })),
  );
  return (
    <CubitProvider type={SocialProfileCubit} create={() => new SocialProfileCubit(service)}>
      <RegistrationStepPage
        stepKey="step_social_profiles"
        percent={55}
        bottomBar={<SocialProfileFooter formKey={form} />}
        floatingFooter={<SocialProfileFloatingFooter formKey={form} />}
      >
        <SocialProfileForm formKey={form} />
      </RegistrationStepPage>
    </CubitProvider>
  );
}
