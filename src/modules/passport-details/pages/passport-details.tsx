/*
 * Provides one PassportDetailsCubit to the whole step and lays out its form with two footers
 * inside it. The form handle is created here because the form and the footers are siblings: the
 * form attaches itself to the handle, and the footers reach the form through it.
 */
import React, { useRef } from 'react';

import { useServices } from '../../../core/app-services';
import { CubitProvider } from '../../../core/cubit/cubit-bindings';
import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepPage } from '../../../widgets/registration-step/registration-step-page';
import { registrationSteps } from '../../registration';
import { CountriesService } from '../../auth';
import { UsersService } from '../../auth';
import { PassportDetailsService } from '../data/passport-details-service';
import { PassportDetailsCubit } from '../logic/passport-details-cubit';
import { PassportDetailsFloatingFooter } from '../widgets/passport-details-floating-footer';
import { PassportDetailsFooter } from '../widgets/passport-details-footer';
import { PassportDetailsForm } from '../widgets/passport-details-form';

/** "/passport-details": the identity document step of every role. */
export function PassportDetails() {
  // Null until the form has mounted, so users of the handle must allow for null.
  const form = useRef<FormHandle>(null);
  // Read during render, while the cubit itself is built in create with the country, document and
  // user services, in that order.
  const services = useServices();
  return (
    <CubitProvider
      type={PassportDetailsCubit}
      create={() =>
        new PassportDetailsCubit(
          services.get(CountriesService),
          services.get(PassportDetailsService),
          services.get(UsersService),
        )
      }
    >
      <RegistrationStepPage
        step={registrationSteps.passportDetails}
        bottomBar={<PassportDetailsFooter formKey={form} />}
        floatingFooter={<PassportDetailsFloatingFooter formKey={form} />}
      >
        <PassportDetailsForm formKey={form} />
      </RegistrationStepPage>
    </CubitProvider>
  );
}
