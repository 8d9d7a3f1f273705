/*
 * Builds the guardian step around one cubit and one form handle. The provider sits above both the
 * form in the body and the footer with its "Confirm", so the footer can check and save what the
 * fields hold. The handle is created here because the footer validates a form that it does not
 * render itself. The return route sets the percentage here and is passed down, where it selects
 * the text and the next page.
 */
import React, { useRef } from 'react';

import { useServices } from '../../../core/app-services';
import { CubitProvider } from '../../../core/cubit/cubit-bindings';
import type { LegalGuardiansParams } from '../../../models/route-params/route-params';
import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepPage } from '../../../widgets/registration-step/registration-step-page';
import { registrationSteps } from '../../registration';
import { CountriesService } from '../../auth';
import { UsersService } from '../../auth';
import { LegalGuardiansService } from '../data/legal-guardians-service';
import { LegalGuardiansCubit } from '../logic/legal-guardians-cubit';
import { LegalGuardiansBody } from '../widgets/legal-guardians-body';
import { LegalGuardiansFloatingFooter } from '../widgets/legal-guardians-floating-footer';

/**
 * "/legal-guardians": the guardian of a minor athlete, reached from the
 * identity document step (then on to the postal address) or sent by the
 * anti-doping step (then back there).
 */
export function LegalGuardians({ route }: { route?: { params?: LegalGuardiansParams } }) {
  const services = useServices();
  const formRef = useRef<FormHandle>(null);
  // A missing route, missing params and a missing return route all become null, which stands for
  // the normal order of registration.
  const returnRoute = route?.params?.returnRoute ?? null;
  // This entry is shared, so its percent is replaced in a copy below and not written back: 25
  // stays for the normal order, while a return route shows 60.
  const step = registrationSteps.legalGuardians;
  // Sent back by the anti-doping step, the member is further along.
  const percent = returnRoute ? step.returnPercent : step.percent;

  return (
    <CubitProvider
      type={LegalGuardiansCubit}
      lazy
      create={() =>
        new LegalGuardiansCubit(
          services.get(LegalGuardiansService),
          services.get(CountriesService),
          services.get(UsersService),
        )
      }
    >
      <RegistrationStepPage
        step={{ ...step, percent }}
        heading="Legal guardian verification"
        headingAlign="center"
        headingGap={16}
        showFloatingFooter
        floatingFooter={
          <LegalGuardiansFloatingFooter formRef={formRef} returnRoute={returnRoute} />
        }
      >
        <LegalGuardiansBody formRef={formRef} returnRoute={returnRoute} />
      </RegistrationStepPage>
    </CubitProvider>
  );
}
