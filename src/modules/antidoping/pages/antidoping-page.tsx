/*
 * Builds the registration step's screen around one AntidopingCubit, made from the app services,
 * which the form and both footers reach through the provider. The form, the bottom bar and the
 * floating footer also share one form ref, so a footer can have fields validated that it doesn't
 * render itself. The route contributes a single flag: whether the member has come back from the
 * legal guardian step.
 */
import React, { useRef } from 'react';

import { useServices } from '../../../core/app-services';
import { CubitProvider } from '../../../core/cubit/cubit-bindings';
import type { AntiDopingPageParams } from '../../../models/route-params/route-params';
import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepPage } from '../../../widgets/registration-step/registration-step-page';
import { registrationSteps } from '../../registration';
import { PassportDetailsService } from '../../passport-details';
import { AntidopingService } from '../data/antidoping-service';
import { AntidopingCubit } from '../logic/antidoping-cubit';
import { AntidopingFloatingFooter } from '../widgets/antidoping-floating-footer';
import { AntidopingFooter } from '../widgets/antidoping-footer';
import { AntidopingForm } from '../widgets/antidoping-form';

/** The registration step "/antidoping": the certificate and the acknowledgement. */
export function AntidopingPage({ route }: { route?: { params?: AntiDopingPageParams } }) {
  const services = useServices();
  // Null until the form mounts, so whoever reads the ref has to allow for null.
  const formRef = useRef<FormHandle>(null);
  // Compared with true, so a missing route, missing params and an undefined flag all give false.
  const fromLegalGuardians = route?.params?.fromLegalGuardians === true;

  return (
    <CubitProvider
      type={AntidopingCubit}
      lazy
      create={() =>
        new AntidopingCubit(
          services.get(AntidopingService),
          services.get(PassportDetailsService),
          services.tokenService,
        )
      }
    >
      <RegistrationStepPage
        step={registrationSteps.antidoping}
        heading="Anti-doping acknowledgement"
        headingAlign="left"
        headingGap={24}
        bottomBar={<AntidopingFooter formRef={formRef} />}
        floatingFooter={<AntidopingFloatingFooter formRef={formRef} />}
      >
        <AntidopingForm formRef={formRef} fromLegalGuardians={fromLegalGuardians} />
      </RegistrationStepPage>
    </CubitProvider>
  );
}
